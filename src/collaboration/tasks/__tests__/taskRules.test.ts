/*
 * Checks the pure rules behind the task list: what a user may do with a task, what its row shows,
 * and how server answers are read into rows, tabs, totals and names. Each case builds a plan from
 * a default with a few fields changed, and passes the current user and staff names in directly.
 * Nothing is rendered and no server is needed. The reading cases stress odd input, because a
 * malformed answer must come out as null or empty instead of throwing.
 */
import {
  canComplete,
  dateRange,
  dictionaryOf,
  personLine,
  rowsOf,
  statusColour,
  swipeActions,
  taskPageOf,
  tickOf,
  viewsOf,
  viewTaskParams,
  type TaskPlanRow as TaskRow,
} from '../taskRules';

/**
 * By default this user is the creator and the other one is responsible, so a case changes just the
 * role it is about.
 */
const ME = 'stf-me';
const OTHER = 'stf-other';
const staff = { [ME]: '张三', [OTHER]: '王五', 'stf-third': '李四' };

/**
 * The overrides are spread last and win over the defaults.
 */
const row = (over: Partial<TaskRow> = {}): TaskRow => ({
  uuid: 't1',
  content: '任务',
  status: '1',
  creatorId: ME,
  executorIds: OTHER,
  beginTime: '2027-01-02 09:00:00',
  endTime: '2027-01-05 18:00:00',
  ...over,
});

describe('what the creator may do by swiping', () => {
  // Statuses 1 and 2 allow all three actions, 3 leaves deletion, and 4 leaves nothing, even for
  // the creator.
  it.each([
    ['1', ['edit', 'delete', 'close']],
    ['2', ['edit', 'delete', 'close']],
    ['3', ['delete']],
    ['4', []],
  ])('status %s', (status, actions) => {
    expect(swipeActions(row({ status }), ME)).toEqual(actions);
  });

  // The second check matters before the user is loaded: an empty user id equals an empty creator
  // id, and that match must not count as ownership.
  it('gives nothing to someone who did not create the task, nor before the user is known', () => {
    expect(swipeActions(row({ creatorId: OTHER, executorIds: ME }), ME)).toEqual([]);
    expect(swipeActions(row({ creatorId: '' }), '')).toEqual([]);
  });
});

describe('the tick', () => {
  // Status 3 shows no box at all, while 4 shows a checked one that can no longer be used.
  it.each([
    ['1', 'open', true],
    ['2', 'open', true],
    ['3', 'none', false],
    ['4', 'done', false],
  ])('status %s shows %s; a responsible user may complete: %s', (status, tick, may) => {
    // The user stands second in the list, so a comparison with the whole text or the first id
    // alone would fail.
    const mine = row({ status, executorIds: `stf-third,${ME}` });
    expect(tickOf(mine)).toBe(tick);
    expect(canComplete(mine, ME)).toBe(may);
  });

  // Having created a task does not entitle a user to complete it; the id must be among the
  // responsible, compared as a whole.
  it('is inert for a user who is not responsible, even the creator', () => {
    expect(canComplete(row({ executorIds: `${OTHER}, stf-third` }), ME)).toBe(false);
    // "stf-me" must not match inside a longer id.
    expect(canComplete(row({ executorIds: 'stf-me2' }), ME)).toBe(false);
  });
});

describe('the person line', () => {
  // View 1 names the other side: the creator when the user is responsible or nobody is, otherwise
  // the responsible person. View 3 names the first of several responsible people, so
  // "stf-third,stf-other" gives 李四, and nothing when there is none. An unknown view gives an empty
  // line.
  it.each([
    ['1', row(), '负责人: 王五'],
    ['1', row({ executorIds: '' }), '创建人: 张三'],
    ['1', row({ creatorId: OTHER, executorIds: ME }), '创建人: 王五'],
    ['2', row({ creatorId: OTHER, executorIds: ME }), '创建人: 王五'],
    ['3', row({ executorIds: 'stf-third,stf-other' }), '负责人: 李四'],
    ['3', row({ executorIds: '' }), ''],
    ['9', row(), ''],
  ])('view %s', (view, task, line) => {
    expect(personLine(view, task, ME, staff)).toBe(line);
  });
});

