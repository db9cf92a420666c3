// The screens a customer list opens with a customer, and their parameters:
// the record screen for a new customer, and the customer detail. No React here.
import { nowText, type Clock } from '../common/clock';
import { isAdvisor, rowItems } from '../common/fieldLines';
import type { DictionaryIndex } from '../common/pageDictionaries';
import { CRM_TABLES, type CrmFieldDescription } from '../common/records';
import type { CustomerAddParams, CustomerDetailPlusParams } from '../routes';

export const NEW_CUSTOMER_TITLE = '新建客户';

/** A new customer of the category, assigned now; titled by the enterprise's own wording when it has one. */
export function newCustomerParams(categoryId: string, customTitle: string, clock: Clock): CustomerAddParams {
  return {
    title: customTitle !== '' ? customTitle : NEW_CUSTOMER_TITLE,
    showSave: true,
    id: '0',
    entityName: CRM_TABLES.customer,
    defaultValues: { category: categoryId, lastAssignTime: nowText(clock) },
  };
}

/** The detail of a listed customer, with the card's first fields as key rows. */
export function customerDetailParams(
  row: Readonly<Record<string, unknown>> & { uuid: string },
  shown: readonly CrmFieldDescription[],
  dictionaries: DictionaryIndex,
  permissions: readonly string[] | undefined,
  isHousing?: true,
): CustomerDetailPlusParams {
  return {
    customerID: row.uuid,
    rowItems: rowItems(shown, row, dictionaries),
    isAdvisor: isAdvisor(permissions),
    ...(isHousing ? { isHousing } : {}),
  };
}
