// When each hook runs and with which call: the fetched text, the field and row
// hooks, the save from the more-panel, and a fresh script for every hook.
import { createFormScript } from '../formScript';
import { fakeForm, field, type FakeForm } from './fakeForm';

let warn: jest.SpyInstance;
let info: jest.SpyInstance;
// Silences the console for each test and keeps both spies, since several tests judge a hook by the
// number or the wording of its log lines.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Each test gets its own form because tests write to `values` and `current` directly. `leaveType`
 * starts empty, so LOADING first toasts 'onload ' with nothing after the space.
 */
function form(): FakeForm {
  return fakeForm({ fields: [field('leaveType')], values: { leaveType: '' } });
}

/** A script whose replies are given one by one (a text, or an Error for a failed request). */
function withReplies(f: FakeForm, ...replies: (string | Error)[]) {
  let next = 0;
  return createFormScript(f, async () => {
    // The last reply repeats once the list is used up: with two replies the calls take index 0, 1,
    // 1 and so on. A test therefore gives only as many replies as differ.
    const reply = replies[Math.min(next, replies.length - 1)];
    // Counted before the throw, so a failed request uses up its reply like any other.
    next += 1;
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

const LOADING = "function onload() { message('onload ' + getValue('leaveType')); }";

describe('onload', () => {
  it('fetches the text each time and runs onload when the text declares it', async () => {
    const f = form();
    // The second text differs from the first by `more`, which shows that the second load asked
    // again and kept the new text.
    const script = withReplies(f, LOADING, `${LOADING}\nfunction more() {}`);
    await script.onload();
    f.values.leaveType = '年假';
    await script.onload();
    expect(f.toasts).toEqual(['onload ', 'onload 年假']);
    expect(script.text).toContain('function more()');
  });

  it('runs no onload that is declared with parameters', async () => {
    const f = form();
    // The name alone is not enough: a declaration with a parameter is not taken as the onload
    // hook, so nothing is toasted.
    await withReplies(f, "function onload(x) { message('ran'); }").onload();
    expect(f.toasts).toEqual([]);
  });

  // None of these replies is a script text. U+FFFD is the character a decoder puts in place of
  // bytes it cannot read, so the last text counts as damaged although it begins with a valid
  // function.
  it.each<[string, string | Error]>([
    ['a failed request', new Error('offline')],
    ['an HTML page', '<!DOCTYPE html><html><body>请先登录网络</body></html>'],
    ['a reply envelope', JSON.stringify({ Status: '0', Data: '请先登录', Message: '' })],
    ['undecodable bytes', 'function onload() {}\ufffd\ufffd'],
  ])('keeps the former text and runs no hook after %s', async (_label, reply) => {
    const f = form();
    const script = withReplies(f, LOADING, reply);
    // The first load takes LOADING and toasts once; the second meets the bad reply. A second toast
    // would mean that the former text had been run again.
    await script.onload();
    await script.onload();
    expect(script.text).toBe(LOADING);
    expect(f.toasts).toEqual(['onload ']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('takes an empty text: the template has no script any more', async () => {
    const f = form();
    // An empty reply replaces the text, unlike the bad replies above, which leave it alone. The
    // single toast comes from the first load.
    const script = withReplies(f, LOADING, '');
    await script.onload();
    await script.onload();
    expect(script.text).toBe('');
    expect(f.toasts).toEqual(['onload ']);
  });

  it('keeps the newer text when an older reply arrives last', async () => {
    const f = form();
    // Holds the resolve function of each request in call order, so the test can answer the second
    // request before the first.
    const pending: ((text: string) => void)[] = [];
    const script = createFormScript(f, () => new Promise<string>((resolve) => pending.push(resolve)));
    const first = script.onload();
    const second = script.onload();
    pending[1]("function onload() { message('new'); }");
    await second;
    pending[0]("function onload() { message('old'); }");
    await first;
    expect(script.text).toContain("'new'");
    // Both loads run their hook, but on the newer text: the late reply neither replaces the text
    // nor brings back 'old'.
    expect(f.toasts).toEqual(['new', 'new']);
  });

  it('runs nothing once the form has closed', async () => {
    const f = form();
    const script = withReplies(f, `${LOADING}\nfunction change() { message('change'); }`);
    // Closed before the load, so neither onload nor a field hook may toast afterwards.
    f.current = false;
    await script.onload();
    script.runMainHook('change');
    expect(f.toasts).toEqual([]);
  });
});

describe('every hook runs the whole text afresh', () => {
  it('shows a top-level toast before every hook', async () => {
    const f = form();
    const script = withReplies(f, "message('请假单');\nfunction onload() {}\nfunction change() {}\nfunction row(n) {}");
    await script.onload();
    script.runMainHook('change');
    script.runDetailHook('row(rowIndex)', 0);
    // The toast stands outside any function, so one toast per hook shows that the text is
    // evaluated again before each call, for main and detail hooks alike.
    expect(f.toasts).toEqual(['请假单', '请假单', '请假单']);
  });

  it('keeps nothing of the script variables from one hook to the next', async () => {
    const f = form();
    // `count` reads 1 on both loads because `var count = 0` runs again each time. `kept` is
    // assigned without `var` and so becomes a global of the script, and even that is gone in the
    // next hook.
    const script = withReplies(f, "var count = 0;\nfunction onload() { count += 1; kept = 'x'; message(String(count)); }\nfunction check() { message(typeof kept); }");
    await script.onload();
    await script.onload();
    script.runMainHook('check');
    expect(f.toasts).toEqual(['1', '1', 'undefined']);
  });
});

describe('main field hooks', () => {
  const SCRIPT = "function change() { message('change'); }\nfunction calcTotal() { message('total'); }\nfunction onload() {}";

  // The last column is the number of warnings. An undeclared name is dropped without one, while a
  // name found inside a longer one is called and fails with one.
  it.each<[string, string, string[], number]>([
    ['a bare name, with "()" appended', 'change', ['change'], 0],
    ['a call with "()", as written', 'change()', ['change'], 0],
    ['a name the script does not declare: not run', 'missing', [], 0],
    ['no hook at all', '', [], 0],
    // "function calc" is found in "function calcTotal": calc() runs and fails.
    ['a name found inside a longer name: run, and it fails', 'calc', [], 1],
  ])('%s', async (_label, onChange, toasts, failures) => {
    const f = form();
    const script = withReplies(f, SCRIPT);
    await script.onload();
    script.runMainHook(onChange);
    expect(f.toasts).toEqual(toasts);
    expect(warn).toHaveBeenCalledTimes(failures);
  });

  it('runs nothing before the first text has arrived', () => {
    const f = form();
    withReplies(f, SCRIPT).runMainHook('change');
    expect(f.toasts).toEqual([]);
  });
});

describe('detail hooks', () => {
  const SCRIPT = "function calc(n) { message('calc ' + n); }\nfunction onload() {}";

  // The row index passed in counts from 0 and the script's number from 1, so index 1 arrives as 2.
  // The last two rows keep their own argument, whatever the index.
  it.each<[string, string, number | undefined, string[]]>([
    ['"(rowIndex)" gets the 1-based number of the changed row', 'calc(rowIndex)', 1, ['calc 2']],
    ['the first row is row 1', 'calc(rowIndex)', 0, ['calc 1']],
    ['a call without "(rowIndex)" runs as written', "calc('all')", 3, ['calc all']],
    ['a call without a row index runs as written', 'calc(7)', undefined, ['calc 7']],
  ])('%s', async (_label, onChange, rowIndex, toasts) => {
    const f = form();
    const script = withReplies(f, SCRIPT);
    await script.onload();
    script.runDetailHook(onChange, rowIndex);
    expect(f.toasts).toEqual(toasts);
  });

  it('does not run a "(rowIndex)" hook without a row index, and says so', async () => {
    const f = form();
    const script = withReplies(f, SCRIPT);
    await script.onload();
    // Forgets what the load logged, so the expected line can only come from the detail hook.
    info.mockClear();
    script.runDetailHook('calc(rowIndex)', undefined);
    expect(f.toasts).toEqual([]);
    expect(info).toHaveBeenCalledWith('form script: a row hook without a row, not run:', 'calc');
  });

  it('logs a hook that names a function the script lacks, and goes on', async () => {
    const f = form();
    const script = withReplies(f, SCRIPT);
    await script.onload();
    // A detail hook is run without first looking for its function, unlike the main hook 'missing'
    // above, so the call fails with a ReferenceError.
    script.runDetailHook('missing(rowIndex)', 0);
    script.runDetailHook('calc(rowIndex)', 0);
    expect(f.toasts).toEqual(['calc 1']);
    expect(warn.mock.calls).toEqual([['form script stopped:', 'missing', 'error', 'ReferenceError']]);
  });

  it('runs nothing before the first text has arrived', () => {
    const f = form();
    // The hook is a plain statement that needs no function of the script, so only the lack of a
    // fetched text keeps it from running.
    withReplies(f, SCRIPT).runDetailHook("message('x')", 0);
    expect(f.toasts).toEqual([]);
  });
});

describe('saving from the more-panel', () => {
  // Builds a script whose check toasts 'checked' and then answers the given expression, so the
  // toasts show both that the check ran and whether the failure function followed.
  const onSave = (check: string) => `function onload() {}
function onSave() {
  onsave(function () { message('checked'); return ${check}; }, function (reason) { message('refused: ' + reason); });
}`;

  it.each<[string, string, string[], string[]]>([
    ['a check answering Status "1" saves', "{ Status: '1', Data: '' }", ['save'], ['checked']],
    ['Status 1 as a number counts too', '{ Status: 1 }', ['save'], ['checked']],
    ['another status calls the failure function with Data', "{ Status: '0', Data: '请选择请假类型' }", [], ['checked', 'refused: 请选择请假类型']],
    ['a check answering nothing is a failure', 'undefined', [], ['checked', 'refused: undefined']],
  ])('onSave with onsave: %s', async (_label, check, journal, toasts) => {
    const f = form();
    const script = withReplies(f, onSave(check));
    await script.onload();
    script.requestSave();
    // The flag is set in all four cases, the refused ones included; only the journal tells whether
    // a save started.
    expect(f.saveFlag).toBe(true);
    expect(f.journal).toEqual(journal);
    expect(f.toasts).toEqual(toasts);
  });

  it('starts the form save itself when the script declares no onSave', async () => {
    const f = form();
    const script = withReplies(f, LOADING);
    await script.onload();
    script.requestSave();
    expect(f.saveFlag).toBe(true);
    expect(f.journal).toEqual(['save']);
  });

  it('onsave without the save flag calls the check and nothing else', async () => {
    const f = form();
    // The check answers Status '1', yet nothing is saved and the failure function stays silent,
    // because `onsave` is called here from onload and not through `requestSave`.
    await withReplies(f, "function onload() { onsave(function () { message('checked'); return { Status: '1' }; }, function () { message('refused'); }); }").onload();
    expect(f.journal).toEqual([]);
    expect(f.toasts).toEqual(['checked']);
  });

  it('does not save when onSave fails', async () => {
    const f = form();
    // `broken` is not declared, so onSave throws before it could call `onsave`. The direct save is
    // for scripts without onSave and does not step in here.
    const script = withReplies(f, 'function onload() {}\nfunction onSave() { broken(); }');
    await script.onload();
    script.requestSave();
    expect(f.journal).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
