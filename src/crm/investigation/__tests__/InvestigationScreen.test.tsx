// The view-group list with row buttons on the fake server.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { routeKey } from '../../../../test/fakeServer/routeKey';
import { allRoutes } from '../../../../test/fakeServer/routes';
import { collectionRowsOf } from '../../../../test/fakeServer/routes/tablePages';
import { COLLECTION_GROUP, COLLECTION_IDS, COLLECTION_VIEWS } from '../../../../test/fakeServer/tablePagesFixture';
import { emit, listenerCount } from '../../../core/events';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { ACTION_FLOW_RUN, ROW_FORM_DATA_ID } from '../../../tables';
import { holdRoute, ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { VIEW_ACTION_EXECUTE, CRM_VIEW_FIELD_DESCRIPTIONS, CRM_VIEW_SUBORDINATES, VIEW_GROUP_DATA_LIST } from '../../paths';
import type { CollectionRecordParams, CustomerTemplateFilterParams, OptionsParams } from '../../routes';
import { InvestigationScreen } from '../InvestigationScreen';

withCrmServer();

/**
 * `DUE` is the tab that is current after opening. The group's third view, used further down as
 * `COLLECTION_VIEWS[2]`, has no row buttons.
 */
const [DUE, DONE] = COLLECTION_VIEWS;
/**
 * A bare status 500 without an envelope, as opposed to `fail(...)`, where the server does answer
 * but refuses. The screen treats the two differently, so tests of failing actions try both.
 */
const NO_ANSWER = () => ({ status: 500, headers: [], body: '' });

/** Renders the list and waits for its first page (unless the view is to load none). */
async function open(permissions: string[] = [], name: string = COLLECTION_GROUP.name, rows = true) {
  // Signing in comes before the render, so that the first render already sees these permissions.
  signedIn({ permissions });
  const view = await render(
    <InvestigationScreen navigation={navigation as never} route={{ key: 'i', name: 'Investigation', params: { groupId: COLLECTION_GROUP.groupId, name } } as never} />,
  );
  // With `rows` false this wait is skipped, since it would run into its timeout on a view that
  // loads no page; a longer settle then gives an unwanted request time to show up.
  if (rows) await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
  await settle(rows ? 40 : 100);
  return view;
}

/**
 * The number of list requests is how the tests see a reload: one after opening, two after a single
 * reload.
 */
const pages = () => requestsTo(VIEW_GROUP_DATA_LIST);
/**
 * The uuids of the drawn cards in screen order, cut from their test IDs: `customer-card-col-03`
 * gives `col-03`.
 */
const shownRows = () => screen.queryAllByTestId(/^customer-card-/).map((c) => String(c.props.testID).slice('customer-card-'.length));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The hyphen closing the pattern ends the uuid; without it `col-done-1` would also match the
 * buttons of a `col-done-10`.
 */
const swipeTexts = (uuid: string) => screen.queryAllByTestId(new RegExp(`^investigation-swipe-${uuid}-`)).map((b) => b.props.accessibilityLabel);
/**
 * Looks the button up by its label because its position differs between rows: 删除 is at position 2
 * on `col-01` but at 3 on `col-02`. A missing button throws with its name and row, which reads
 * better than a failed press.
 */
const swipe = (uuid: string, text: string) => {
  const button = screen.queryAllByTestId(new RegExp(`^investigation-swipe-${uuid}-`)).find((b) => b.props.accessibilityLabel === text);
  if (!button) throw new Error(`no ${text} on ${uuid}`);
  return fireEvent.press(button);
};
/**
 * Takes the latest call, since one test may open the same route twice, as the one for 回访 and 查看
 * does with `Form`. The type parameter is a plain cast; nothing checks the parameters against it.
 */
function opened<T>(route: string): T {
  const call = navigation.navigate.mock.calls.filter(([n]) => n === route).at(-1);
  if (!call) throw new Error(`${route} was not opened`);
  return call[1] as T;
}
/**
 * The routes opened since the mock was last reset, in order; an empty list proves that nothing was
 * opened.
 */
const navigatedTo = () => navigation.navigate.mock.calls.map(([n]) => n);

describe('opening', () => {
  it('asks the views, the first view’s fields, the tree, then page 1, and draws the card', async () => {
    await open();
    // The exact match also proves that the fields of the other views are not asked for until their
    // tab is chosen.
    expect(requestsTo(CRM_VIEW_FIELD_DESCRIPTIONS).map((r) => r.form)).toEqual([{ tableName: DUE.name, appIsHide: '1' }]);
    // Mind the two meanings of `tableName`: the field request above sends the view's name, the
    // page request its uuid.
    expect(pages().map((r) => r.form)).toEqual([
      expect.objectContaining({ tableName: DUE.uuid, pageIndex: '1', pageSize: '10', dictionaryNames: 'status.dict_collection_status', templateId: '' }),
    ]);
    // Ten rows fill a page of size 10, so the single request above is enough to draw them.
    expect(shownRows()).toHaveLength(10);
    const tabs = within(screen.getByTestId('investigation-tabs'));
    for (const v of COLLECTION_VIEWS) expect(tabs.getByText(v.showName)).toBeTruthy();
    // A row without a name shows its 项目名称; a name is a line like any other field.
    const card = within(screen.getByTestId('customer-card-col-02'));
    expect(card.getByText('滨江仓储改造')).toBeTruthy();
    const line = (uuid: string, field: string) => screen.getByTestId(`customer-line-${uuid}-${field}`);
    // A field holding two dictionary values shows both texts joined by a comma; two spaces follow
    // the colon after the label.
    expect(line('col-01', 'status').props.children).toBe('催收状态:  未联系,已承诺');
    expect(line('col-01', 'due_time').props.children).toBe('到期日:  2026-12-10');
    expect(screen.getByTestId('customer-line-col-01-name')).toBeTruthy();
    // The field that defines the row buttons must not turn up as a line of the card.
    expect(screen.queryByTestId('customer-line-col-01-operation')).toBeNull();
    // No search field, no batch icon, and no filter for a group not named 客户档案.
    expect(screen.queryByTestId('investigation-search')).toBeNull();
  });

  it.each([
    ['the view’s permission', [`${DUE.name}新建`], true],
    ['another permission', ['新建客户'], false],
  ])('新建 with %s: %p', async (_name, permissions, shown) => {
    await open(permissions);
    expect(screen.queryByTestId('investigation-new') !== null).toBe(shown);
    if (!shown) return;
    await press('investigation-new');
    // The id "0" asks for a new form. Unlike the forms opened from a row, this one carries no
    // `customerId`.
    expect(opened('Form')).toEqual({ workflowTemplateId: COLLECTION_IDS.newForm, id: '0' });
    // The permission held is built from the name of `DUE`, so the button must not outlast the
    // change to `DONE`.
    await fireEvent.press(within(screen.getByTestId('investigation-tabs')).getByText(DONE.showName));
    await settle(80);
    expect(screen.queryByTestId('investigation-new')).toBeNull();
  });

  it('客户档案 offers the seven templates; the chosen one goes with page 1', async () => {
    // Same group and views as in the other tests; the different name alone brings up the filter.
    await open([], '客户档案');
    await press('investigation-search-filter');
    const params = opened<CustomerTemplateFilterParams>('CustomerFilterSelect');
    expect(params.templateData).toHaveLength(7);
    expect(params).not.toHaveProperty('form');
    // Calls the callback as the filter screen would. It sets state and starts a load, hence `act`.
    await act(async () => params.onOk({ value: 'week' }));
    await settle(80);
    expect(pages().at(-1)?.form).toMatchObject({ pageIndex: '1', templateId: 'week' });
  });
});

describe('row buttons', () => {
  it('shows each row the buttons its isShowSh selects, in order', async () => {
    await open();
    // Expected texts are compared in order, so a button that is shown correctly but in the wrong
    // place fails too.
    expect(swipeTexts('col-01')).toEqual(['回访', '查看', '删除', '催收', '分配', '打印']);
    // The number 0 matches both the "In" and the "notIn" expression.
    expect(swipeTexts('col-02')).toEqual(['回访', '查看', '处理', '删除', '催收', '分配', '打印']);
    expect(swipeTexts('col-03')).toEqual(['回访', '处理', '删除', '催收', '分配', '打印']);
  });

  it('回访 opens a new form of the button for the row; 查看 the row’s record', async () => {
    await open();
    await swipe('col-01', '回访');
    // No settle is needed before this check: 回访 opens the form without asking the server first,
    // while 查看 below has to wait for a reply.
    expect(opened('Form')).toEqual({ workflowTemplateId: COLLECTION_IDS.visitForm, id: '0', customerId: 'col-01' });
    await swipe('col-05', '查看');
    await settle();
    expect(requestsTo(ROW_FORM_DATA_ID).map((r) => r.form)).toEqual([{ uuid: 'col-05', mainId: 'main-5', workflowTemplateId: COLLECTION_IDS.visitForm }]);
    // The id comes from the server's reply, so an existing record opens here, whereas 回访 sent "0"
    // with the same template.
    expect(opened('Form')).toEqual({ workflowTemplateId: COLLECTION_IDS.visitForm, id: 'fd-col-5', customerId: 'col-05' });
  });

  it('查看 of a row without mainId sends ""; a refusal opens nothing, no answer says so', async () => {
    await open();
    // A refusal inside an envelope; the button stays silent on it, and the override further down
    // replaces it with a bare 500.
    server.fake.override(ROW_FORM_DATA_ID, () => fail('数据不存在'));
    await swipe('col-01', '查看');
    await settle();
    expect(requestsTo(ROW_FORM_DATA_ID)[0].form.mainId).toBe('');
    expect(navigatedTo()).toEqual([]);
    expect(toasts).toEqual([]);
    server.fake.override(ROW_FORM_DATA_ID, NO_ANSWER);
    await swipe('col-01', '查看');
    await settle();
    // The toasts add up over the test, so one entry here means the second press alone produced a
    // message.
    expect(toasts).toEqual([GENERIC_FAILURE_TEXT]);
  });

  it('删除 asks first; 确定 deletes once, says "删除成功" and loads page 1', async () => {
    await open();
    await swipe('col-03', '删除');
    expect(screen.getByText('您确定要删除该数据吗？')).toBeTruthy();
    // Holding the answer back keeps the first delete running while the second press arrives. If it
    // were answered at once, the dialog could close first and the second press would prove
    // nothing.
    const release = holdRoute(allRoutes, routeKey(VIEW_ACTION_EXECUTE));
    await press('investigation-delete-confirm');
    await press('investigation-delete-confirm');
    await release();
    await settle(80);
    const sent = requestsTo(VIEW_ACTION_EXECUTE);
    expect(sent).toHaveLength(1);
    expect(sent[0].form.actionId).toBe(COLLECTION_IDS.deleteAction);
    // `paramJSON` is a JSON text and has to be parsed before comparing. Its `tableName` is the
    // name the screen was opened with, not the uuid that page requests use.
    expect(JSON.parse(sent[0].form.paramJSON)).toMatchObject({ uuid: 'col-03', customerId: 'cus-qh-0003', tableName: COLLECTION_GROUP.name });
    expect(toasts).toEqual(['删除成功']);
    expect(pages().at(-1)?.form.pageIndex).toBe('1');
    // One request from opening and one from the reload, so the delete did not load the list twice.
    expect(pages()).toHaveLength(2);
    expect(shownRows()).not.toContain('col-03');
    expect(screen.queryByText('您确定要删除该数据吗？')).toBeNull();
  });

  it.each([
    ['a refusal', () => fail('动作不存在'), '删除失败'],
    ['no answer', NO_ANSWER, GENERIC_FAILURE_TEXT],
  ])('a delete answered by %s keeps the row and closes the confirmation', async (_name, answer, text) => {
    await open();
    // Replaced after opening, and for the delete call alone, so the list itself still loads
    // normally.
    server.fake.override(VIEW_ACTION_EXECUTE, answer);
    await swipe('col-03', '删除');
    await press('investigation-delete-confirm');
    await settle();
    // A refusal gives the screen's own text and not the server's 动作不存在.
    expect(toasts).toEqual([text]);
    expect(shownRows()).toContain('col-03');
    expect(screen.queryByText('您确定要删除该数据吗？')).toBeNull();
    // Still just the request from opening: a failed delete must not reload the list.
    expect(pages()).toHaveLength(1);
  });

  it('分配 asks the subordinates by GET, offers them, and hands the row on once: "分配成功" and page 1', async () => {
    await open();
    await swipe('col-04', '分配');
    await settle();
    // The swipe button uses GET where a tap on the row uses POST for the same path, so the method
    // is what tells the two ways apart.
    expect(requestsTo(CRM_VIEW_SUBORDINATES).map((r) => r.method.toUpperCase())).toEqual(['GET']);
    const params = opened<OptionsParams>('Options');
    expect(params).toMatchObject({ name: 'base_staff', multiple: false, options: [{ name: '王五', uuid: 'stf-qh-0002' }, { name: '韩子霞', uuid: expect.any(String) }] });
    // Two picks within one `act` leave no time for the first to finish; the single run expected
    // below shows that the second is dropped.
    await act(async () => {
      params.onChange('王五', 'stf-qh-0002');
      params.onChange('王五', 'stf-qh-0002');
    });
    await settle(80);
    const runs = requestsTo(ACTION_FLOW_RUN);
    // `paramStr` is compared as text, so the order of its keys counts: `uuid` first, then
    // `distributionId`.
    expect(runs.map((r) => r.form)).toEqual([{ uuid: COLLECTION_IDS.distributeFlow, paramStr: '{"uuid":"col-04","distributionId":"stf-qh-0002"}' }]);
    // Reads the fake server's own rows, which proves that the change was stored and not merely
    // announced.
    expect(collectionRowsOf({ enterprise: () => server.fake.fixtures.enterprises[0] }).find((r) => r.uuid === 'col-04')?.assignee).toBe('stf-qh-0002');
    expect(toasts).toEqual(['分配成功']);
    expect(pages()).toHaveLength(2);
  });

  it('a refused distribution changes nothing and says nothing', async () => {
    await open();
    await swipe('col-04', '分配');
    await settle();
    // Choosing the signed-in user is what makes the fake server refuse. A refused delete shows a
    // message; a refused distribution shows none and does not reload.
    await act(async () => opened<OptionsParams>('Options').onChange('某人', ME));
    await settle();
    expect(toasts).toEqual([]);
    expect(pages()).toHaveLength(1);
  });

  it('催收 opens the collection editor for the row’s customer; its onOk goes back and loads page 1', async () => {
    await open();
    await swipe('col-06', '催收');
    const params = opened<CollectionRecordParams>('ContactDetailHousing');
    // `Id` and `id` are separate parameters: the first carries the row's customer, `cus-qh-0006`
    // for `col-06`, the second stays empty for a new record.
    expect(params).toMatchObject({
      id: '',
      host: 'collection',
      title: '新建催收记录',
      entityName: 'crm_contact',
      filter: '',
      showSave: true,
      Id: 'cus-qh-0006',
      defaultValues: { creatorId: ME, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    });
    // Going back is up to this callback, not the editor, so it has to be called exactly once along
    // with the reload.
    await act(async () => params.onOk());
    await settle(80);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(pages()).toHaveLength(2);
  });
});

describe('a row tap', () => {
  it('with a distribution button hands the row on, asking the subordinates by POST', async () => {
    await open();
    await press('investigation-rows-row-col-01');
    await settle();
    expect(requestsTo(CRM_VIEW_SUBORDINATES).map((r) => r.method.toUpperCase())).toEqual(['POST']);
    // The view has other buttons as well, such as 回访 and 删除, yet a tap goes to the distribution
    // and opens nothing else.
    expect(navigatedTo()).toEqual(['Options']);
  });

  it('on a view whose last button deletes opens the form, never the confirmation; a view without buttons does nothing', async () => {
    await open();
    await fireEvent.press(within(screen.getByTestId('investigation-tabs')).getByText(DONE.showName));
    await settle(100);
    // Fields are asked for once per visited view, in the order of the visits.
    expect(requestsTo(CRM_VIEW_FIELD_DESCRIPTIONS).map((r) => r.form.tableName)).toEqual([DUE.name, DONE.name]);
    expect(shownRows()).toEqual(['col-done-1', 'col-done-2', 'col-done-3']);
    // The first three fields without a mark, the title from projectName.
    expect(screen.getByText('回款项目1')).toBeTruthy();
    // A tap must not lead to a delete even where the delete button is last, so it falls to the
    // form, opened as new for this row.
    await press('investigation-rows-row-col-done-1');
    expect(opened('Form')).toEqual({ workflowTemplateId: COLLECTION_IDS.receiptForm, id: '0', customerId: 'col-done-1' });
    expect(screen.queryByText('您确定要删除该数据吗？')).toBeNull();

    // Clears the `Form` call recorded above; otherwise the empty list expected at the end could
    // not hold.
    navigation.navigate.mockReset();
    await fireEvent.press(within(screen.getByTestId('investigation-tabs')).getByText(COLLECTION_VIEWS[2].showName));
    await settle(100);
    // The same uuid had six buttons under `DUE`, so none may be carried over from a view shown
    // earlier.
    expect(swipeTexts('col-01')).toEqual([]);
    await press('investigation-rows-row-col-01');
    await settle();
    expect(navigatedTo()).toEqual([]);
    expect(requestsTo(CRM_VIEW_SUBORDINATES)).toHaveLength(0);
  });
});

describe('reloads', () => {
  it('refreshFromList loads page 1 again; the listener leaves with the screen', async () => {
    // Measured against a count taken before rendering, so listeners registered elsewhere do not
    // disturb the check.
    const before = listenerCount('refreshFromList');
    const view = await open();
    expect(listenerCount('refreshFromList')).toBe(before + 1);
    await act(async () => emit('refreshFromList', ''));
    await settle(80);
    expect(pages().map((r) => r.form.pageIndex)).toEqual(['1', '1']);
    await view.unmount();
    // Back to the starting count: a listener left behind would go on reloading for a screen that
    // is gone.
    expect(listenerCount('refreshFromList')).toBe(before);
  });

  it('a page answered after a quick tab change is not shown', async () => {
    await open();
    // Holds just the pages of `DUE`, told apart by the uuid in `tableName`, and is set after
    // opening so that the first page has already arrived. The refresh then hangs while the page of
    // `DONE` gets through.
    const release = holdRoute(allRoutes, routeKey(VIEW_GROUP_DATA_LIST), (ctx) => ctx.fields.tableName === DUE.uuid);
    await act(async () => emit('refreshFromList', ''));
    await fireEvent.press(within(screen.getByTestId('investigation-tabs')).getByText(DONE.showName));
    await settle(100);
    expect(shownRows()).toEqual(['col-done-1', 'col-done-2', 'col-done-3']);
    // The late page of `DUE` arrives now, with `DONE` current; the rows must stay as they were.
    await release();
    expect(shownRows()).toEqual(['col-done-1', 'col-done-2', 'col-done-3']);
  });

  it('opened without its parameters asks nothing and shows no list', async () => {
    signedIn();
    // The route has no `params` at all, which is the case the optional chaining in the screen
    // covers.
    await render(<InvestigationScreen navigation={navigation as never} route={{ key: 'i', name: 'Investigation' } as never} />);
    await settle();
    expect(server.fake.requests).toHaveLength(0);
    expect(screen.queryByTestId('investigation-rows')).toBeNull();
  });

  it('a format that is no JSON loads nothing for the view', async () => {
    const route = allRoutes[routeKey(CRM_VIEW_FIELD_DESCRIPTIONS)];
    // Passes on the regular reply and changes one thing, cutting the format of the 操作 field down
    // to text that cannot be parsed. The other fields stay valid, so the missing page can be put
    // down to the format.
    server.fake.override(CRM_VIEW_FIELD_DESCRIPTIONS, async (ctx) => {
      const answer = await route.answer(ctx);
      if (!('envelope' in answer)) return answer;
      const fields = (answer.envelope.Data as Record<string, unknown>[]).map((f) => (f.fieldShowName === '操作' ? { ...f, format: '[{' } : f));
      return { envelope: { ...answer.envelope, Data: fields } };
    });
    // The last argument keeps `open` from waiting for rows that must not come.
    await open([], COLLECTION_GROUP.name, false);
    expect(pages()).toHaveLength(0);
    expect(shownRows()).toEqual([]);
  });
});
