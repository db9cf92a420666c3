// The goods cart's held values: its items (following the host's rows), the
// catalogue and variants, and the one pending push of field edits, which waits
// 800 ms after the last edit and is handed over at once when the form saves,
// submits or approves, and when the cart goes away.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useServerQuery } from '../../core/query';
import type { DetailTable } from '../workflow/engine/contracts';
import type { ChangeCartDetails } from './detailProps';
import type { DetailFlushers } from './detailFlush';
import { loadGoods, loadGoodsDictionary } from './detailsApi';
import { cartSettingsOf, cartTable, catalogueIndex, completeItems, goodsKeyOf, type CartItem } from './goodsRules';

export const PUSH_DELAY_MS = 800;

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  send(): void;
}

/** A text that changes whenever the rows' values do. */
function rowsSignature(table: DetailTable): string {
  try {
    return JSON.stringify(table.data.map((row) => row.data));
  } catch {
    return String(table.data.length);
  }
}

export function usePsiCart(listItem: DetailTable, changeDetails: ChangeCartDetails, flushers?: DetailFlushers) {
  const settings = useMemo(() => cartSettingsOf(listItem.shoppingCartInfo), [listItem]);
  const goodsKey = goodsKeyOf(listItem.descriptions, settings);
  const [items, setItems] = useState<CartItem[]>(() => listItem.data.map((row) => ({ ...row.data })));
  const [seen, setSeen] = useState(() => rowsSignature(listItem));
  // Bumped whenever the list is replaced as a whole: the items' field rows read their values afresh.
  const [generation, setGeneration] = useState(0);
  const signature = rowsSignature(listItem);
  // The cart follows the host's rows, an empty list included.
  if (signature !== seen) {
    setSeen(signature);
    setItems(listItem.data.map((row) => ({ ...row.data })));
    setGeneration((g) => g + 1);
  }

  const catalogue = useServerQuery({ queryKey: ['cartCatalogue'], queryFn: () => loadGoods('') });
  const variants = useServerQuery({
    queryKey: ['cartVariants', settings.specs_dict_name],
    queryFn: () => loadGoodsDictionary(settings.specs_dict_name, 'text2'),
  });
  const index = useMemo(() => catalogueIndex(catalogue.data ?? [], goodsKey), [catalogue.data, goodsKey]);
  const shown = useMemo(
    () => (index.size > 0 ? completeItems(items, index, settings, goodsKey) : items),
    [items, index, settings, goodsKey],
  );

  const pending = useRef<Pending | null>(null);
  const latest = useRef({ listItem, changeDetails });
  useEffect(() => {
    latest.current = { listItem, changeDetails };
  });

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  const flush = () => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    waiting.send();
  };

  useEffect(() => {
    const off = flushers?.register(flush);
    return () => {
      off?.();
      // The cart goes away: what waits is handed over, not lost.
      flush();
    };
  }, [flushers]);

  const handBack = (next: CartItem[], rowIndex?: number) => {
    const { listItem: table, changeDetails: change } = latest.current;
    const out = cartTable(table, next, cartSettingsOf(table.shoppingCartInfo));
    // The hand-back is what the cart now shows: the host's echo changes nothing.
    setSeen(rowsSignature(out));
    change(out, table.title, rowIndex);
  };

  return {
    settings,
    items: shown,
    generation,
    variants: variants.data ?? [],
    flush,
    /** A change handed over at once: it carries every field edit, so a waiting push goes. */
    replaceNow(next: CartItem[]) {
      cancelPending();
      setItems(next);
      setGeneration((g) => g + 1);
      handBack(next);
    },
    /** A field edit: stored at once, pushed after a quiet while with its row. */
    editField(rowIndex: number, fieldName: string, value: unknown) {
      const next = items.map((item, i) => (i === rowIndex ? { ...item, [fieldName]: value } : item));
      setItems(next);
      cancelPending();
      const send = () => handBack(next, rowIndex);
      pending.current = { timer: setTimeout(() => {
        pending.current = null;
        send();
      }, PUSH_DELAY_MS), send };
    },
  };
}
