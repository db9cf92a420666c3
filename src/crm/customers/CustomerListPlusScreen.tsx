// The customer list: the customers of one category, by follow-up status, found
// by a search and the filter screen, ten a page, one card each, with the
// operations of the rows by swipe and in batch mode. It is the first
// configuration of the CRM list core.
import { useCallback } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import { fieldLines } from '../common/fieldLines';
import { CrmKindListScreen, CrmStatusTabs, type CrmListIds, type CrmRowState } from '../common/list';
import '../routes';
import { CustomerCard, customerCardHeight } from './CustomerCard';
import type { CustomerRow } from './customerListApi';
import { CUSTOMER_PERMISSIONS, useCustomerOperations, type CustomerOperationsOptions } from './useCustomerOperations';
import { useCustomerList } from './useCustomerList';

const IDS: CrmListIds = { screen: 'customer-list', search: 'customer-search', rows: 'customer-rows', kinds: 'customer-categories' };

/** The swipe "放入公海" of this list: the permission alone, on any row. */
const offersPool: CustomerOperationsOptions<CustomerRow>['offersPool'] = (_row, holds) => holds(CUSTOMER_PERMISSIONS.pool);

export function CustomerListPlusScreen({ navigation }: ScreenProps<'CustomerListPlus'>) {
  const c = useCustomerList(navigation);
  const { list, shown, stagePercents, showRings, showPen, openFollowUp } = c;
  const { dictionaries, indexVersion } = list;
  const returnToList = useCallback(() => navigation.popTo('CustomerListPlus'), [navigation]);
  const ops = useCustomerOperations({
    navigation,
    list,
    staffId: c.staffId,
    closeDropdown: c.closeDropdown,
    onLeaveBatch: c.leaveBatch,
    returnToList,
    offersPool,
    testID: 'customer-list',
  });
  const { batch, callPanel } = ops;
  const { open: openCallPanel } = callPanel;

  const renderRow = useCallback(
    (row: CustomerRow, state: CrmRowState) => (
      <CustomerCard
        uuid={row.uuid}
        name={row.name}
        focused={textOf(row.isFocus) === '1'}
        lines={fieldLines(shown, row, dictionaries)}
        percent={showRings ? (stagePercents.get(textOf(row.contactStage)) ?? 0) : null}
        onPhone={textOf(row.mobile) !== '' ? () => openCallPanel({ uuid: row.uuid, name: row.name, mobile: textOf(row.mobile) }) : undefined}
        onPen={showPen ? () => openFollowUp(row) : undefined}
        state={state}
      />
    ),
    // The index grows in place: its version says when a row's texts may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, dictionaries, indexVersion, stagePercents, showRings, showPen, openFollowUp, openCallPanel],
  );

  const slot = batch.slot(ops.bottom);
  return (
    <CrmKindListScreen
      navigation={navigation}
      ids={IDS}
      title={c.category?.text ?? ''}
      choice={{
        kinds: c.categories.map((node) => ({ key: node.id, title: node.text })),
        selectedKey: c.category?.id ?? '',
        canChoose: c.categories.length > 1,
        open: c.dropdown,
        onToggle: c.toggleDropdown,
        onPick: (kind) => c.pickCategory({ id: kind.key, text: kind.title }),
        onClose: c.closeDropdown,
      }}
      onCreate={c.openNew}
      search={{ onChangeText: c.changeSearch, batchIcon: ops.batchIcon, filter: { active: c.filterSet, onPress: c.openFilter } }}
      tabs={<CrmStatusTabs tabs={c.tabs} selected={c.tab} onSelect={c.selectTab} testID="customer-tabs" />}
      rows={{
        list,
        renderRow,
        onRowPress: c.openRow,
        swipeButtons: ops.swipeButtons,
        rowHeight: customerCardHeight(shown.length),
        refreshing: c.preparing,
      }}
      batch={slot}
    >
      {ops.layers}
    </CrmKindListScreen>
  );
}
