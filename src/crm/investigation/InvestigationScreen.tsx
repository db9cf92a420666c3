// A list over the views of one view group, one tab per view, whose rows carry
// the buttons the view's "操作" field defines. No search, no batch mode, no
// customer operations.
import { useCallback, useMemo } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import type { ListRow } from '../api';
import { CrmKindListScreen, CrmStatusTabs, type CrmListIds, type CrmRowState, type CrmSwipeButton } from '../common/list';
import { CrmDeleteDialog } from '../common/operations';
import { CustomerCard, customerCardHeight } from '../customers/CustomerCard';
import '../routes';
import { fieldValue, rowSwipes, rowTitle } from './investigationRules';
import { useInvestigation } from './useInvestigation';
import { useRowButtons } from './useRowButtons';

/**
 * The rows, the filter button and the create button take their test IDs from these, as in
 * `investigation-rows-row-col-01`, `investigation-search-filter` and `investigation-new`, so the
 * search ID is in use even though no search field is drawn.
 */
const IDS: CrmListIds = { screen: 'investigation', search: 'investigation-search', rows: 'investigation-rows' };

/**
 * Joins two hooks to the shared list frame: `useInvestigation` supplies the tabs, the rows and the
 * current view's buttons, and `useRowButtons` turns those buttons into actions on a row.
 */
export function InvestigationScreen({ navigation, route }: ScreenProps<'Investigation'>) {
  // Opened from a notification: the parameters come from outside the app.
  const groupId = textOf(route.params?.groupId);
  // Serves three times: as the screen's title, as input to `useInvestigation`, and as the table
  // name the row actions send. A missing parameter gives no title and no requests.
  const name = textOf(route.params?.name);
  const h = useInvestigation(navigation, groupId, name);
  const { list, shown, buttons } = h;
  const { dictionaries, indexVersion } = list;
  // `reload` is handed over so that a finished row action can fetch page 1 again.
  const actions = useRowButtons({ navigation, tableName: name, buttons, reload: h.reload });
  const { runSwipe, tap, busy } = actions;

  const renderRow = useCallback(
    (row: ListRow, state: CrmRowState) => (
      <CustomerCard
        uuid={row.uuid}
        name={rowTitle(row)}
        focused={false}
        lines={shown.map((f) => ({ fieldName: f.fieldName, label: f.fieldShowName, value: fieldValue(f, row, dictionaries) }))}
        percent={null}
        state={state}
      />
    ),
    // The index grows in place: its version says when a row's texts may have changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, dictionaries, indexVersion],
  );

  // The tone goes by position, and a delete button still takes up a place: with one at position 2,
  // positions 0 to 3 come out brand, warning, danger, warning. The position also ends the test ID,
  // so the same button can have another ID on another row.
  const swipeButtons = useCallback(
    (row: ListRow): CrmSwipeButton[] =>
      rowSwipes(buttons, row).map((swipe, i) => ({
        key: `${i}`,
        text: swipe.button.name,
        tone: swipe.button.type === 'deleteBtn' ? 'danger' : i % 2 === 0 ? 'brand' : 'warning',
        onPress: () => runSwipe(swipe, row),
        disabled: busy,
        testID: `investigation-swipe-${row.uuid}-${i}`,
      })),
    [buttons, runSwipe, busy],
  );
  const onRowPress = useMemo(() => tap, [tap]);

  // While `h.tabs` is null neither the tab strip nor the rows are drawn. A view without buttons
  // passes `undefined` for the swipes rather than a function returning an empty list, and the row
  // height follows the number of shown fields, so it can change with the tab.
  return (
    <CrmKindListScreen
      navigation={navigation}
      ids={IDS}
      title={name}
      onCreate={h.mayCreate ? h.openNew : undefined}
      search={h.templates.length > 0 ? { filter: { active: false, onPress: h.openFilter } } : null}
      tabs={h.tabs ? <CrmStatusTabs tabs={h.tabs} selected={h.tab} onSelect={h.selectTab} testID="investigation-tabs" /> : null}
      rows={{
        list,
        renderRow,
        onRowPress,
        swipeButtons: buttons.length > 0 ? swipeButtons : undefined,
        rowHeight: customerCardHeight(shown.length),
        refreshing: h.preparing,
      }}
      showRows={h.tabs !== null}
    >
      <CrmDeleteDialog flow={actions.deleteFlow} testID="investigation-delete" />
    </CrmKindListScreen>
  );
}
