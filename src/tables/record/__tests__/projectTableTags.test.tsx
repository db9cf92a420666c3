// The table view's tag button reads the tag field from the view's detail
// layout: the project view that has one opens the chooser, the one without says so.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PROJECT_TABLE, PROJECT_TAGS, PROJECT_VIEWS } from '../../../../test/fakeServer/projectsFixture';
import { VIEW_DATA_LIST, VIEW_DETAIL_LAYOUT } from '../../paths';
import { MultidimensionalTableScreen } from '../../views/MultidimensionalTableScreen';
import { idle, lastNavigation, setUpDetailTests } from './recordDetailServer';

/**
 * The navigation and toasts are replaced before each test, so they have to be read through state
 * at the time of use.
 */
const state = setUpDetailTests();

// Stored values can outlive a test, so each one starts from empty storage.
beforeEach(async () => {
  await AsyncStorage.clear();
});

async function openTable() {
  const route = { key: 'mt-1', name: 'MultidimensionalTable' as const, params: { tableId: PROJECT_TABLE.tableId, name: PROJECT_TABLE.name } };
  await render(<MultidimensionalTableScreen navigation={state.navigation as never} route={route} />);
  // idle only notices that the request count has stopped growing, which is also true before the
  // screen has asked anything. Waiting for the first data request rules out that early end.
  await waitFor(() => expect(state.server.fake.requestsTo(VIEW_DATA_LIST).length).toBeGreaterThan(0));
  await idle(state);
}

const firstTagButton = () => screen.getAllByText('打标签')[0];

it('opens the chooser with the row\'s tags where the detail names a tag field', async () => {
  await openTable();
  await fireEvent.press(firstTagButton());
  await idle(state);
  expect(lastNavigation(state, 'ChooseLabel')).toMatchObject({ tableName: PROJECT_TABLE.tableName, deaultLabelArr: [PROJECT_TAGS.key] });
  expect(state.toasts).toEqual([]);
});

it('says "请设置标签列" in the view whose detail has none', async () => {
  await openTable();
  await fireEvent.press(screen.getByTestId(`view-tab-${PROJECT_VIEWS.mine}`));
  await idle(state);
  // The layout of the newly chosen view must have been asked for, otherwise the press below would
  // be judged by the first view's tag field.
  expect(state.server.fake.requestsTo(VIEW_DETAIL_LAYOUT).map((r) => r.query.viewId)).toContain(PROJECT_VIEWS.mine);
  expect(within(screen.getByTestId('table-view-list')).getByText('云启网络二期实施')).toBeTruthy();
  await fireEvent.press(firstTagButton());
  await idle(state);
  expect(state.toasts).toEqual(['请设置标签列']);
  // lastNavigation expects at least one call, so the absence of a navigation is checked on the
  // mock itself.
  expect(state.navigation.navigate.mock.calls.filter(([name]) => name === 'ChooseLabel')).toHaveLength(0);
});
