// The preview line of knowledge posts: tags, entities, runs of blanks and "|"
// before line feeds, every space. A 200 KB content may cost per character at
// most 1.5 times what a 10 KB one costs: the cleaning must stay linear however
// the content is built (deep tags, long blank runs, unclosed "<", entities).
// Each case repeats to at least 100 ms; rounds (seven) alternate their order
// and the median counts.
import { cleanPreview, latestPreviewBase } from '../src/content/knowledge/previewText';
import type { BenchResult } from './tableView.bench';
import { ratioOf as ratioOver, timed as timedOver } from './measure';

const MIN_MS = 100;
const ROUNDS = 7;
const TARGET = 1.5;

const timed = (run: () => void) => timedOver(run, MIN_MS);
const ratioOf = (small: () => number, large: () => number) => ratioOver(small, large, ROUNDS);

let sink = 0;

// The pieces a staff-written post is made of, the awkward ones included.
const PIECES = [
  '<p class="lead" style="text-align: center">安装前请确认门厚&nbsp;40–120&nbsp;mm。</p>',
  '<div><span><b><i>第一步：</i>拆下旧锁</b></span></div>',
  '| 型号 | 尺寸 |    |\n',
  '\n \t | \r\n',
  '&ldquo;锁舌&rdquo;&mdash;&MIDDOT;&quot;&amp;&lt;内部&gt;',
  '1 < 2 and 3 > 2     ',
  '<p>\n多行\n段落</p>',
  '<img src="x" onerror="alert(1)"><script>alert("x")</script>',
];

/** A content of about `size` characters. */
function content(size: number): string {
  let text = '';
  for (let i = 0; text.length < size; i += 1) text += PIECES[i % PIECES.length];
  return text.slice(0, size);
}

function clean(text: string): void {
  sink += cleanPreview(text).length + cleanPreview(latestPreviewBase(text)).length;
}

export function runContentPreviewBench(): Promise<BenchResult> {
  const small = content(10 * 1024);
  const large = content(200 * 1024);
  // Warm the engine on both before measuring.
  timed(() => clean(small));
  timed(() => clean(large));
  const result = ratioOf(
    () => timed(() => clean(small)) / small.length,
    () => timed(() => clean(large)) / large.length,
  );
  const ok = result.ratio <= TARGET && sink > 0;
  const ns = (ms: number) => (ms * 1e6).toFixed(2);
  const lines = [
    `knowledge preview cleaning: ${ns(result.small)} ns/char at 10 KB, ${ns(result.large)} ns/char at 200 KB, ratio ${result.ratio.toFixed(2)} (target ≤ ${TARGET})`,
  ];
  return Promise.resolve({ ok, lines });
}

if (require.main === module) {
  void runContentPreviewBench().then((result) => {
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  });
}
