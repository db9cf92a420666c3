// The row popup of a card detail table: its working copy of the values, the
// row it shows, and the row formulas that run on it after every change. A
// token names each opening, so a lookup that answers after the popup closed
// or moved to another row is dropped.
import { useRef, useState } from 'react';
import type { DetailTable } from '../workflow/engine/contracts';
import { changedColumnsOf, formulaColumnsOf, setValueByExpression, type RowFormulaHost } from './rowFormulas';

export interface PopupState {
  visible: boolean;
  isNew: boolean;
  index: number;
  /** The hook text of the column changed last. */
  onChange: string;
  /** Bumped when the field rows must show values written from outside them. */
  version: number;
}

const closed: PopupState = { visible: false, isNew: true, index: 0, onChange: '', version: 0 };

export function useDetailPopup(table: DetailTable, formValues: () => Readonly<Record<string, unknown>>) {
  const [state, setState] = useState<PopupState>(closed);
  const values = useRef<Record<string, unknown>>({});
  const token = useRef(0);

  const open = (isNew: boolean, index: number, data: Record<string, unknown>) => {
    token.current += 1;
    values.current = data;
    setState((s) => ({ visible: true, isNew, index, onChange: '', version: s.version + 1 }));
  };

  const emptyValues = () => Object.fromEntries(table.descriptions.map((c) => [c.fieldName, '']));

  return {
    state,
    values: () => values.current,
    openNew() {
      open(true, table.data.length, emptyValues());
    },
    openRow(index: number) {
      open(false, index, { ...(table.data[index]?.data ?? {}) });
    },
    /** Closing in any way: nothing is saved. */
    reset() {
      token.current += 1;
      values.current = {};
      setState((s) => ({ ...closed, version: s.version + 1 }));
    },
    /** After 保存并继续: a fresh new row. */
    continueNew() {
      open(true, table.data.length + 1, emptyValues());
    },
    change(value: unknown, fieldName: string, hook: string | undefined) {
      values.current = { ...values.current, [fieldName]: value };
      setState((s) => ({ ...s, onChange: hook ?? '' }));
      const mine = token.current;
      const host: RowFormulaHost = {
        values: () => values.current,
        replaceValues(next) {
          if (token.current !== mine) return;
          values.current = next;
          setState((s) => ({ ...s, version: s.version + 1 }));
        },
        isCurrent: () => token.current === mine,
      };
      const { descriptions } = table;
      setTimeout(() => {
        if (token.current !== mine) return;
        void setValueByExpression(host, formulaColumnsOf(descriptions), changedColumnsOf(descriptions, fieldName), {
          variant: 'detail',
          columns: descriptions,
          formValues,
        });
      }, 0);
    },
  };
}
