// The opportunity list: the user's own or the subordinates' opportunities,
// ten a page, each with its stage ring and field lines, found by a search
// and the filter screen, with the operations by swipe and in batch mode. A
// configuration of the CRM list core.
import { useCallback } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import type { ListRow } from '../api';
import { fieldLines } from '../common/fieldLines';
import { CrmKindListScreen, type CrmListIds, type CrmRowState } from '../common/list';
import { CustomerCard, customerCardHeight } from '../customers/CustomerCard';
import './chanceRoutes';
import { chanceListActions, chanceName, stagePercent } from './chanceRules';
import { useChanceList } from './useChanceList';
import { useChanceOperations } from './useChanceOperations';
import { useSession } from '../../core/appStore';

const IDS: CrmListIds = { screen: 'chance-list', search: 'chance-search', rows: 'chance-rows', kinds: 'chance-kinds' };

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
    <CrmKindListScreen
      navigation={navigation}
      ids={IDS}
      title={c.title}
      choice={{
        kinds: c.kinds,
        selectedKey: c.kind.id,
        canChoose: c.canChoose,
        open: c.dropdown,
        onToggle: c.toggleDropdown,
        onPick: (picked) => {
          const found = c.kinds.find((k) => k.key === picked.key);
          if (found) c.pickKind(found.kind);
        },
        onClose: c.closeDropdown,
      }}
      onCreate={chanceListActions(permissions, c.kind.relationship).create ? c.openNew : undefined}
      search={{ onChangeText: c.changeSearch, batchIcon: ops.batchIcon, filter: { active: c.filterSet, onPress: c.openFilter } }}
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
