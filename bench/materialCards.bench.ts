// A page of materials as it arrives: the reply's rows parsed, each given its
// display kind, turned into its card (layout, pictures, cover address)
// and, for the moments timeline, its date line. At 10,000 records the work per
// record may cost at most 1.5 times what it costs at 1,000. Each case repeats
// to at least 100 ms; rounds (seven) alternate their order and the median counts.
import * as z from 'zod/mini';
import { materialCardsOf } from '../src/content/materialCardModel';
import { materialDateLine } from '../src/content/materialDateTag';
import { materialPageSchema, withDisplayKind } from '../src/content/materialRecord';
import type { BenchResult } from './tableView.bench';
import { ratioOf as ratioOver, timed as timedOver } from './measure';

const MIN_MS = 100;
const ROUNDS = 7;
const TARGET = 1.5;

const timed = (run: () => void) => timedOver(run, MIN_MS);
const ratioOf = (small: () => number, large: () => number) => ratioOver(small, large, ROUNDS);

let sink = 0;

const pad = (n: number) => String(n).padStart(2, '0');
const SUFFIXES = ['png', 'jpg,png,png', 'mp4', 'MP4', '', 'jpeg'];

/** The `Data` of a reply with `count` rows of every kind, as the server sends them (numbers and texts mixed). */
function reply(count: number): unknown {
  return {
    total: count,
    data: Array.from({ length: count }, (_, n) => ({
      uuid: `mat-${n}`,
      typeId: n % 3 === 0 ? String([1, 2, 5, 6][n % 4]) : [1, 2, 5, 6][n % 4],
      title: `素材 ${n} "标题" <b>`,
      name: `素材${n}`,
      content: `第 ${n} 条发圈文字，`.repeat(3),
      attachmentId: n % 7 === 0 ? '' : `att-${n},att-${n}-b,att-${n}-c`,
      attachmentSuffix: SUFFIXES[n % SUFFIXES.length],
      createTime: `2024.${pad(1 + (n % 12))}.${pad(1 + (n % 28))} ${pad(n % 24)}:${pad(n % 60)}:00`,
      watchCount: n,
      forwardCount: String(n % 50),
      downloadCount: n % 9,
      favoriteCount: n % 4,
      favorited: n % 4 === 1,
    })),
  };
}

const NOW = new Date(2024, 5, 18, 12);

/** What the app computes for one arrived page: cards for the grids, date lines for the timeline. */
function arrive(data: unknown): void {
  const page = z.parse(materialPageSchema, data);
  const cards = materialCardsOf(
    page.data.map((row) => withDisplayKind(row, { by: 'kindNumber' })),
    'home',
  );
  const moments = page.data.map((row) => withDisplayKind(row, { by: 'suffix' }));
  let lines = 0;
  for (const moment of moments) lines += materialDateLine(moment.createTime, NOW).length + (moment.attachmentList?.length ?? 0);
  sink += cards.length + cards[cards.length - 1].coverUri.length + lines;
}

export function runMaterialCardsBench(): Promise<BenchResult> {
  const few = reply(1_000);
  const many = reply(10_000);
  // Warm the engine on both before measuring.
  timed(() => arrive(few));
  timed(() => arrive(many));
  const cards = ratioOf(
    () => timed(() => arrive(few)) / 1_000,
    () => timed(() => arrive(many)) / 10_000,
  );
  const ok = cards.ratio <= TARGET && sink > 0;
  const lines = [
    `material cards from a page: ${(cards.small * 1000).toFixed(2)} µs/record of 1,000, ${(cards.large * 1000).toFixed(2)} µs/record of 10,000, ratio ${cards.ratio.toFixed(2)} (target ≤ ${TARGET})`,
  ];
  return Promise.resolve({ ok, lines });
}

if (require.main === module) {
  void runMaterialCardsBench().then((result) => {
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  });
}
