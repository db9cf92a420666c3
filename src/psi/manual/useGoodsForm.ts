// The goods form of the manual entry: which goods it holds, its fields'
// stamp, the "更多信息" toggle, and the save with its two modes. A save runs
// once however often its buttons are tapped.
import { useState } from 'react';
import { getSession } from '../../core/appStore';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { saveGoods } from './manualApi';
import { carriedOver, newGoodsData, type GoodsRecord } from './manualGoods';

export const GOODS_SAVED_TEXT = '保存成功';

/** "保存" closes the form; "保存并继续" keeps it open for the next goods. */
export type SaveMode = '1' | '2';

export function useGoodsForm(onSaved: () => void) {
  const [data, setData] = useState<GoodsRecord | null>(null);
  // A new stamp draws the fields afresh from the data (another goods, the goods after "保存并继续").
  const [stamp, setStamp] = useState(0);
  const [expanded, setExpanded] = useState(false);

  const openWith = (next: GoodsRecord) => {
    setData(next);
    setStamp((s) => s + 1);
  };
  const close = () => setData(null);

  const save = useServerMutation({
    mutationFn: async ({ mode, values }: { mode: SaveMode; values: GoodsRecord }) => ({
      mode,
      values,
      outcome: await saveGoods(values, getSession()?.id ?? ''),
    }),
    onSuccess: ({ mode, values, outcome }) => {
      if (outcome.kind !== 'done') {
        show(outcome.kind === 'refused' && outcome.message !== '' ? outcome.message : GENERIC_FAILURE_TEXT);
        return;
      }
      show(GOODS_SAVED_TEXT);
      if (mode === '1') close();
      else openWith(carriedOver(values));
      onSaved();
    },
  });

  return {
    data,
    stamp,
    expanded,
    toggleExpanded: () => setExpanded((e) => !e),
    openNew: (categoryId: string) => openWith(newGoodsData(categoryId)),
    openStored: (goods: GoodsRecord) => openWith({ ...goods }),
    close,
    /** A field's committed value. */
    change: (value: unknown, fieldName: string) => setData((held) => (held ? { ...held, [fieldName]: value } : held)),
    saving: save.isPending,
    save: (mode: SaveMode) => {
      if (data) void save.run({ mode, values: data });
    },
  };
}
