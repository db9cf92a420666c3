/*
 * Runs the record detail screen against the fake server and checks what it asks, draws and hands
 * to other screens. Each test may override an answer, opens the detail through openDetail, which
 * waits for the requests to settle, and then presses elements by testID. The editor, tag chooser
 * and stage screens are not mounted: the test takes the parameters of the recorded navigation and
 * calls their callbacks itself. Overrides that concern the first load have to be set before
 * openDetail, those for a refresh after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { expectSpansItsBox } from '../../../../test/boxFill';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import {
  PROJECT_DETAIL_LAYOUT,
  PROJECT_ROWS,
  PROJECT_STAGE_ORDER,
  PROJECT_TAGS,
  PROJECT_VIEWS,
} from '../../../../test/fakeServer/projectsFixture';
import { routeKey } from '../../../../test/fakeServer/routeKey';
import * as requestModule from '../../../core/request';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { CRM_TABLE_GRID } from '../../../forms';
import {
  DETAIL_EDIT_PERMISSION,
  DETAIL_RECORD,
  DICTIONARY_IN_QUERY,
  TABLE_IS_FORM,
  TABLE_OF_VIEW,
  UPDATE_TAGS,
  VIEW_DATA_LIST,
  VIEW_DETAIL_LAYOUT,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
} from '../../paths';
import type { TagRecord } from '../../views/contracts';
import {
  asked,
  detailParams,
  idle,
  lastNavigation,
  openDetail,
  setUpDetailTests,
  type DetailRoute,
} from './recordDetailServer';

const state = setUpDetailTests();
/**
 * The server object is created once and only reset between tests, so it can be taken out here. The
 * navigation and toasts are replaced before each test and must be read through state.
 */
const { server } = state;
const layoutAsks = () => asked(state, VIEW_DETAIL_LAYOUT).length;
const recordAsks = () => asked(state, DETAIL_RECORD).length;
const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tag = (uuid: string, name: string): TagRecord => ({ uuid, name, isCheck: true });

