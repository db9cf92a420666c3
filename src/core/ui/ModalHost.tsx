// The host above the stack for modal content that a screen opens imperatively.
import { Fragment, useEffect, useState, type ReactNode } from 'react';

type Entry = { key: number; node: ReactNode };
let entries: Entry[] = [];
let nextKey = 1;
const subscribers = new Set<(list: Entry[]) => void>();

function publish() {
  subscribers.forEach((s) => s(entries));
}

/** Shows `node` above every screen; the result removes it again. */
export function openModal(node: ReactNode): () => void {
  const entry = { key: nextKey++, node };
  entries = [...entries, entry];
  publish();
  return () => {
    entries = entries.filter((e) => e !== entry);
    publish();
  };
}

export function ModalHost() {
  const [list, setList] = useState(entries);
  useEffect(() => {
    subscribers.add(setList);
    return () => {
      subscribers.delete(setList);
    };
  }, []);
  return (
    <>
      {list.map((e) => (
        <Fragment key={e.key}>{e.node}</Fragment>
      ))}
    </>
  );
}