describe('dates', () => {
  // Month and day are padded to two digits, and "/" is read like "-". One missing date leaves its
  // side of the dash empty; when neither can be read the dash goes too.
  it.each([
    ['2027-01-02 09:00:00', '2027-01-05 18:00:00', '01.02-01.05'],
    ['2027-1-2', '2027/12/31', '01.02-12.31'],
    ['', '2027-02-01', '-02.01'],
    ['', '', ''],
    ['明天', 'x', ''],
  ])('%s and %s give "%s"', (beginTime, endTime, shown) => {
    expect(dateRange(row({ beginTime, endTime }))).toBe(shown);
  });
});

describe('reading answers', () => {
  // Entries without an id, and entries that are no objects, are skipped one by one; the rest of
  // the list survives.
  it('takes the view tabs that have an id', () => {
    expect(viewsOf([{ uuid: '1', showName: '全部' }, { showName: '无id' }, 7])).toEqual([{ uuid: '1', showName: '全部' }]);
    expect(viewsOf(null)).toEqual([]);
  });

  // Null means the answer could not be read, an empty list means it held no rows. The numeric
  // status 1 becomes the text "1", which the other rules compare against.
  it('keeps at most one page of rows, and null for a Data that is no record', () => {
    const data = Array.from({ length: 8 }, (_, i) => ({ uuid: `t${i}`, content: `任务${i}`, status: 1 }));
    expect(rowsOf({ data })).toHaveLength(8);
    const rows = rowsOf({ data }, 5);
    expect(rows?.map((r) => r.uuid)).toEqual(['t0', 't1', 't2', 't3', 't4']);
    expect(rows?.[0].status).toBe('1');
    expect(rowsOf('失败')).toBeNull();
    expect(rowsOf({})).toEqual([]);
  });

  // An unreadable total comes out as undefined, not 0, so "unknown" stays apart from "none". A
  // record without a row list is null here, although rowsOf gives an empty list for one.
  it.each<[string, unknown, { rows: number; total: number | undefined } | null]>([
    ['a page with its total', { data: [{ uuid: 'a' }, { uuid: 'b' }], total: 12 }, { rows: 2, total: 12 }],
    ['the total as text', { data: [], total: '0' }, { rows: 0, total: 0 }],
    ['no total, no dictionary', { data: [{ uuid: 'a' }] }, { rows: 1, total: undefined }],
    ['a total that is no number', { data: [], total: '许多' }, { rows: 0, total: undefined }],
    ['no row list', { total: 3 }, null],
    ['a text', '失败', null],
    ['a list', [{ uuid: 'a' }], null],
  ])('reads a list page: %s', (_name, data, expected) => {
    const page = taskPageOf(data);
    // Reduces a page to its row count and total, and passes null through unchanged so that
    // unreadable answers can be compared too.
    expect(page && { rows: page.rows.length, total: page.total }).toEqual(expected);
  });

  // An entry without an id is left out, and an answer that is no list gives an empty dictionary,
  // so looking up a name always has an object to work on.
  it('maps dictionary ids to names', () => {
    expect(dictionaryOf([{ uuid: '1', name: '未开始' }, { name: 'x' }])).toEqual({ '1': '未开始' });
    expect(dictionaryOf('失败')).toEqual({});
  });

  // Status 3 and an unknown status share the same grey.
  it('colours each status, and an unknown one grey', () => {
    expect(['1', '2', '3', '4', '9'].map(statusColour)).toEqual(['#2763FB', '#F5222D', '#8C8C8C', '#7ccb62', '#8C8C8C']);
  });

  // The done button is hidden for both the ended and the done status, which decides whether the
  // opened task offers completion.
  it.each([
    ['1', false],
    ['3', true],
    ['4', true],
  ])('viewing a task of status %s hides the done button: %s', (status, hidden) => {
    expect(viewTaskParams(row({ status }))).toEqual({ title: '查看任务', taskId: 't1', editor: false, hideDoneButton: hidden });
  });
});
