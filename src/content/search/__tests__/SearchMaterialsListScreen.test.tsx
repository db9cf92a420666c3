// The material search on the real root stack and request helper, against the
// fake server's library.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderNavigation } from '../../../../test/renderNavigation';
import { contentRoutes } from '../../../../test/fakeServer/routes/content';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { server, withContentHarness } from '../../__tests__/contentHarness';
import { CRM_GET_MATERIAL_RECOMMEND_STR, CRM_GETMATERIAL_LIST } from '../../paths';

withContentHarness();
// The search history lives in AsyncStorage, so entries left by one test would show up in the next
// one's exact lists. The arrow returns the promise, which makes Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

/**
 * Compared as text, so even the order of the keys and the spacing count.
 */
const EXPRESSIONS = '[{"field":"数量","expression":"count(1)"}]';
/**
 * A function, so each call reads the requests made up to then. Form values arrive as text, hence
 * '1' and '10' for the page numbers below.
 */
const searches = () => server.fake.requestsTo(CRM_GETMATERIAL_LIST).map((r) => r.form);
/**
 * The queryAll form gives an empty list when no card shows, where getAll would throw. The checks
 * for no cards need that.
 */
const cards = () => screen.queryAllByTestId('material-card');
/** The text each cell of `testID` shows. */
const cellTexts = (testID: string) =>
  screen.getAllByTestId(testID).map((cell) => within(cell).queryAllByText(/.*/).map((t) => String(t.props.children)).join(''));
const input = () => screen.getByTestId('material-search-input');
// Each card's texts (title and counts) in one line.
const titles = () => cards().map((card) => within(card).queryAllByText(/.+/).map((t) => String(t.props.children)).join('|'));

/**
 * Starts on Material and navigates from there, so the search has a screen beneath it. It waits
 * until the keyword request was made, not until the cells are drawn; a test that needs the cells
 * waits for them itself.
 */
async function openSearch(type: string) {
  const result = await renderNavigation('Material');
  await act(async () => result.navigation.navigate('SearchMaterialsList', { type }));
  await waitFor(() => expect(server.fake.requestsTo(CRM_GET_MATERIAL_RECOMMEND_STR)).toHaveLength(1));
  return result;
}

/**
 * The order matters: the submit handler searches the text of the last render, so the change has to
 * be drawn before the submit fires.
 */
async function submit(text: string) {
  await fireEvent.changeText(input(), text);
  await fireEvent(input(), 'submitEditing');
}

