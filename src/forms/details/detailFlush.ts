// The goods carts of one form push field edits after a quiet while; before a
// save, a submit or an approval the form asks each to hand over what waits.
export interface DetailFlushers {
  /** A cart's flush; the returned function takes it off again. */
  register(flush: () => void): () => void;
  /** Hands over every waiting push at once. */
  flushAll(): void;
}

export function createDetailFlushers(): DetailFlushers {
  const flushes = new Set<() => void>();
  return {
    register(flush) {
      flushes.add(flush);
      return () => {
        flushes.delete(flush);
      };
    },
    flushAll() {
      for (const flush of [...flushes]) flush();
    },
  };
}
