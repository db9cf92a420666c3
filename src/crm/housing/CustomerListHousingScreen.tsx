// A customer list whose rows come from the views of one view group: a tab per
// view, the view's filter templates with every page, and the customer
// operations of the customer list. No search, no phone sheet, no rings.
import { useCallback } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import type { ListRow } from '../api';
import { fieldLines, rowTitle } from '../common/fieldLines';
import { CrmKindListScreen, CrmStatusTabs, type CrmListIds, type CrmRowState } from '../common/list';
import { CustomerCard, customerCardHeight } from '../customers/CustomerCard';
import { CUSTOMER_PERMISSIONS, useCustomerOperations, type CustomerOperationsOptions } from '../customers/useCustomerOperations';
import '../routes';
import { PROJECT_NAME_FIELD, useCustomerListHousing } from './useCustomerListHousing';

const IDS: CrmListIds = { screen: 'housing-list', search: 'housing-search', rows: 'housing-rows' };

/** Offered with the permission to assign any customer, or on the user's own row. */
const offersPool: CustomerOperationsOptions<ListRow>['offersPool'] = (_row, holds, own) => holds(CUSTOMER_PERMISSIONS.assignAny) || own;

export function CustomerListHousingScreen({ navigation, route }: ScreenProps<'CustomerListHousing'>) {
  const { groupId, name } = route.params;
  const h = useCustomerListHousing(navigation, groupId);
  const { list, shown } = h;
  const { dictionaries, indexVersion } = list;
  const returnToList = useCallback(() => navigation.popTo('CustomerListHousing', { groupId, name }, { merge: true }), [navigation, groupId, name]);
  const ops = useCustomerOperations<ListRow>({
    navigation,
    list,
    staffId: h.staffId,
    closeDropdown: noDropdown,
    onLeaveBatch: h.reload,
    returnToList,
    group: { groupId, name },
    offersPool,
    testID: 'housing-list',
  });
  const { batch } = ops;

  const renderRow = useCallback(
    (row: ListRow, state: CrmRowState) => (
      <CustomerCard
        uuid={row.uuid}
        name={rowTitle(row, PROJECT_NAME_FIELD)}
        focused={textOf(row.isFocus) === '1'}
        lines={fieldLines(shown, row, dictionaries)}
        percent={null}
        state={state}
      />
    ),
    // The index grows in place: its version says when a row's texts may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, dictionaries, indexVersion],
  );

  const slot = batch.slot(ops.bottom);
  return (
    <CrmKindListScreen
      navigation={navigation}
      ids={IDS}
      title={name}
      onCreate={h.mayCreate ? h.openNew : undefined}
      search={{ batchIcon: ops.batchIcon, filter: { active: false, onPress: h.openFilter } }}
      tabs={h.tabs ? <CrmStatusTabs tabs={h.tabs} selected={h.tab} onSelect={h.selectTab} testID="housing-tabs" /> : null}
      rows={{
        list,
        renderRow,
        onRowPress: h.openRow,
        swipeButtons: ops.swipeButtons,
        rowHeight: customerCardHeight(shown.length),
        refreshing: h.preparing,
      }}
      // Until the views arrive (and without any) nothing shows under the bar, outside batch mode.
      showRows={(h.tabs !== null && h.tabs.length > 0) || batch.active}
      batch={slot}
    >
      {ops.layers}
    </CrmKindListScreen>
  );
}

function noDropdown() {
  // This list has no drop-down to close.
}
