// The storage positions of one warehouse, chosen in the dictionary picker.
import { buildConfig } from '../../core/buildConfig';
import { conditionText, isSafeId } from '../../core/filterText';

/** The position column holding the position's warehouse, and the one shown as its name. */
const POSITION_WAREHOUSE_COLUMN = 'text1';
const POSITION_NAME_DISPLAY = 'text2';

interface OptionsNavigation {
  navigate(route: 'Options', params: Record<string, unknown>): void;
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
  if (!isSafeId(warehouseId)) return false;
  navigation.navigate('Options', {
    name: buildConfig.storagePositionDictionary,
    colName: POSITION_NAME_DISPLAY,
    filter: conditionText(POSITION_WAREHOUSE_COLUMN, 'equals', warehouseId),
    onChange,
  });
  return true;
}
