// The pure pieces under the controller: date formats, the value comparison of
// the cascade rule, the version answer, the task queue and the loose records.
import * as z from 'zod/mini';
import { detailTableSchema, fieldDescriptionSchema, formPayloadSchema, isNewVersionForm } from '../api';
import { dayjsPattern, formatDateValue } from '../dateFormat';
import { isScriptText } from '../script/scriptText';
import { sameAsText } from '../formStore';
import { createTaskQueue } from '../taskQueue';

describe('date formats of a date field', () => {
  // The letters mm are read by position: in yyyy-mm-dd hh:mm:ss the first pair becomes the month
  // MM and the second stays minutes. A lower-case hh becomes the 24-hour HH.
  it.each<[string, string]>([
    ['yyyy-MM-dd HH:mm', 'YYYY-MM-DD HH:mm'],
    ['yyyy-MM-dd', 'YYYY-MM-DD'],
    ['YYYY-MM-DD', 'YYYY-MM-DD'],
    ['yyyy-mm-dd', 'YYYY-MM-DD'],
    ['yyyy-mm-dd hh:mm:ss', 'YYYY-MM-DD HH:mm:ss'],
    ['YYYY/MM/DD HH:mm', 'YYYY/MM/DD HH:mm'],
    ['HH:mm', 'HH:mm'],
  ])('%s reads as %s', (format, pattern) => {
    expect(dayjsPattern(format)).toBe(pattern);
  });

  // Formatting never loses input: a text that is no date and a value without a format come back
  // unchanged, and null becomes an empty text.
  it.each<[string, unknown, string | undefined, string]>([
    ['a date and time', '2027-01-04 09:05', 'yyyy-MM-dd HH:mm', '2027-01-04 09:05'],
    ['a date and time as a date', '2027-01-04 09:05', 'yyyy-mm-dd', '2027-01-04'],
    ['a date in a slashed format', '2027-01-04', 'yyyy/MM/dd', '2027/01/04'],
    ['an empty value', '', 'yyyy-MM-dd', ''],
    ['no value', null, 'yyyy-MM-dd', ''],
    ['a text that is no date', '下周一', 'yyyy-MM-dd', '下周一'],
    ['a field without a format', '2027-01-04 09:05', '', '2027-01-04 09:05'],
  ])('%s', (_name, value, format, expected) => {
    expect(formatDateValue(value, format)).toBe(expected);
  });
});

describe('values that read alike', () => {
  // Null and undefined read as an empty text, but 0 reads as '0', so an empty text and 0 differ.
  // No numeric comparison takes place, hence '1' is not '01'. Arrays are compared by content, not
  // by reference.
  it.each<[unknown, unknown, boolean]>([
    [0, '0', true],
    [null, '', true],
    [undefined, '', true],
    [undefined, null, true],
    [12.5, '12.5', true],
    ['1', '01', false],
    ['', 0, false],
    [['a'], ['a'], true],
    [['a'], ['b'], false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameAsText(a, b)).toBe(same);
  });
});

describe('the version answer', () => {
  // Being truthy is not enough: 'false', 'abc' and an empty object are all truthy in JavaScript
  // and still do not mark a new-version form.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['false', false],
    ['abc', false],
    [{}, false],
  ])('%p marks a new-version form: %p', (data, expected) => {
    expect(isNewVersionForm(data)).toBe(expected);
  });
});

describe('a script reply', () => {
  // A leading brace does not rule a script out, since a block starts with one too; the JSON
  // envelope is what gets refused. Blanks before an HTML page do not hide it.
  it.each<[string, boolean]>([
    ['function onload() { setValue("a", 1); }', true],
    ['', true],
    ['{ var a = 1; }', true],
    ['<!DOCTYPE html><html></html>', false],
    ['  <html><body>502</body></html>', false],
    ['{"Status":"0","Data":"请先登录","Message":""}', false],
  ])('%p is a script: %p', (text, expected) => {
    expect(isScriptText(text)).toBe(expected);
  });
});

describe('the task queue', () => {
  function manual() {
    const turns: (() => void)[] = [];
    // The scheduler only collects the callbacks, so a test decides when a turn takes place and can
    // count how many were asked for.
    const queue = createTaskQueue((run) => void turns.push(run));
    const turn = () => turns.shift()?.();
    return { queue, turn, turns };
  }

  it('runs on the next turn in push order; a task pushed meanwhile waits for the turn after', () => {
    const { queue, turn, turns } = manual();
    const ran: string[] = [];
    queue.push(() => {
      ran.push('a');
      queue.push(() => ran.push('c'));
    });
    queue.push(() => ran.push('b'));
    expect(ran).toEqual([]);
    // Two pushes share one scheduled turn.
    expect(turns).toHaveLength(1);
    turn();
    // Task c was pushed while a was running and is not part of this turn, so a task that keeps
    // pushing cannot hold up the current one.
    expect(ran).toEqual(['a', 'b']);
    turn();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('goes on after a failing task and resolves idle once dry', async () => {
    const queue = createTaskQueue();
    const ran: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    queue.push(() => {
      throw new Error('value 123 rejected');
    });
    queue.push(() => ran.push('after'));
    await queue.idle();
    expect(ran).toEqual(['after']);
    // The kind of failure is logged, never its message.
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).not.toContain('123');
    // This file has no afterEach that restores mocks, so the silenced console.warn has to be put
    // back here.
    jest.restoreAllMocks();
  });

  it('drops what waits once closed', async () => {
    const { queue, turn } = manual();
    const ran: string[] = [];
    queue.push(() => ran.push('a'));
    queue.close();
    queue.push(() => ran.push('b'));
    // The turn was scheduled before the queue closed and still fires, but it finds nothing to run.
    // Idle has to resolve on a closed queue as well.
    turn();
    await queue.idle();
    expect([ran, queue.size]).toEqual([[], 0]);
  });
});

describe('the records', () => {
  it('read a field leniently but keep its absent keys absent', () => {
    const parsed = z.parse(fieldDescriptionSchema, { fieldName: 12, required: 'true', inputType: '4', extra: 1 });
    // The number 12 becomes text and 'true' a boolean, while inputType stays the text '4' and the
    // unknown key survives. A default filled in for an absent key would break this comparison.
    expect(parsed).toEqual({ fieldName: '12', required: true, inputType: '4', extra: 1 });
  });

  it('read a table without lists as one without columns or rows', () => {
    // A text or null where a list is expected becomes an empty list, so code that walks the
    // columns and rows needs no check of its own.
    expect(z.parse(detailTableSchema, { title: 'T', descriptions: 'x', data: null })).toMatchObject({ title: 'T', tableName: '', descriptions: [], data: [] });
  });

  it('read a payload without a header as one that grants nothing, and refuse one that is no record', () => {
    const parsed = z.parse(formPayloadSchema, { data: { a: 1 } });
    expect(parsed.form).toMatchObject({ editable: false, auditable: false, status: 0, formName: '' });
    expect(parsed.description).toEqual([]);
    // Leniency ends at the payload itself: null or a text is refused, which matches the failed
    // loads expected for such record replies.
    expect(z.safeParse(formPayloadSchema, null).success).toBe(false);
    expect(z.safeParse(formPayloadSchema, 'abc').success).toBe(false);
  });
});
