// The texts of the message list: a notice's HTML content reduced to its
// words. Each step is one pass over the text (no pattern that rescans a run),
// so a long content costs what its length costs.

const SPACE = ' ';
const BAR = '|';
const WHITE = /\s/;

/** Every tag: "<", an optional "/", any run of characters but ">", then ">". */
export function withoutTags(text: string): string {
  let out = '';
  let at = 0;
  while (at < text.length) {
    const open = text.indexOf('<', at);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    // Without a ">" after it, no later "<" has one either.
    if (close < 0) break;
    out += text.slice(at, open);
    at = close + 1;
  }
  return out + text.slice(at);
}

/** The blanks and "|" that stand directly before a line feed. */
function withoutTrailingBars(text: string): string {
  let out = '';
  let run = '';
  for (const char of text) {
    if (char === SPACE || char === BAR) {
      run += char;
      continue;
    }
    if (char !== '\n') out += run;
    run = '';
    out += char;
  }
  return out + run;
}

/** A line feed followed by white space and "|" that ends in a carriage return becomes one line feed. */
function joinedLineEnds(text: string): string {
  let out = '';
  let at = 0;
  while (at < text.length) {
    const feed = text.indexOf('\n', at);
    if (feed < 0) break;
    out += text.slice(at, feed);
    let end = feed + 1;
    let lastReturn = -1;
    while (end < text.length && (text[end] === BAR || WHITE.test(text[end]))) {
      if (text[end] === '\r') lastReturn = end;
      end += 1;
    }
    // A later line feed in the same run ends at the same place: it has no return to reach.
    out += lastReturn < 0 ? text.slice(feed, end) : '\n' + text.slice(lastReturn + 1, end);
    at = end;
  }
  return out + text.slice(at);
}

/** A notice's content without tags, trailing bars and blanks. */
export function filterHTML(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return joinedLineEnds(withoutTrailingBars(withoutTags(text))).split(SPACE).join('');
}

const REMOVED = /&mdash;|&ldquo;|&rdquo;|&nbsp;|&rsquo;|&lsquo;|&middot;|&quot;|&amp;|<strong>/gi;

/**
 * The entities and "<strong>" taken out (each replaced by nothing), then the
 * first "</strong>", "<br/>", "<p>" and "</p>".
 */
export function filterHTML2(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(REMOVED, '').replace('</strong>', '').replace('<br/>', '').replace('<p>', '').replace('</p>', '');
}

/** The short content of a notice message. */
export function noticeContent(html: string): string {
  return filterHTML2(filterHTML(html));
}
