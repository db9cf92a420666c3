// The item record of a goods item popup: a working copy, changed by the
// stepper and the field rows, with the item formula pass run on the next turn
// after each change. Each opening has its token: a lookup answering after the
// popup closed, or opened another item, is dropped.
import { useRef, useState } from 'react';
import type { FieldDescription } from '../workflow/engine/contracts';
import type { CartItem } from './goodsRules';
import { changedColumnsOf, formulaColumnsOf, setValueByExpression, type RowFormulaHost } from './rowFormulas';

export interface ItemEditorState {
  item: CartItem | null;
  /** Bumped when the field rows must be built afresh. */
  version: number;
}

export type ItemEditor = ReturnType<typeof useItemEditor>;

export function useItemEditor(columns: readonly FieldDescription[]) {
  const [state, setState] = useState<ItemEditorState>({ item: null, version: 0 });
  const current = useRef<CartItem | null>(null);
  const token = useRef(0);

  const put = (item: CartItem | null, rebuild = true) => {
    current.current = item;
    setState((s) => ({ item, version: rebuild ? s.version + 1 : s.version }));
  };

  const runFormulas = (fieldName: string) => {
    const mine = token.current;
    const host: RowFormulaHost = {
      values: () => current.current ?? {},
      replaceValues(next) {
        if (token.current === mine && current.current) put(next);
      },
      isCurrent: () => token.current === mine && current.current !== null,
    };
    setTimeout(() => {
      if (!host.isCurrent()) return;
      void setValueByExpression(host, formulaColumnsOf(columns), changedColumnsOf(columns, fieldName), { variant: 'item', columns });
    }, 0);
  };

  return {
    state,
    /** The record as it stands now (a formula's write included). */
    item: () => current.current,
    open(item: CartItem) {
      token.current += 1;
      put(item);
    },
    close() {
      token.current += 1;
      put(null);
    },
    /** Sets values; runs the formulas for `formulasFor` when given; `rebuild` false keeps the field rows. */
    set(changes: CartItem, formulasFor?: string, rebuild = true) {
      if (!current.current) return;
      put({ ...current.current, ...changes }, rebuild);
      if (formulasFor !== undefined) runFormulas(formulasFor);
    },
  };
}
