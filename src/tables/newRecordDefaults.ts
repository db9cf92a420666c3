// The initial values of a new record of a view. No React here.
import dayjs, { type Dayjs } from 'dayjs';
import type { ViewFieldDescription, ViewFilter } from './api';

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** Initial values of a new record from the view's filters and fields; later rules win. */
export function newRecordDefaults(
  filters: readonly ViewFilter[],
  descriptions: readonly Pick<ViewFieldDescription, 'fieldName' | 'inputType'>[],
  userId: string,
  now: Dayjs = dayjs(),
): Record<string, string> {
  const out: Record<string, string> = {};
  const single = filters.filter((f) => !f.values.includes(','));
  for (const f of single) {
    if (f.type === 'dict') out[f.fieldName] = f.values === 'oneself' ? userId : f.values;
  }
  for (const f of single) {
    if (f.type !== 'date') continue;
    const byKind: Record<string, string> = {
      today: now.format(TIME),
      yesterday: now.subtract(1, 'day').format(TIME),
      tomorrow: now.add(1, 'day').format(TIME),
      selectDay: f.fieldValue,
    };
    out[f.fieldName] = Object.prototype.hasOwnProperty.call(byKind, f.valueType) ? byKind[f.valueType] : '';
  }
  for (const d of descriptions) if (d.inputType === 111) out[d.fieldName] = userId;
  for (const d of descriptions) if (d.inputType === 112) out[d.fieldName] = now.format(TIME);
  return out;
}
