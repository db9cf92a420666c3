// The opportunity list: the user's own or the subordinates' opportunities,
// ten a page, each with its stage ring and field lines, found by a search
// and the filter screen, with the operations by swipe and in batch mode. A
// configuration of the CRM list core.
import { useCallback } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { EmptyState } from '../../core/ui';
import type { ListRow } from '../api';
import { fieldLines } from '../common/fieldLines';
import { CrmListHeader, CrmListKindPopup, CrmListScreen, CrmPagedList, CrmSearchRow, type CrmRowState } from '../common/list';
import { CustomerCard, customerCardHeight } from '../customers/CustomerCard';
import './chanceRoutes';
import { chanceListActions, chanceName, stagePercent } from './chanceRules';
import { useChanceList } from './useChanceList';
import { useChanceOperations } from './useChanceOperations';
import { useSession } from '../../core/appStore';

export function ChanceListScreen({ navigation }: ScreenProps<'ChanceList'>) {
  const c = useChanceList(navigation);
  const { list, shown, stagePercents, showRings } = c;
  const { dictionaries, indexVersion } = list;
  const permissions = useSession()?.permissions;
  const ops = useChanceOperations({
    navigation,
    list,
    relationship: c.kind.relationship,
    reload: c.reload,
    closeDropdown: c.closeDropdown,
    testID: 'chance-list',
  });
  const renderRow = useCallback(
    (row: ListRow, state: CrmRowState) => (
      <CustomerCard
        uuid={row.uuid}
        name={chanceName(row)}
        focused={false}
        lines={fieldLines(shown, row, dictionaries)}
        percent={showRings ? stagePercent(stagePercents, row.stage) : null}
        state={state}
      />
    ),
    // The index grows in place: its version says when a row's texts may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, dictionaries, indexVersion, stagePercents, showRings],
  );
  const slot = ops.batch.slot(ops.bottom);
  return (
    <CrmListScreen
      testID="chance-list"
      header={
        <CrmListHeader
          navigation={navigation}
          title={c.title}
          canChoose={c.canChoose}
          open={c.dropdown}
          onTitlePress={c.toggleDropdown}
          onCreate={chanceListActions(permissions, c.kind.relationship).create ? c.openNew : undefined}
          batch={slot}
          testID="chance-list"
        />
      }
      searchRow={
        <CrmSearchRow
          onChangeText={c.changeSearch}
          onTouch={c.closeDropdown}
          batchIcon={ops.batchIcon}
          filter={{ active: c.filterSet, onPress: c.openFilter }}
          testID="chance-search"
        />
      }
      list={
        <CrmPagedList
          list={list}
          renderRow={renderRow}
          onRowPress={c.openRow}
          swipeButtons={ops.swipeButtons}
          batch={slot}
          rowHeight={customerCardHeight(shown.length)}
          refreshing={c.preparing}
          empty={<EmptyState testID="chance-list-empty" />}
          testID="chance-rows"
        />
      }
      popup={
        <CrmListKindPopup
          visible={c.dropdown}
          kinds={c.kinds}
          selectedKey={c.kind.id}
          onPick={(picked) => {
            const found = c.kinds.find((k) => k.key === picked.key);
            if (found) c.pickKind(found.kind);
          }}
          onClose={c.closeDropdown}
          testID="chance-kinds"
        />
      }
      batch={slot}
    >
      {ops.layers}
    </CrmListScreen>
  );
}
