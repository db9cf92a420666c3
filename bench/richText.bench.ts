// The rich-text renderer's parse-and-filter step on a 200 KB note may cost at
// most 1.5 times per character what it costs on a 10 KB note, and at most 3
// times a bare parse of the same text by the HTML parser. Each case repeats to
// at least 100 ms; rounds alternate their order and the median counts.
import { Parser } from 'htmlparser2';
import { parseRichText, richPlainText } from '../src/core/ui/richTextNodes';
import { ratioOf, timed } from './measure';
import type { BenchResult } from './tableView.bench';

const MIN_MS = 100;
const ROUNDS = 5;
const SIZE_TARGET = 1.5;
const PARSER_TARGET = 3;

let sink = 0;

// One paragraph of a follow-up note as the web system writes it: nested
// markup, entities, a dropped script and picture, line breaks.
const PARAGRAPH =
  '<div class="note"><p style="margin:0">客户&nbsp;<b>杭州云启</b>&amp;<i>苏州<u>恒泰</u></i>：周三上午&ldquo;安装&rdquo;' +
  '<span class="currentBlock">@张三</span> <br/>报价 &lt;10万&gt;<script>alert("x")</script><img src="x" onerror="alert(1)">' +
  '<a href="javascript:void(0)">详情</a></p><p><strong><em>重点</em></strong>：&#x8DDF;&#36827;</p></div>\n';

function note(bytes: number): string {
  let text = '';
  while (Buffer.byteLength(text) < bytes) text += PARAGRAPH;
  return text;
}

function perChar(text: string, run: (t: string) => void): number {
  return timed(() => run(text), MIN_MS) / text.length;
}

const filter = (text: string) => {
  sink += richPlainText(parseRichText(text)).length;
};

const bareParse = (text: string) => {
  const parser = new Parser({});
  parser.end(text);
  sink += 1;
};

export function runRichTextBench(): Promise<BenchResult> {
  const small = note(10 * 1024);
  const large = note(200 * 1024);
  const size = ratioOf(
    () => perChar(small, filter),
    () => perChar(large, filter),
    ROUNDS,
  );
  const parser = ratioOf(
    () => perChar(large, bareParse),
    () => perChar(large, filter),
    ROUNDS,
  );
  const ok = size.ratio <= SIZE_TARGET && parser.ratio <= PARSER_TARGET && sink > 0;
  const lines = [
    `rich text parse and filter: ${(size.small * 1e6).toFixed(1)} ns/char on 10 KB, ${(size.large * 1e6).toFixed(1)} ns/char on 200 KB, ratio ${size.ratio.toFixed(2)} (target ≤ ${SIZE_TARGET})`,
    `rich text on 200 KB against a bare parse: ${(parser.small * 1e6).toFixed(1)} ns/char parse only, ratio ${parser.ratio.toFixed(2)} (target ≤ ${PARSER_TARGET})`,
  ];
  return Promise.resolve({ ok, lines });
}
