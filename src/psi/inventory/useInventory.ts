// The opening stock's state: the warehouses and the current one, the stock
// rows it already holds, the entries made for every warehouse, the picker,
// and "完成", which saves every entry of every warehouse at once.
import { useCallback, useMemo, useState } from 'react';
import type { DictionaryOption } from '../../forms';
import { useRetained, useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { fetchWarehouses, fetchWarehouseStock } from '../warehouseStock';
import { saveOpeningStock } from './inventoryApi';
import {
  entryPlaces,
  stockedGoodsIds,
  stockRowsOf,
  withEntryCount,
  withWarehouseEntries,
  type InventoryEntry,
  type WarehouseStock,
  type WarehouseStockRow,
} from './inventoryEntries';

const NO_ROWS: WarehouseStockRow[] = [];

export function useInventory(onSaved: () => void) {
  const warehousesQuery = useServerQuery({ queryKey: ['warehouses'], queryFn: fetchWarehouses });
  const warehouses = warehousesQuery.data ?? null;
  // The first warehouse until another is chosen.
  const [chosenWarehouse, setCurrent] = useState<DictionaryOption | null>(null);
  const current = chosenWarehouse ?? warehouses?.[0] ?? null;
  const currentId = current?.uuid ?? null;

  const stockQuery = useServerQuery({
    queryKey: ['warehouseStock', currentId],
    queryFn: async (): Promise<WarehouseStock | null> => {
      const warehouseId = currentId ?? '';
      const rows = await fetchWarehouseStock(warehouseId, 'get');
      return rows === null ? null : { warehouseId, rows };
    },
    enabled: currentId !== null,
  });
  // The answer kept may be another warehouse's: it is told apart by the warehouse it was asked for.
  const loaded = useRetained<WarehouseStock | null>(stockQuery.data, null);
  const stockRows = useMemo(() => (currentId === null ? NO_ROWS : stockRowsOf(loaded, currentId)), [loaded, currentId]);

  const [entries, setEntries] = useState<InventoryEntry[]>([]);
  const places = useMemo(() => (currentId === null ? [] : entryPlaces(entries, currentId)), [entries, currentId]);
  const shownEntries = useMemo(() => places.map((i) => entries[i]), [places, entries]);
  const disabledIds = useMemo(() => stockedGoodsIds(stockRows), [stockRows]);
  const setCount = useCallback((index: number, text: string) => setEntries((all) => withEntryCount(all, index, text)), []);

  const [pickerOpen, setPickerOpen] = useState(false);
  const takeChosen = (chosen: InventoryEntry[]) => {
    setPickerOpen(false);
    if (currentId !== null) setEntries((all) => withWarehouseEntries(all, currentId, chosen));
  };

  const save = useServerMutation({
    mutationFn: () => saveOpeningStock(entries),
    onSuccess: (outcome) => {
      if (outcome.kind === 'done') onSaved();
      else if (outcome.kind === 'unanswered') show(GENERIC_FAILURE_TEXT);
    },
  });

  return {
    warehouses: warehouses ?? [],
    current,
    choose: (index: number) => {
      const chosen = warehouses?.[index];
      if (chosen) setCurrent(chosen);
    },
    stockRows,
    entries,
    places,
    shownEntries,
    disabledIds,
    setCount,
    /** Whether the warehouse shows anything: its stock rows or its entries. */
    filled: stockRows.length > 0 || places.length > 0,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    takeChosen,
    saving: save.isPending,
    save: () => void save.run(),
  };
}
