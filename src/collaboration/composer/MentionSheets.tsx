// The two mention sheets of a composer over its lists: "@" the staff, "#" the
// customers page by page. A pick hands its sign and row to the composer.
import { MentionSheet, type MentionRow } from './MentionSheet';
import type { MentionSign } from './postDraft';
import type { MentionLists } from './useMentionLists';

const headPicture = require('../../assets/home/headview_defalut.png');
const customerPicture = require('../../assets/customer/icon_add_customer.png');

export const MENTION_SHEET_TITLES = { staff: '请选择@的人', customer: '请选择#的项目' } as const;

export interface MentionSheetsProps {
  /** The open sheet, or null. */
  sheet: MentionSign | null;
  lists: MentionLists;
  onPick(sign: MentionSign, row: MentionRow): void;
  onClose(): void;
}

export function MentionSheets({ sheet, lists, onPick, onClose }: MentionSheetsProps) {
  const staffRows: MentionRow[] = lists.staff.map((s) => ({ uuid: s.uuid, name: s.name, picture: s.picture ? { uri: s.picture } : headPicture }));
  const customerRows: MentionRow[] = lists.customers.map((c) => ({ uuid: c.uuid, name: c.name, picture: customerPicture }));
  return (
    <>
      <MentionSheet
        testID="staff-sheet"
        visible={sheet === '@'}
        title={MENTION_SHEET_TITLES.staff}
        rows={staffRows}
        onPick={(row) => onPick('@', row)}
        onClose={onClose}
      />
      <MentionSheet
        testID="customer-sheet"
        visible={sheet === '#'}
        title={MENTION_SHEET_TITLES.customer}
        rows={customerRows}
        version={lists.customersVersion}
        onPick={(row) => onPick('#', row)}
        onClose={onClose}
        onEndReached={lists.loadMoreCustomers}
      />
    </>
  );
}