describe('the material search', () => {
  it('opens on the recommended keywords and the kept history; "null" shows as an empty cell', async () => {
    // Stored before the screen opens, because the hook reads the history once, on mounting.
    await PersistentStore.save(StorageKeys.materialHistory, [{ title: '门锁' }, { title: '端午' }]);
    await openSearch('1');
    expect(server.fake.requestsTo(CRM_GET_MATERIAL_RECOMMEND_STR)[0].form).toEqual({});
    await waitFor(() => expect(screen.getAllByTestId('search-keyword')).toHaveLength(4));
    expect(cellTexts('search-keyword')).toEqual(['海报', '门锁', '', '端午']);
    await waitFor(() => expect(screen.getAllByTestId('search-history-entry')).toHaveLength(2));
    expect(screen.getByText('搜索历史')).toBeTruthy();
    // Opening the screen alone must ask for no results: the list stays disabled until a search
    // runs.
    expect(searches()).toEqual([]);
  });

  it('searches the kind in the fixed category, with every field, and records the text first', async () => {
    await openSearch('1');
    await submit('元旦');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Compares the whole form, so a missing or an extra field fails too, and so does a second
    // request.
    expect(searches()).toEqual([
      {
        categoryId: '33876530440d48329f56d2bb23c2c496',
        typeId: '1',
        pageIndex: '1',
        pageSize: '10',
        fuzzySearch: '元旦',
        searchField_string_materialUrl: '',
        searchField_string_name: '',
        searchField_string_attachmentSuffix: '',
        searchField_string_createTime: '',
        dictionaryNames: '',
        expressions: EXPRESSIONS,
      },
    ]);
    expect(titles().every((t) => t.includes('元旦'))).toBe(true);
    // The screen does not wait for the history to be written, so the cards can show before the
    // entry is stored.
    await waitFor(async () => expect(await PersistentStore.get(StorageKeys.materialHistory)).toEqual([{ title: '元旦' }]));
  });

  it('a pressed keyword searches its own text, "null" too', async () => {
    await openSearch('6');
    await waitFor(() => expect(screen.getAllByTestId('search-keyword')).toHaveLength(4));
    // Index 2 is the cell that shows nothing; its text is still "null", as the request and the
    // field then prove.
    await fireEvent.press(screen.getAllByTestId('search-keyword')[2]);
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0]).toMatchObject({ typeId: '6', fuzzySearch: 'null' });
    expect(input().props.value).toBe('null');
  });

  it('drops the late answer of an older search', async () => {
    await openSearch('1');
    // Holds the answers kept back, each as a function that lets one go.
    const waiting: (() => void)[] = [];
    server.fake.override(CRM_GETMATERIAL_LIST, (ctx) => {
      const answer = () => contentRoutes[CRM_GETMATERIAL_LIST].answer(ctx);
      return ctx.fields.fuzzySearch === '元旦' ? new Promise((resolve) => waiting.push(() => resolve(answer()))) : answer();
    });
    await submit('元旦');
    // The first request must have reached the server before the second search starts, or no older
    // answer would be under way.
    await waitFor(() => expect(waiting).toHaveLength(1));
    await submit('春节');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const shown = titles();
    // Lets the old answer go only after the new cards are shown, the order in which it could
    // overwrite them.
    await act(async () => waiting.splice(0).forEach((go) => go()));
    // Nothing visible marks the arrival of a dropped answer, so the test gives it 50 ms to do harm
    // before comparing.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(titles()).toEqual(shown);
    expect(shown.every((t) => t.includes('春节'))).toBe(true);
  });

  it('typing keeps the results, clearing the field shows the history with the newest search first', async () => {
    await openSearch('1');
    await submit('元旦');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await submit('春节');
    await waitFor(() => expect(titles().every((t) => t.includes('春节'))).toBe(true));
    // The trailing space is gone from the field, since what it reports is already trimmed. Typing
    // without submitting sends no request, so the count stays at two.
    await fireEvent.changeText(input(), '端 ');
    expect(input().props.value).toBe('端');
    expect(cards().length).toBeGreaterThan(0);
    expect(searches()).toHaveLength(2);

    // The clear button empties the text, and an empty text is what hides the results.
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(cards()).toHaveLength(0);
    const history = cellTexts('search-history-entry');
    // "端" was typed but never submitted, so it is not among the entries.
    expect(history).toEqual(['春节', '元旦']);

    await fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(await PersistentStore.get(StorageKeys.materialHistory)).toBeNull();
  });

  it('an empty submit records an empty entry and lists the whole kind', async () => {
    await openSearch('2');
    // Nothing was typed, so the text is still empty; the results show all the same, because a
    // search, not a text, turns them on.
    await fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(searches()[0]).toMatchObject({ typeId: '2', fuzzySearch: '' });
    await waitFor(async () => expect(await PersistentStore.get(StorageKeys.materialHistory)).toEqual([{ title: '' }]));
  });

  it('sends quotes, "%", "&" and markup as one value and shows them as text', async () => {
    // In a form body "&" and "=" separate fields and "%" starts an escape, so an unencoded text
    // would arrive cut or changed. The fake server's parsed field must equal the typed text.
    await openSearch('1');
    const odd = '"双十一" <b>大促</b> & 满减';
    await submit(odd);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(searches()[0].fuzzySearch).toBe(odd);
    expect(titles()[0]).toContain(odd);
    await submit('100% & a=b');
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].fuzzySearch).toBe('100% & a=b');
  });

  it('a result opens its detail; a moments result opens it with type "1"', async () => {
    const { navigation } = await openSearch('6');
    await submit('早安');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await fireEvent.press(cards()[0]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MomentMaterialDetail'));
    // The "1" here is the detail's own parameter; the kind searched was "6".
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ type: '1', material: { uuid: 'mat-moment-03' } });
  });
});
