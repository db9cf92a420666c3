// The option picker's search at every keystroke: the cost per entry of a
// 20,000-entry dictionary may be at most 1.5 times that of 2,000 entries (the
// search must stay one pass). Each case repeats to at least 100 ms; rounds
// alternate their order and the median counts (the machines are noisy).
import type { DictionaryOption } from '../src/forms/dictionary/dictionaryApi';
import { searchOptions } from '../src/forms/dictionary/dictionaryChoice';
import { median } from './measure';

const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;
const SMALL = 2_000;
const LARGE = 20_000;

// What a user types, one keystroke after another, and takes back.
const TYPED = ['选', '选项', '选项1', '选项12', '选项123', '选项12', '选项1', 'A', 'Ab', 'Abc', 'Ab', 'A'];

function dictionary(size: number): DictionaryOption[] {
  const letters = ['Abc', 'abc', 'Xyz', '客户', '项目'];
  return Array.from({ length: size }, (_, i) => ({
    uuid: `opt-${i}`,
    name: `${letters[i % letters.length]}选项${String(i).padStart(5, '0')}`,
  }));
}

let sink = 0;

/** Mean time of one keystroke's search per entry, in ms. */
function perEntry(entries: DictionaryOption[]): number {
  let total = 0;
  let keystrokes = 0;
  while (total < MIN_MS) {
    for (const text of TYPED) {
      const start = performance.now();
      const result = searchOptions(entries, text);
      total += performance.now() - start;
      sink += result.shown.length + (result.exact ? 1 : 0);
      keystrokes += 1;
    }
  }
  return total / keystrokes / entries.length;
}

const ns = (ms: number) => `${(ms * 1e6).toFixed(2)} ns`;

export async function pickerSearchFigure(): Promise<{ lines: string[]; ok: boolean }> {
  const small = dictionary(SMALL);
  const large = dictionary(LARGE);
  // Warm the engine on both before measuring.
  perEntry(small);
  perEntry(large);
  const smalls: number[] = [];
  const larges: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      smalls.push(perEntry(small));
      larges.push(perEntry(large));
    } else {
      larges.push(perEntry(large));
      smalls.push(perEntry(small));
    }
  }
  const a = median(smalls);
  const b = median(larges);
  const ratio = b / a;
  const ok = ratio <= TARGET && sink > 0;
  return {
    ok,
    lines: [
      `picker search per keystroke, per entry: ${SMALL} entries ${ns(a)}, ${LARGE} entries ${ns(b)}`,
      `picker search ${LARGE} / ${SMALL} per entry: ${ratio.toFixed(2)} (target ≤ ${TARGET}) ${ok ? 'ok' : 'FAIL'}`,
    ],
  };
}

if (require.main === module) {
  void pickerSearchFigure().then((result) => {
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  });
}
