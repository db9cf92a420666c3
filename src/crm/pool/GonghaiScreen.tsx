// "客户公海": the customers of the public pools, a tab per pool, found by a
// search, ten a page, with the pool actions by swipe and in batch mode. A
// configuration of the CRM list core.
import { useCallback } from 'react';
import { useSession } from '../../core/appStore';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import { EmptyState } from '../../core/ui';
import type { ListRow } from '../api';
import { CrmListHeader, CrmListScreen, CrmPagedList, CrmSearchRow, CrmStatusTabs, type CrmRowState } from '../common/list';
import { PoolCard, poolCardHeight } from './PoolCard';
import './poolRoutes';
import type { GonghaiDetailParams } from './poolRoutes';
import { phoneShown, POOL_TEXTS as T } from './poolRules';
import { useGonghai } from './useGonghai';
import { usePoolOperations } from './usePoolOperations';

/**
 * useGonghai holds the pools, the search and the paged rows; usePoolOperations works on that same
 * list and returns the swipe buttons, the batch mode and the dialogs drawn as layers.
 */
export function GonghaiScreen({ navigation }: ScreenProps<'Gonghai'>) {
  const session = useSession();
  const g = useGonghai();
  // Goes to both the card and poolCardHeight, so the row height agrees with whether the phone line
  // is drawn.
  const showPhone = phoneShown(session?.configs, session?.permissions);
  // With no active pool the library id is ''.
  const ops = usePoolOperations({ navigation, list: g.list, libraryId: g.active?.uuid ?? '', admin: g.admin, reload: g.reload, testID: 'pool-list' });
  const renderRow = useCallback((row: ListRow, state: CrmRowState) => <PoolCard row={row} phoneShown={showPhone} state={state} />, [showPhone]);
  const { staffId, active } = g;
  // Rebuilt when the staff id or the pool changes, since both end up in the params of the detail.
  const openRow = useCallback(
    (row: ListRow) => {
      // The check for '' matters: with the staff id still unknown, a row whose adviser also reads
      // as '' would compare equal and wrongly offer editing.
      const params: GonghaiDetailParams = { gongHaiID: row.uuid, isAdvisor: staffId !== '' && textOf(row.advisorId) === staffId, activeTab: active?.uuid ?? '' };
      navigation.navigate('GonghaiDetail', params);
    },
    [staffId, active, navigation],
  );
  // One slot feeds the header, the list and the frame, so all three agree on whether batch mode is
  // on.
  const slot = ops.batch.slot(ops.bottom);
  return (
    <CrmListScreen
      testID="pool-list"
      header={<CrmListHeader navigation={navigation} title={T.title} canChoose={false} open={false} onTitlePress={() => undefined} batch={slot} testID="pool-list" />}
      searchRow={<CrmSearchRow onChangeText={g.changeSearch} onTouch={() => undefined} batchIcon={ops.batchIcon} testID="pool-search" />}
      tabs={g.tabs.length > 1 ? <CrmStatusTabs tabs={g.tabs.map((p) => ({ key: p.uuid, title: p.name }))} selected={g.selected} onSelect={g.selectTab} testID="pool-tabs" /> : null}
      list={
        <CrmPagedList
          list={g.list}
          renderRow={renderRow}
          onRowPress={openRow}
          swipeButtons={ops.swipeButtons}
          batch={slot}
          rowHeight={poolCardHeight(showPhone)}
          empty={<EmptyState testID="pool-list-empty" />}
          testID="pool-rows"
        />
      }
      batch={slot}
    >
      {ops.layers}
    </CrmListScreen>
  );
}
