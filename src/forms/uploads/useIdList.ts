// The id list a field wrapper keeps for its host: first the given ids, then
// each upload appended and each removed id dropped wherever it stands.
import { useRef, useState } from 'react';
import { splitIds, uniqueIds, withoutId } from './uploadTiles';

export function useIdList(
  ids: string,
  { unique, uploadFile, deleteFile }: { unique: boolean; uploadFile(list: string[]): void; deleteFile(id: string): void },
) {
  // Read once, when the field is shown.
  const [given] = useState(() => splitIds(ids.trim()));
  const list = useRef<string[] | null>(null);
  const read = () => (list.current ??= given);
  const keep = (next: string[]) => (list.current = unique ? uniqueIds(next) : next);
  return {
    added(uuid: string) {
      uploadFile(keep([...read(), uuid]));
    },
    removed(uuid: string) {
      keep(withoutId(read(), uuid));
      deleteFile(uuid);
    },
  };
}
