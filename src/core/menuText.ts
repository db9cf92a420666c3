// Whether the signed-in user's menu answer names a menu: a substring test over
// the whole answer, as the screens decide what to show (the server checks the
// right itself when the feature is used).

/**
 * Whether the answer, written out as JSON text (non-ASCII characters as
 * themselves), contains any of the needles anywhere: in a key or a value, at
 * any depth, inside a longer text. An answer that cannot be written names nothing.
 */
export function menuTextContains(answer: unknown, needles: readonly string[]): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(answer);
  } catch {
    return false;
  }
  if (text === undefined) return false;
  return needles.some((needle) => needle !== '' && text.includes(needle));
}
