// The sandbox: what a script cannot reach, how a failing or endless script
// ends only its own hook, and what the budget cannot stop.
import type { BudgetLimits } from '../budget';
import { createFormScript } from '../formScript';
import { fakeForm, field, type FakeForm } from './fakeForm';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Joins the arguments of each warning into one line, so a test can look for a reason, or for a
 * form value, anywhere in it.
 */
const logged = () => warn.mock.calls.map((args: unknown[]) => args.map(String).join(' '));

function form(): FakeForm {
  // The value is easy to recognise: the tests of failing scripts check that it never turns up in
  // the log.
  return fakeForm({ fields: [field('secret')], values: { secret: 'S-4711' } });
}

/**
 * Resolves after onload has run, so on return the first hook is over and its journal, toasts and
 * log lines can be checked.
 */
async function loaded(f: FakeForm, script: string, limits?: BudgetLimits) {
  const formScript = createFormScript(f, async () => script, limits);
  await formScript.onload();
  return formScript;
}

describe('escapes', () => {
  // Turns the outcome of an attempt into a text, either its result or 'threw ' with the error's
  // name, so each case ends in exactly one toast.
  const PROBE = `function probe(f) { try { return String(f()); } catch (e) { return 'threw ' + e.name; } }`;

  // `typeof` answers 'undefined' for a name that does not exist instead of throwing, which is why
  // two of them joined give 'undefinedundefined'. A plain use of such a name throws a
  // ReferenceError.
  it.each<[string, string, string]>([
    ['the constructor of the global object builds functions of the sandbox', "this.constructor.constructor('return typeof process + typeof require')()", 'undefinedundefined'],
    ['what they answer as `this` is the sandbox global', "this.constructor.constructor('return this')() === window", 'true'],
    ['Function sees no host global', "Function('return [typeof global, typeof globalThis, typeof fetch, typeof require, typeof XMLHttpRequest].join()')()", 'undefined,undefined,undefined,undefined,undefined'],
    ['an interface function leads to the same Function', "message.constructor('return typeof process')()", 'undefined'],
    ['a copied value leads there too', "getFormData().constructor.constructor('return typeof Buffer')()", 'undefined'],
    ['eval runs in the sandbox', "eval('typeof process + typeof document')", 'undefinedundefined'],
    ['globalThis is not defined', 'globalThis.escaped = 1', 'threw ReferenceError'],
    ['fetch is not defined', "fetch('https://example.com')", 'threw ReferenceError'],
    ['require is not defined', "require('fs')", 'threw ReferenceError'],
    ['the host global cannot be written through Function', "Function('escaped = 1; return typeof escaped')()", 'number'],
  ])('%s', async (_label, expression, expected) => {
    const f = form();
    await loaded(f, `${PROBE}\nfunction onload() { message(probe(function () { return ${expression}; })); }`);
    expect(f.toasts).toEqual([expected]);
    // Checked after every row. Where the script assigns `escaped` through Function it reads
    // 'number' inside the sandbox, and the app's own global must still lack the name.
    expect((globalThis as Record<string, unknown>).escaped).toBeUndefined();
  });

  it('keeps prototype changes inside one hook: the next hook and the app see clean ones', async () => {
    const f = form();
    const script = await loaded(
      f,
      `function onload() {
        Object.prototype.polluted = 'yes';
        Array.prototype.push = function () { return -1; };
        message(typeof ({}).polluted + ' ' + [].push(1));
      }
      function check() { message(typeof ({}).polluted + ' ' + [].push(1)); }`,
    );
    script.runMainHook('check');
    // 'string -1' shows that both changes took effect in the first hook. In the second, `push` on
    // an empty list answers the new length 1 again and `polluted` is gone.
    expect(f.toasts).toEqual(['string -1', 'undefined 1']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect([].push(1 as never)).toBe(1);
  });

  it('hands the form plain data only', async () => {
    const f = form();
    await loaded(
      f,
      `function onload() {
        setValue('v', { list: [1, 'a', null, true], fn: function () {}, when: new Date(0), re: /x/, nested: { a: { b: 2 } } });
        setValue('p', JSON.parse('{"__proto__": {"polluted": 1}, "a": 1}'));
      }`,
    );
    // Functions and regular expressions arrive as undefined and a date as its ISO text. `toEqual`
    // treats a key holding undefined like an absent one, so this line does not tell the two apart.
    expect(f.values.v).toEqual({ list: [1, 'a', null, true], fn: undefined, when: '1970-01-01T00:00:00.000Z', re: undefined, nested: { a: { b: 2 } } });
    // JSON leaves out keys whose value is undefined, so neither `fn` nor `re` remains in what
    // would be sent as JSON.
    expect(JSON.parse(JSON.stringify(f.values.v))).toEqual({ list: [1, 'a', null, true], when: '1970-01-01T00:00:00.000Z', nested: { a: { b: 2 } } });
    // `JSON.parse` makes `__proto__` an ordinary key of the object. The copy must drop it:
    // assigned in the usual way, it would replace the prototype of the copy, which the next line
    // checks.
    expect(f.values.p).toEqual({ a: 1 });
    expect(Object.getPrototypeOf(f.values.p)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('a failing script ends its hook only', () => {
  // The columns are the script, the writes that remain and the reason logged. A syntax error stops
  // the text before its first statement, so even a `setValue` standing ahead of the mistake writes
  // nothing.
  it.each<[string, string, string[], string]>([
    ['a syntax error', "function onload() { setValue('a', getValue('secret')); ", [], 'syntax'],
    ['ES2015 syntax', "function onload() { let a = getValue('secret'); setValue('a', a); }", [], 'syntax'],
    ['an arrow function', "var f = (x) => x;\nfunction onload() { setValue('a', 1); }", [], 'syntax'],
    ['a call of a function the script lacks', "function onload() { setValue('a', getValue('secret')); notDeclared(); setValue('b', 1); }", ['main a=S-4711 cascade'], 'ReferenceError'],
    ['an error carrying a form value', "function onload() { setValue('a', 1); throw new Error(getValue('secret')); }", ['main a=1 cascade'], 'Error'],
    ['a thrown form value', "function onload() { setValue('a', 1); throw getValue('secret'); }", ['main a=1 cascade'], 'thrown value'],
    ['an endless loop', "function onload() { setValue('a', 1); for (;;) {} }", ['main a=1 cascade'], 'budget'],
    ['an endless recursion', "function f() { return f() + 1; }\nfunction onload() { setValue('a', 1); f(); }", ['main a=1 cascade'], 'budget'],
  ])('%s: earlier writes stay, one log line without values', async (_label, text, journal, reason) => {
    const f = form();
    // The smaller step budget ends the endless cases quickly. `next` is added to every text to see
    // whether a later hook still works.
    const script = await loaded(f, `${text}\nfunction next() { message('next hook ran'); }`, { steps: 200_000, millis: 2_000 });
    expect(f.journal).toEqual(journal);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toContain(reason);
    // Two of the scripts throw the secret itself, so the log may name the kind of failure but not
    // the message or the thrown value.
    expect(logged()[0]).not.toContain('S-4711');
    // A syntax error leaves the whole text unusable; otherwise the next hook runs.
    script.runMainHook('next');
    expect(f.toasts).toEqual(reason === 'syntax' ? [] : ['next hook ran']);
  });

  it('stops an endless loop within the real budget, and the next hook runs', async () => {
    const f = form();
    const started = Date.now();
    const script = await loaded(f, "function onload() { setValue('a', 1); while (true) {} }\nfunction next() { message('next hook ran'); }");
    const took = Date.now() - started;
    // The time budget of 2,000 ms plus a fifth, and 500 ms for loading and a slow machine: 2,900
    // ms at most.
    expect(took).toBeLessThan(2_000 * 1.2 + 500);
    expect(f.journal).toEqual(['main a=1 cascade']);
    script.runMainHook('next');
    expect(f.toasts).toEqual(['next hook ran']);
  });

  it('checks the clock within a run: a loop stops soon after the time budget', async () => {
    const f = form();
    const started = Date.now();
    // With endless steps only the clock can stop the loop. The run must last at least 150 ms and
    // less than 150 * 1.2 + 200 = 380 ms.
    await loaded(f, 'function onload() { for (;;) {} }', { steps: Number.POSITIVE_INFINITY, millis: 150 });
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(150);
    expect(took).toBeLessThan(150 * 1.2 + 200);
    expect(logged()).toEqual([expect.stringContaining('budget')]);
  });

  it('counts the steps of a nested afterAddRow against the run that added the row', async () => {
    const f = fakeForm({ tables: [{ title: '明细', tableName: 'mx', descriptions: [], data: [] }] });
    await loaded(f, "function onload() { add('mx'); message('after add'); }\nfunction afterAddRow() { for (;;) {} }", {
      steps: 100_000,
      millis: 2_000,
    });
    // The added row stays although both runs were cut short: it was written before afterAddRow
    // began.
    expect(f.journal).toEqual(['rows 明细 1 none']);
    // 'after add' is missing because the nested loop used up the budget that onload shares, so
    // onload could not go on after `add`.
    expect(f.toasts).toEqual([]);
    // Two lines, the inner run first: afterAddRow is stopped, and then the onload that set it off.
    expect(logged()).toEqual([expect.stringContaining('afterAddRow budget'), expect.stringContaining('onload budget')]);
  });
});

describe('native regular expressions', () => {
  it('run outside the budget: a catastrophic pattern holds the thread past it', async () => {
    // The smallest input on which this machine needs at least 150 ms for the pattern,
    // then two characters more (four times the work): a busy machine can run the
    // calibration several times slower than the hook.
    let size = 20;
    // The final '!' makes the match fail, so the engine tries every way of splitting the run of
    // a's, and the work roughly doubles with each letter. If no size reaches 150 ms the loop ends
    // at 26, and the hook gets 28 letters.
    for (; size < 26; size += 1) {
      const started = performance.now();
      /^(a+)+$/.test(`${'a'.repeat(size)}!`);
      if (performance.now() - started >= 150) break;
    }
    size += 2;
    const f = form();
    const started = Date.now();
    await loaded(
      f,
      `function onload() {
        var before = Date.now();
        var matched = /^(a+)+$/.test('${'a'.repeat(size)}!');
        setValue('regexp', { matched: matched, millis: Date.now() - before });
      }`,
      { steps: 5_000_000, millis: 50 },
    );
    const took = Date.now() - started;
    const result = f.values.regexp as { matched: boolean; millis: number };
    // The hook went on after the pattern although its 50 ms were spent long before.
    expect(result.matched).toBe(false);
    // Both times are taken around the pattern inside the script. More than 50 ms means that the
    // whole time budget went into one native call.
    expect(result.millis).toBeGreaterThan(50);
    expect(took).toBeGreaterThanOrEqual(result.millis);
    // Nothing is logged, so the hook counts as finished and not as stopped, however long the
    // pattern took.
    expect(logged()).toEqual([]);
  });
});
