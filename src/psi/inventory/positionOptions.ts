// The storage positions of one warehouse, chosen in the dictionary picker.
import type { OptionsParams } from '../../crm';
import { buildConfig } from '../../core/buildConfig';
import { idEquals } from '../../core/filterText';

/** The position column holding the position's warehouse, and the one shown as its name. */
const POSITION_WAREHOUSE_COLUMN = 'text1';
const POSITION_NAME_DISPLAY = 'text2';

export interface OptionsNavigation {
  navigate(route: 'Options', params: OptionsParams): void;
}

/**
 * Opens the picker on the positions whose warehouse is `warehouseId`; an id
 * that is no record id opens nothing (it would change what the filter says).
 */
export function openPositionOptions(
  navigation: OptionsNavigation,
  warehouseId: string,
  onChange: (name: string, uuid: string) => void,
): boolean {
  const filter = idEquals(POSITION_WAREHOUSE_COLUMN, warehouseId);
  if (filter === null) return false;
  navigation.navigate('Options', {
    name: buildConfig.storagePositionDictionary,
    colName: POSITION_NAME_DISPLAY,
    filter,
    onChange,
  });
  return true;
}
