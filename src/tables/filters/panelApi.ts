// The filter panel's one call: the field descriptions of a related view.
import * as z from 'zod/mini';
import { serverCall } from '../../core/serverCall';
import { lenientList } from '../../core/schemas';
import { viewFieldDescriptionSchema, type ViewFieldDescription } from '../api';
import { FIELD_DESCRIPTIONS_BY_VIEW } from '../paths';

/** Codes of fields that no filter can test. */
const UNFILTERABLE = [9, 26];

// A `Data` that is no list is a malformed reply (the panel keeps what it had);
// entries that do not fit are left out.
const fieldList = lenientList(viewFieldDescriptionSchema, 'field');
const relatedFieldsSchema = z.pipe(
  z.array(z.unknown()),
  z.transform((list): ViewFieldDescription[] => z.parse(fieldList, list)),
);

export async function fetchRelatedFields(viewId: string): Promise<ViewFieldDescription[]> {
  const fields = await serverCall(FIELD_DESCRIPTIONS_BY_VIEW, relatedFieldsSchema, { method: 'post', data: { viewId } });
  return fields.filter((f) => !UNFILTERABLE.includes(f.inputType));
}
