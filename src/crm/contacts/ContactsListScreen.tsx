// The contact persons the user may see, in two kinds: the user's own and the
// subordinates'. A configuration of the CRM list core with batch delete; the
// kind's delete permission decides for every row.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { CrmKindListScreen, type CrmListIds, type CrmRowState, type CrmSwipeButton } from '../common/list';
import {
  batchRefusal,
  CrmBatchBottom,
  CrmDeleteDialog,
  outcomeOf,
  reportFailure,
  selectedIds,
  useBatchDeleteFlow,
  useCrmBatchMode,
  type BatchRule,
} from '../common/operations';
import '../routes';
import { deleteContacts, type ContactRow } from './contactListApi';
import { CONTACT_TEXTS, mayDeleteContacts } from './contactListRules';
import { ContactCallSheet } from './ContactCallSheet';
import { CONTACT_CARD_HEIGHT, ContactCard } from './ContactCard';
import { useContactsList } from './useContactsList';

const DELETE_ICON = require('../../assets/tables/delete_bin.png');

const IDS: CrmListIds = { screen: 'contact-list', search: 'contact-search', rows: 'contact-rows', kinds: 'contact-kinds' };

/**
 * `none` is shown when no row is ticked and `notOwn` when the kind's delete permission is missing.
 * Without ticks the first wins, even for a user who holds no permission at all.
 */
const BATCH_DELETE: BatchRule = { none: CONTACT_TEXTS.chooseContact, notOwn: CONTACT_TEXTS.batchRefused };

export function ContactsListScreen({ navigation }: ScreenProps<'ContactsList'>) {
  const c = useContactsList(navigation);
  const { list, kind, permissions } = c;
  const mayDelete = mayDeleteContacts(permissions, kind);
  const [dialling, setDialling] = useState<string | null>(null);

  // Leaving batch mode runs `c.reload`, which asks for page 1 again. Entering it loads nothing.
  const batch = useCrmBatchMode<ContactRow>({ rows: list.rows, total: list.total, onLeave: c.reload, testID: 'contact-list-batch' });
  const { clearTicks } = batch;
  const remove = useBatchDeleteFlow({
    send: deleteContacts,
    confirmText: CONTACT_TEXTS.deleteConfirm,
    // The deleted rows are taken out locally, with no new page request, so the user stays in batch
    // mode at the same place. The ticks go in the same step; otherwise the next delete would still
    // count rows that are no longer listed.
    onDeleted: (ids) => {
      list.removeRows(ids);
      clearTicks();
    },
  });
  const swipeDelete = useServerMutation({ mutationFn: (ids: string) => outcomeOf(deleteContacts(ids)) });

  // The rows' buttons act through the newest state; the function changes only with what they show.
  const act = useRef({ mayDelete, run: swipeDelete.run, reload: list.reload });
  // Runs after the commit and before the next press can arrive, so a press reads the permission
  // and functions of the render on screen. The ref is not written while rendering.
  useLayoutEffect(() => {
    act.current = { mayDelete, run: swipeDelete.run, reload: list.reload };
  });
  const deleting = swipeDelete.isPending;
  // Only `deleting` is a dependency: while one swipe delete runs, the button is disabled on every
  // row. A changed permission needs no new buttons because it is read at the press.
  const swipeButtons = useCallback(
    (row: ContactRow): CrmSwipeButton[] => [
      {
        key: 'delete',
        text: CONTACT_TEXTS.delete,
        icon: DELETE_ICON,
        tone: 'danger',
        disabled: deleting,
        testID: `contact-list-delete-${row.uuid}`,
        onPress: () => {
          const { mayDelete: allowed, run, reload } = act.current;
          if (!allowed) {
            show(CONTACT_TEXTS.swipeRefused);
            return;
          }
          // One row gives its bare uuid as `ids`, so the same server call serves the swipe and the
          // batch.
          void run(selectedIds([row])).then((outcome) => {
            // Another answer shows nothing and keeps the row.
            if (!outcome || !reportFailure(outcome)) return;
            // Unlike the batch delete, a swipe loads page 1 again instead of removing the row
            // locally.
            reload();
            show(CONTACT_TEXTS.swipeDeleted);
          });
        },
      },
    ],
    [deleting],
  );

  const renderRow = useCallback(
    (row: ContactRow, state: CrmRowState) => {
      // An empty phone becomes an undefined `onDial`, which leaves the icon out of the card.
      const phone = textOf(row.phone);
      return (
        <ContactCard uuid={row.uuid} name={row.name} address={textOf(row.address)} onDial={phone !== '' ? () => setDialling(phone) : undefined} state={state} />
      );
    },
    [],
  );

  const pressDelete = () => {
    // `isOwn` ignores the row it is given: the kind's permission answers for the whole selection,
    // so one missing permission refuses it all.
    const refusal = batchRefusal(BATCH_DELETE, batch.ticked, { isOwn: () => mayDelete, holds: () => false });
    if (refusal !== null) show(refusal);
    else remove.start(selectedIds(batch.ticked));
  };
  const slot = batch.slot(
    <CrmBatchBottom buttons={[{ key: 'delete', text: CONTACT_TEXTS.delete, look: 'danger', onPress: pressDelete, disabled: remove.running }]} testID="contact-list-bottom" />,
  );

  // `rowHeight` shares its constant with the card's style, so change both together. The filter's
  // `active` is fixed, so its icon looks the same with a filter set.
  return (
    <CrmKindListScreen
      navigation={navigation}
      ids={IDS}
      title={kind.title}
      choice={c.choice}
      onCreate={kind.creates ? c.openNew : undefined}
      search={{
        onChangeText: c.changeSearch,
        batchIcon: batch.icon('contact-list-batch-icon', c.closeDropdown),
        filter: { active: false, onPress: c.openFilter },
      }}
      rows={{ list, renderRow, onRowPress: c.openRow, swipeButtons, rowHeight: CONTACT_CARD_HEIGHT, indicator: 'pull' }}
      batch={slot}
    >
      <CrmDeleteDialog flow={remove} testID="contact-list-delete" />
      <ContactCallSheet number={dialling} onClose={() => setDialling(null)} />
    </CrmKindListScreen>
  );
}
