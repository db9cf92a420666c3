// The ground of an author's tile, from the author: one person keeps one colour
// on every row, page and load.
import { avatarColour } from '../../directory';

export function authorColour(authorKey: string): string {
  let hash = 0;
  for (let i = 0; i < authorKey.length; i += 1) hash = (hash * 31 + authorKey.charCodeAt(i)) >>> 0;
  return avatarColour(hash);
}
