/*
 * Tables of cases for three pure planners behind the form screen: which main fields show, which
 * rows the more-panel holds and how high it is, and the text of a staff query. Fields are built
 * from short letter patterns, so a case reads as input next to expected names. Nothing is rendered
 * and no state is shared between cases.
 */
import type { FieldDescription } from '../../workflow/api';
import { planFields, planMorePanel } from '../formLayout';
import { staffFilterText } from '../staffRows';

/**
 * A name joins the letter and its index, so oooroo yields r3 as its only required field and
 * results show the original position.
 */
const fields = (pattern: string): FieldDescription[] =>
  // r required, o optional, h hidden required
  [...pattern].map((c, i) => ({ fieldName: `${c}${i}`, required: c !== 'o', hidden: c === 'h' }));
const names = (list: FieldDescription[]) => list.map((f) => f.fieldName);

describe('which main fields show', () => {
  // The link needs more than five fields, at least one required, and something left to reveal.
  it.each<[string, string, boolean, string[], boolean]>([
    ['six fields, one required: that one and the link', 'oooroo', false, ['r3'], true],
    ['expanded: the rest follows the required ones', 'oooroo', true, ['r3', 'o0', 'o1', 'o2', 'o4', 'o5'], false],
    ['six fields, none required: all, no link', 'oooooo', false, ['o0', 'o1', 'o2', 'o3', 'o4', 'o5'], false],
    ['five fields, all required: all', 'rrrrr', false, ['r0', 'r1', 'r2', 'r3', 'r4'], false],
    ['five with one required show at once', 'roooo', false, ['r0', 'o1', 'o2', 'o3', 'o4'], false],
    ['a hidden required field counts but does not show', 'hooooo', false, [], true],
    ['six required fields: no link', 'rrrrrr', false, ['r0', 'r1', 'r2', 'r3', 'r4', 'r5'], false],
  ])('%s', (_name, pattern, expanded, shown, link) => {
    const plan = planFields(fields(pattern), expanded);
    expect(names(plan.shown)).toEqual(shown);
    expect(plan.moreLink).toBe(link);
  });
});

describe('the more-panel', () => {
  // The heights follow 120 plus 60 per row: three rows give 300 and five give 420.
  it.each<[boolean, boolean, boolean, number, string[]]>([
    [true, true, true, 420, ['reject', 'copy', 'save', 'recall', 'cancel']],
    [false, true, false, 300, ['reject', 'copy', 'cancel']],
    [true, true, false, 360, ['reject', 'copy', 'save', 'cancel']],
    [false, true, true, 360, ['reject', 'copy', 'recall', 'cancel']],
  ])('editable %s, auditable %s, may recall %s: %d high', (editable, auditable, childrenWorkflow, height, rows) => {
    const plan = planMorePanel({ editable, auditable, childrenWorkflow, status: 2 });
    expect(plan.height).toBe(height);
    expect(plan.rows.map((r) => r.key)).toEqual(rows);
  });
});

describe('the staff filter', () => {
  // Ids with characters such as quotes or spaces are dropped from an only list, leaving '' if none
  // remain. In an except list one such id makes the result null, since dropping it would list
  // somebody meant to be left out.
  it.each<[Parameters<typeof staffFilterText>[0], string | null]>([
    [{ kind: 'all' }, ''],
    [{ kind: 'only', ids: ['stf-1', 'stf_2'] }, "uuid in ('stf-1','stf_2')"],
    [{ kind: 'except', ids: ['stf-1'] }, "uuid not in ('stf-1')"],
    [{ kind: 'only', ids: ["a') or ('1'='1", 'stf-3', 'x y'] }, "uuid in ('stf-3')"],
    [{ kind: 'only', ids: ["it's"] }, "uuid in ('')"],
    [{ kind: 'except', ids: [] }, ''],
    [{ kind: 'except', ids: ['stf-1', "x') or ('1'='1"] }, null],
  ])('%j', (filter, text) => {
    expect(staffFilterText(filter)).toBe(text);
  });
});