describe('loading', () => {
  it('asks its six parts in order, the layout again for the record and the descriptions, and the stages in number order', async () => {
    // The order in which they are sent (the server may receive them otherwise).
    const sent = jest.spyOn(requestModule, 'request');
    // The spy has to be in place before the screen mounts, because the requests under test are
    // sent while it opens.
    await openDetail(state);
    const body = [TABLE_IS_FORM, TABLE_OF_VIEW, VIEW_DETAIL_LAYOUT, DETAIL_RECORD, VIEW_FILTERS, VIEW_FIELD_DESCRIPTIONS];
    const keys = body.map(routeKey);
    // Calls to other paths, such as the stage dictionary, are filtered out so that they cannot
    // shift the positions compared below.
    const seen = sent.mock.calls
      // The body's form check is the GET; the route posts its own.
      .filter(([path, method]) => !(routeKey(path) === routeKey(TABLE_IS_FORM) && String(method).toLowerCase() === 'post'))
      .map(([path]) => routeKey(path))
      .filter((p) => keys.includes(p));
    // The layout is asked for again later, so its key turns up once more behind these six; only
    // the first six tell the starting order.
    expect(seen.slice(0, 6)).toEqual(keys);
    // Once on mount, then for the record and the descriptions (one ask when both come together).
    expect(layoutAsks()).toBeGreaterThanOrEqual(2);
    expect(layoutAsks()).toBeLessThanOrEqual(3);
    const stageQueries = asked(state, DICTIONARY_IN_QUERY).filter((r) => r.query.dictionaryName === PROJECT_DETAIL_LAYOUT.stepValue);
    // Each layout request brings one request for the stages, so the two counts have to agree
    // whether the layout was asked for two or three times.
    expect(stageQueries).toHaveLength(layoutAsks());
    expect(stageQueries[0]).toMatchObject({
      method: 'POST',
      query: {
        pageIndex: '',
        pageSize: '',
        dictionaryName: PROJECT_DETAIL_LAYOUT.stepValue,
        isFull: 'true',
        colName: 'name',
        isHasAdvisorId: 'true',
        sort: 'uuid*1',
      },
      body: '',
    });
    const stages = within(screen.getByTestId('detail-stages'));
    // The stage with id 10 belongs at the end. Sorted as text, '10' would come right after '1' and
    // ahead of '2', which is what the numeric sort in the query avoids.
    expect(stages.getAllByText(/^(立项|需求调研|方案设计|实施交付|验收结项)$/).map((t) => t.props.children)).toEqual([...PROJECT_STAGE_ORDER]);
    // The record stands in 方案设计: it and the stages before it are marked.
    const marked = ['1', '2', '3', '4', '10'].map((id) => screen.getByTestId(`detail-stage-${id}`).props.accessibilityState.selected);
    expect(marked).toEqual([true, true, true, false, false]);
    expect(stages.getByText('负责人：张三,王五')).toBeTruthy();
    ['1', '2', '3', '4', '10'].forEach((id) => expectSpansItsBox(screen.getByTestId(`detail-stage-band-${id}`)));
    expectSpansItsBox(screen.getByTestId('record-detail'));
  });

  it('draws the header card, the tags, the cards, the tabs and the first tab from the layout and the record', async () => {
    await openDetail(state);
    expect(screen.getByText('项目台账详情')).toBeTruthy();
    expect(screen.getByTestId('detail-second-title')).toHaveTextContent('PRJ-2026-001');
    expect(screen.getByTestId('detail-title')).toHaveTextContent('云启网络二期实施');
    expect(screen.getByTestId('detail-badge')).toHaveTextContent('A级');
    const card = within(screen.getByTestId('detail-header-card'));
    for (const [label, value] of [
      ['负责人:', '张三'],
      ['开工日期:', '2026年03月01日'],
      ['合同金额:', '1280000'],
    ]) {
      expect(card.getByText(label)).toBeTruthy();
      expect(card.getByText(value)).toBeTruthy();
    }
    expect(screen.getByTestId('detail-icon-glyph')).toBeTruthy();
    expect(within(screen.getByTestId('detail-tags')).getByText('重点项目')).toBeTruthy();
    expect(within(screen.getByTestId('detail-cards')).getAllByTestId('single-card')).toHaveLength(2);
    const bar = within(screen.getByTestId('detail-tab-bar'));
    // getByText throws on a missing label, so it is the lookup that finds a lost tab; the length
    // merely closes the assertion.
    expect(['基本信息', '附件', '项目任务', '动态', '跟进记录'].map((label) => bar.getByText(label))).toHaveLength(5);
    expect(screen.getByTestId('detail-basic-info')).toBeTruthy();
    expect(asked(state, CRM_TABLE_GRID)[0].form).toMatchObject({ type: 'crm_project', id: PROJECT_ROWS.cloud });
  });

  it('shows a related table of the record only, and builds a tab afresh when it is chosen again', async () => {
    await openDetail(state);
    await press('detail-tab-2');
    await idle(state);
    const lists = asked(state, VIEW_DATA_LIST);
    // The last list request is the one the tab just sent. Its dataId ties the related rows to the
    // open record, which is why one task shows and the other does not.
    expect(lists[lists.length - 1].form).toMatchObject({ dataId: PROJECT_ROWS.cloud, contactViewId: PROJECT_VIEWS.all });
    expect(screen.getByText('机房勘察')).toBeTruthy();
    expect(screen.queryByText('产线评估')).toBeNull();
    await press('detail-tab-3');
    expect(screen.getByTestId('detail-tab-box-4')).toBeTruthy();
    expect(screen.queryByText('机房勘察')).toBeNull();
    await press('detail-tab-0');
    await idle(state);
    // The first request came with the opening and the second with the return to the tab. A body
    // that was merely hidden and shown again would leave the count at 1.
    expect(asked(state, CRM_TABLE_GRID)).toHaveLength(2);
  });

  it.each([
    ['no JSON', '[{"type":"1"'],
    ['a record', '{"type":"1"}'],
    ['empty', ''],
  ])('a tab list that is %s gives no tabs and no body', async (_name, json) => {
    // The tab list travels as JSON text inside the layout, so it can be broken while the rest of
    // the layout stays good. The title must still be drawn in all three cases: text that does not
    // parse, text that parses to something other than a list, and no text.
    server.fake.override(VIEW_DETAIL_LAYOUT, () => ok({ ...PROJECT_DETAIL_LAYOUT, json }));
    await openDetail(state);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('云启网络二期实施');
    expect(screen.queryByTestId('detail-tab-bar')).toBeNull();
    expect(screen.queryByTestId('detail-basic-info')).toBeNull();
  });

  it('with one tab shows its body without a bar, and a type it does not know as an empty body', async () => {
    // Only the tab list is replaced, by a single entry of type 7. One tab needs no bar to choose
    // from, and the unknown type must still end in a drawn, empty body and not in an error.
    server.fake.override(VIEW_DETAIL_LAYOUT, () => ok({ ...PROJECT_DETAIL_LAYOUT, json: JSON.stringify([{ type: '7', name: '其他' }]) }));
    await openDetail(state);
    expect(screen.queryByTestId('detail-tab-bar')).toBeNull();
    expect(screen.getByTestId('detail-tab-empty')).toBeTruthy();
  });

  it('shows the newest layout when an older answer comes last', async () => {
    let calls = 0;
    // The first request is held back for 120 ms and answers with the second title field as its
    // title; later ones answer at once with the normal layout. If the late answer were taken, the
    // title would read PRJ-2026-001 in place of the project's name.
    server.fake.override(VIEW_DETAIL_LAYOUT, async () => {
      calls += 1;
      if (calls === 1) {
        await new Promise((resolve) => setTimeout(resolve, 120));
        return ok({ ...PROJECT_DETAIL_LAYOUT, titleField: PROJECT_DETAIL_LAYOUT.secondTitleField });
      }
      return ok(PROJECT_DETAIL_LAYOUT);
    });
    await openDetail(state);
    // idle counts requests and not answers, so it may return while the first answer is still held
    // back. The 200 ms outlast the 120 ms delay, so the old answer has arrived before the title is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(calls).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('云启网络二期实施');
  });

  it('keeps what it shows when later answers are HTML or without data', async () => {
    await openDetail(state);
    // These answers are set after the opening, so the screen already holds a good layout and
    // record that the bad ones could wipe out.
    server.fake.override(VIEW_DETAIL_LAYOUT, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>维护中</html>' }));
    server.fake.override(DETAIL_RECORD, () => ok(null));
    // The editor's answer is the refresh's way in.
    await press('record-detail-edit');
    await act(async () => (lastNavigation(state, 'CustomerAdd').onOk as () => void)());
    await idle(state);
    // One request from the opening and one from the refresh: this shows that the reload did take
    // place and that the content below survived it.
    expect(recordAsks()).toBe(2);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('云启网络二期实施');
    expect(within(screen.getByTestId('detail-tags')).getByText('重点项目')).toBeTruthy();
    expect(screen.getByTestId('detail-basic-info')).toBeTruthy();
  });

  it('shows empty values and no tab body while the record has not come', async () => {
    // The layout still answers normally, so labels and tab bar can be drawn. The tab's body and
    // the footer are expected to wait for the record.
    server.fake.override(DETAIL_RECORD, () => ({ status: 200, headers: [], body: '' }));
    await openDetail(state);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('');
    expect(within(screen.getByTestId('detail-header-card')).getByText('负责人:')).toBeTruthy();
    expect(screen.getByTestId('detail-tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('detail-basic-info')).toBeNull();
    expect(screen.queryByTestId('detail-footer')).toBeNull();
  });
});

describe('the edit icon', () => {
  // The form check answers with empty data for an ordinary table and with a record for a table
  // that stands behind a form.
  const notBacked = () => ok(null);
  const backed = () => ok({ uuid: 'wft-project', name: 'crm_project' });
  const right = (canChange: number) => () => ok([{ canChange }]);
  // On the list screen the icon needs both an ordinary table and canChange 1; a refusal or an
  // empty list counts as no right. The embedded list goes by the form check alone, so it shows the
  // icon even with canChange 0.
  it.each<[string, DetailRoute, () => ReturnType<typeof ok>, () => ReturnType<typeof ok>, boolean]>([
    ['the list screen with the edit right', 'MultidimensionalTableDetail', notBacked, right(1), true],
    ['the list screen without it', 'MultidimensionalTableDetail', notBacked, right(0), false],
    ['the list screen with a refused right', 'MultidimensionalTableDetail', notBacked, () => fail('无权限'), false],
    ['the list screen with an empty right list', 'MultidimensionalTableDetail', notBacked, () => ok([]), false],
    ['the list screen for a table behind a form', 'MultidimensionalTableDetail', backed, right(1), false],
    ['the list screen when the form check is refused', 'MultidimensionalTableDetail', () => fail('表格不存在'), right(1), false],
    ['the embedded list without the right', 'MultidimensionalTableDetailTwo', notBacked, right(0), true],
    ['the embedded list for a table behind a form', 'MultidimensionalTableDetailTwo', backed, right(1), false],
  ])('%s', async (_name, route, formCheck, permission, shown) => {
    server.fake.override(TABLE_IS_FORM, formCheck);
    server.fake.override(DETAIL_EDIT_PERMISSION, permission);
    await openDetail(state, route);
    expect(screen.queryByTestId('record-detail-edit') !== null).toBe(shown);
    // The right is asked for once by the list screen, even when the form check already rules
    // editing out, and not at all by the embedded one.
    expect(asked(state, DETAIL_EDIT_PERMISSION)).toHaveLength(route === 'MultidimensionalTableDetail' ? 1 : 0);
    expect(asked(state, TABLE_IS_FORM, 'POST')[0].form).toEqual({ tableId: detailParams().tableId });
  });

  it('no answer to the form check means no editing', async () => {
    // Here the reply is no envelope at all, unlike the refusal in the cases above. Both have to
    // end without the icon, since editing is offered only after a clear answer.
    server.fake.override(TABLE_IS_FORM, () => ({ status: 502, headers: [], body: 'Bad Gateway' }));
    await openDetail(state, 'MultidimensionalTableDetailTwo');
    expect(screen.queryByTestId('record-detail-edit')).toBeNull();
  });

  it('opens the record editor; its save reloads the detail and tells the opener', async () => {
    const onRefresh = jest.fn();
    await openDetail(state, 'MultidimensionalTableDetail', detailParams({ onRefresh, onBack: jest.fn() }));
    await press('record-detail-edit');
    const params = lastNavigation(state, 'CustomerAdd');
    expect(params).toMatchObject({ title: '基本信息', showSave: true, id: PROJECT_ROWS.cloud, entityName: 'crm_project' });
    // Counted after the opening and before the editor's answer, so the differences below come from
    // the refresh alone.
    const before = { layout: layoutAsks(), record: recordAsks(), form: asked(state, CRM_TABLE_GRID).length };
    await act(async () => (params.onOk as () => void)());
    await idle(state);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(recordAsks()).toBe(before.record + 1);
    // The record is reloaded exactly once, but the layout may be asked for once or twice in a
    // refresh, depending on whether the record and the descriptions arrive together. Only growth
    // can be asserted here.
    expect(layoutAsks()).toBeGreaterThan(before.layout);
    expect(asked(state, CRM_TABLE_GRID).length).toBeGreaterThan(before.form);
  });

  it('works without the opener\'s callbacks (a detail opened from a detail)', async () => {
    // With both callbacks undefined, the save must still run through to the reload and not stop on
    // a missing onRefresh.
    await openDetail(state, 'MultidimensionalTableDetailTwo', detailParams({ onBack: undefined, onRefresh: undefined }));
    await press('record-detail-edit');
    const before = recordAsks();
    await act(async () => (lastNavigation(state, 'CustomerAdd').onOk as () => void)());
    await idle(state);
    expect(recordAsks()).toBe(before + 1);
  });
});

describe('the tags', () => {
  it('opens the chooser with the record\'s tags and shows the chosen ones once saved, saving once for a double answer', async () => {
    await openDetail(state);
    await press('detail-tag-add');
    const params = lastNavigation(state, 'ChooseLabel');
    expect(params).toMatchObject({ labelFieldName: 'tags', tableName: 'crm_project', deaultLabelArr: [PROJECT_TAGS.key] });
    const okLable = params.okLable as (tags: TagRecord[]) => void;
    // Both answers arrive in one act, with no wait between them. The second must be stopped while
    // the first save is still open, so a check that waits for the server's answer would come too
    // late.
    await act(async () => {
      okLable([tag(PROJECT_TAGS.key, '重点项目'), tag(PROJECT_TAGS.gov, '政府项目')]);
      okLable([tag(PROJECT_TAGS.key, '重点项目'), tag(PROJECT_TAGS.gov, '政府项目')]);
    });
    await idle(state);
    // Comparing the whole list proves that there was a single save. The chosen uuids travel in one
    // query value, joined by a comma, and replace the record's tags as a set.
    expect(asked(state, UPDATE_TAGS).map((r) => r.query)).toEqual([
      { tableName: 'crm_project', tags: `${PROJECT_TAGS.key},${PROJECT_TAGS.gov}`, dataId: PROJECT_ROWS.cloud },
    ]);
    expect(state.toasts).toEqual(['操作成功']);
    const chips = within(screen.getByTestId('detail-tags'));
    expect(chips.getByText('重点项目')).toBeTruthy();
    expect(chips.getByText('政府项目')).toBeTruthy();
  });

  // A refusal is a proper reply that says no, and it passes without a toast. A 500 with an empty
  // body is no usable reply, and the general failure text appears. In neither case may the new tag
  // be shown.
  it.each([
    ['a refusal says nothing', () => fail('标签不存在'), []],
    ['no answer says so', () => ({ status: 500, headers: [], body: '' }), [GENERIC_FAILURE_TEXT]],
  ])('%s and keeps the tags', async (_name, answer, toasts) => {
    await openDetail(state);
    server.fake.override(UPDATE_TAGS, answer);
    await press('detail-tag-add');
    await act(async () => (lastNavigation(state, 'ChooseLabel').okLable as (t: TagRecord[]) => void)([tag(PROJECT_TAGS.risk, '有风险')]));
    await idle(state);
    expect(state.toasts).toEqual(toasts);
    expect(within(screen.getByTestId('detail-tags')).getByText('重点项目')).toBeTruthy();
    expect(screen.queryByText('有风险')).toBeNull();
  });
});

describe('the stage sheet', () => {
  it('offers the change on the current stage and hands the stage screens every parameter', async () => {
    await openDetail(state);
    // Stage 3 is where this record stands, and the change is offered on the current stage only;
    // the next test presses stage 4 and must not find it.
    await press('detail-stage-3');
    expect(screen.getByTestId('stage-sheet')).toBeTruthy();
    expect(['阶段变更', '添加动态', '上传附件', '取消'].map((t) => within(screen.getByTestId('stage-sheet')).getByText(t))).toHaveLength(4);
    await press('stage-sheet-change');
    expect(screen.queryByTestId('stage-sheet')).toBeNull();
    const params = lastNavigation(state, 'ProjectPanel');
    // toEqual compares the full set of parameters, so one that is missing or added fails the test.
    // The id and name come from the pressed stage, rowUuid from the record, and the dictionary
    // name from the layout.
    expect(params).toEqual({
      title: '阶段变更',
      id: '3',
      name: '方案设计',
      tableId: detailParams().tableId,
      rowUuid: PROJECT_ROWS.cloud,
      dictionaryName: PROJECT_DETAIL_LAYOUT.stepValue,
      fieldName: 'stage',
      colName: 'name',
      tableName: 'crm_project',
      onOk: expect.any(Function),
    });
    const before = { layout: layoutAsks(), record: recordAsks() };
    // The stage screen's answer is given by hand. It has to reload the record and the layout,
    // since the marked stages depend on both, and go back once.
    await act(async () => (params.onOk as () => void)());
    await idle(state);
    expect(recordAsks()).toBe(before.record + 1);
    expect(layoutAsks()).toBeGreaterThan(before.layout);
    expect(state.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers a note and an attachment only on a later stage', async () => {
    await openDetail(state);
    await press('detail-stage-4');
    expect(screen.queryByTestId('stage-sheet-change')).toBeNull();
    await press('stage-sheet-note');
    expect(lastNavigation(state, 'ProjectPanel')).toMatchObject({ title: '添加动态', id: '4', name: '实施交付' });
    await press('detail-stage-4');
    await press('stage-sheet-upload');
    // The title is the stage's name here, while the note screen above gets the action as its title
    // and the stage under name.
    expect(lastNavigation(state, 'ProjectUploadFile')).toEqual({
      id: '4',
      dataId: PROJECT_ROWS.cloud,
      title: '实施交付',
      onOk: expect.any(Function),
    });
  });

  it('marks nothing for a record whose stage the dictionary lacks', async () => {
    // Only the uuid is passed, so the stage comes from the loaded record. With no matching stage
    // there is no current one: nothing is marked, not even the first, and no stage can offer the
    // change.
    await openDetail(state, 'MultidimensionalTableDetail', detailParams({ data: { uuid: PROJECT_ROWS.park } }));
    const marked = ['1', '2', '3', '4', '10'].map((id) => screen.getByTestId(`detail-stage-${id}`).props.accessibilityState.selected);
    expect(marked).toEqual([false, false, false, false, false]);
    await press('detail-stage-1');
    expect(screen.queryByTestId('stage-sheet-change')).toBeNull();
  });
});

describe('the footer', () => {
  it('stands the first applying button at the far right, the second beside it, the rest behind the more icon', async () => {
    await openDetail(state);
    const footer = within(screen.getByTestId('detail-footer'));
    const drawn = footer.getAllByRole('button').map((b) => b.props.testID as string);
    // The buttons are listed in drawing order, from left to right. The first applying one,
    // advance, therefore comes last, follow stands before it and the more icon leads. The start
    // button is in neither place because it does not apply to this record.
    expect(drawn).toEqual(['detail-footer-more', 'detail-button-btn-prj-follow', 'detail-button-btn-prj-advance']);
    expect(screen.queryByTestId('detail-button-btn-prj-start')).toBeNull();
    await press('detail-footer-more');
    const sheet = within(screen.getByTestId('detail-more-sheet'));
    expect(sheet.getByText('移入公海')).toBeTruthy();
    await press('detail-more-cancel');
    expect(screen.queryByTestId('detail-more-sheet')).toBeNull();
  });

  it('is not drawn without a button', async () => {
    // Only the view differs from the other tests. Its layout brings no buttons, tags or stages,
    // and each of these areas must then be left out entirely; the icon falls back to the avatar.
    await openDetail(state, 'MultidimensionalTableDetail', detailParams({ viewId: PROJECT_VIEWS.mine }));
    expect(screen.queryByTestId('detail-footer')).toBeNull();
    expect(screen.queryByTestId('detail-tags')).toBeNull();
    expect(screen.queryByTestId('detail-stages')).toBeNull();
    expect(screen.getByTestId('detail-icon-avatar')).toBeTruthy();
  });
});
