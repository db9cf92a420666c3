// Preparing a record description (reading the reply, dropping, the category
// rules, defaults, user ids, sections): the cost per field of 300 fields may be
// at most 1.5 times that of 30 (preparing must stay one pass). Each case
// repeats to at least 100 ms; rounds alternate their order and the median counts.
import { readDescription } from '../src/forms/tableGrid/tableGridApi';
import { prepareRecord } from '../src/forms/tableGrid/tableGridRecord';
import { median } from './measure';

const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;
const SMALL = 30;
const LARGE = 300;
const CATEGORY = 'retail';

const TYPES = ['string', 'int32', 'combobox', 'multiselect', 'datetime', 'textarea', 'attachment', 'phone'];

/** A description reply of `size` fields over one category per ten fields, as the server sends it. */
function reply(size: number): unknown {
  const categories = Array.from({ length: Math.ceil(size / 10) }, (_, i) => ({ 分类名称: `分类${i + 1}` }));
  const fields = Array.from({ length: size }, (_, i) => ({
    Name: i === 0 ? 'uuid' : i === 1 ? 'creatorId' : i === 2 ? 'advisorId' : `field_${i}`,
    DisplayName: `字段${i}`,
    DataType: TYPES[i % TYPES.length],
    Value: i % 3 === 0 ? '' : `值${i}`,
    DicText: '',
    Identify: i === 0,
    ReadOnly: i % 11 === 0,
    Required: i % 7 === 0,
    TypeName: i % 29 === 5 ? '' : `分类${Math.floor(i / 10) + 1}`,
    readOnlyCategories: i % 5 === 0 ? `other,${CATEGORY}` : '',
    requiredCategories: i % 6 === 0 ? CATEGORY : '',
    hideCategories: i % 13 === 0 ? `${CATEGORY},x` : '',
    RegEx: i % 9 === 0 ? '^\\d+$' : '',
  }));
  return { 表单字段s: fields, 动态表单分类s: categories };
}

function options(size: number) {
  const defaults: Record<string, string> = {};
  for (let i = 3; i < size; i += 4) defaults[`field_${i}`] = `默认${i}`;
  defaults.extra_a = 'a';
  defaults.extra_b = 'b';
  const hiddenFields = Array.from({ length: Math.floor(size / 10) }, (_, i) => `field_${i * 10 + 4}`);
  return {
    hiddenFields,
    category: CATEGORY,
    isNew: false,
    defaultValues: defaults,
    userId: 'stf-0001',
    advisorWithoutDefault: false,
    merged: true,
  };
}

let sink = 0;

/** Mean time of one preparation per field, in ms. */
function perField(body: unknown, size: number): number {
  const opts = options(size);
  let total = 0;
  let runs = 0;
  while (total < MIN_MS) {
    const start = performance.now();
    const description = readDescription(body);
    if (!description) throw new Error('the bench reply is no description');
    const prepared = prepareRecord(description, opts);
    total += performance.now() - start;
    sink += prepared.allItems.length + prepared.sections.length;
    runs += 1;
  }
  return total / runs / size;
}

const ns = (ms: number) => `${(ms * 1e6).toFixed(1)} ns`;

export async function recordDescriptionFigure(): Promise<{ lines: string[]; ok: boolean }> {
  const small = reply(SMALL);
  const large = reply(LARGE);
  // Warm the engine on both before measuring.
  perField(small, SMALL);
  perField(large, LARGE);
  const smalls: number[] = [];
  const larges: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      smalls.push(perField(small, SMALL));
      larges.push(perField(large, LARGE));
    } else {
      larges.push(perField(large, LARGE));
      smalls.push(perField(small, SMALL));
    }
  }
  const a = median(smalls);
  const b = median(larges);
  const ratio = b / a;
  const ok = ratio <= TARGET && sink > 0;
  return {
    ok,
    lines: [
      `record description preparation per field: ${SMALL} fields ${ns(a)}, ${LARGE} fields ${ns(b)}`,
      `record description ${LARGE} / ${SMALL} per field: ${ratio.toFixed(2)} (target ≤ ${TARGET}) ${ok ? 'ok' : 'FAIL'}`,
    ],
  };
}

if (require.main === module) {
  void recordDescriptionFigure().then((result) => {
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  });
}
