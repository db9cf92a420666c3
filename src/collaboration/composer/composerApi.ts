// The composer's look-ups: the staff table of the @ sheet and the pages of the
// customer table of the # sheet.
import { BASEURL } from '../../core/baseUrl';
import { serverCall } from '../../core/serverCall';
import { encodeQueryValue, withQuery } from '../../core/url';
import { customerRows, staffRows } from '../api';
import { DATA_BY_TABLE_NAME, STAFF_PICTURE } from '../paths';
import { CUSTOMER_PAGE_SIZE } from './customerPages';

export interface PickableStaff {
  uuid: string;
  name: string;
  /** The picture's address; null without a picture. */
  picture: string | null;
}

/** The staff of the @ sheet in the server's order; those who left ("off") are not offered. */
export async function fetchPickableStaff(): Promise<PickableStaff[]> {
  const rows = await serverCall(withQuery(DATA_BY_TABLE_NAME, { tableName: 'base_staff' }), staffRows);
  return rows
    .filter((row) => row.status !== 'off')
    .map((row) => ({
      uuid: row.uuid,
      name: row.name,
      picture: row.avatar === '' ? null : BASEURL + STAFF_PICTURE + encodeQueryValue(row.avatar),
    }));
}

export function fetchCustomerPage(page: number): Promise<{ uuid: string; name: string }[]> {
  return serverCall(withQuery(DATA_BY_TABLE_NAME, { tableName: 'crm_customer', pageIndex: page, pageSize: CUSTOMER_PAGE_SIZE }), customerRows);
}
