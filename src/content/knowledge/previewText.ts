// The one-line preview of a post's HTML. Each step is a single left-to-right
// scan (no regular expression that could backtrack), so a long or hostile
// content costs time in proportion to its length.

const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const BAR = 0x7c;

/** What a regular expression's `\s` matches. */
function isWhitespace(c: number): boolean {
  return (
    (c >= 0x09 && c <= 0x0d) ||
    c === SPACE ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** Removes every tag: from a "<" to the next ">". A "<" without a ">" after it stays. */
export function removeTags(text: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    // No ">" further on: no later "<" can close either.
    if (close < 0) break;
    out += text.slice(from, open);
    from = close + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

const RAW_TEXT_ELEMENTS = ['script', 'style'] as const;

/** Whether `name` stands at `at`, in any letter case (ASCII letters only). */
function nameAt(text: string, at: number, name: string): boolean {
  if (at + name.length > text.length) return false;
  for (let k = 0; k < name.length; k += 1) {
    if ((text.charCodeAt(at + k) | 0x20) !== name.charCodeAt(k)) return false;
  }
  return true;
}

/** Whether a tag name may end before this character (a blank, "/" or ">"). */
function endsName(c: number): boolean {
  return c === 0x2f || c === 0x3e || (isWhitespace(c) && c < 0x80);
}

/** The script or style element whose start tag opens at `open`, or null. */
function rawElementAt(text: string, open: number): string | null {
  for (const name of RAW_TEXT_ELEMENTS) {
    if (nameAt(text, open + 1, name) && endsName(text.charCodeAt(open + 1 + name.length))) return name;
  }
  return null;
}

/** Where the text after the element's end tag begins; the text's end when it has none. */
function afterEndTag(text: string, from: number, name: string): number {
  let at = text.indexOf('</', from);
  while (at >= 0) {
    const nameEnd = at + 2 + name.length;
    if (nameAt(text, at + 2, name) && (nameEnd === text.length || endsName(text.charCodeAt(nameEnd)))) {
      const close = text.indexOf('>', nameEnd);
      return close < 0 ? text.length : close + 1;
    }
    at = text.indexOf('</', at + 2);
  }
  return text.length;
}

/**
 * Drops every script and style element with what stands inside it, up to its
 * end tag (an element left open runs to the end): their text is code, never
 * something to preview.
 */
export function dropScriptsAndStyles(text: string): string {
  let out = '';
  let from = 0;
  let open = text.indexOf('<');
  while (open >= 0) {
    const name = rawElementAt(text, open);
    if (name === null) {
      open = text.indexOf('<', open + 1);
      continue;
    }
    out += text.slice(from, open);
    from = afterEndTag(text, open + 1 + name.length, name);
    open = text.indexOf('<', from);
  }
  return from === 0 ? text : out + text.slice(from);
}

/** A run of spaces and "|" that ends in a line feed becomes the line feed alone. */
function dropBlanksBeforeLineFeeds(text: string): string {
  let out = '';
  let from = 0;
  let run = -1;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === SPACE || c === BAR) {
      if (run < 0) run = i;
      continue;
    }
    if (c === LF && run >= 0) {
      out += text.slice(from, run);
      from = i;
    }
    run = -1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * A line feed followed by blanks and "|" and then a carriage return becomes one
 * line feed; the match reaches the last carriage return of that run.
 */
function joinLineFeedRuns(text: string): string {
  let out = '';
  let from = 0;
  let i = 0;
  while (i < text.length) {
    if (text.charCodeAt(i) !== LF) {
      i += 1;
      continue;
    }
    let j = i + 1;
    let lastCr = -1;
    for (; j < text.length; j += 1) {
      const c = text.charCodeAt(j);
      if (!isWhitespace(c) && c !== BAR) break;
      if (c === CR) lastCr = j;
    }
    if (lastCr < 0) {
      // No carriage return in the run: no line feed inside it starts a match either.
      i = j;
      continue;
    }
    out += text.slice(from, i) + '\n';
    from = lastCr + 1;
    i = lastCr + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Removes every space (U+0020; other blanks stay). */
function removeSpaces(text: string): string {
  let out = '';
  let from = 0;
  let at = text.indexOf(' ');
  while (at >= 0) {
    out += text.slice(from, at);
    from = at + 1;
    at = text.indexOf(' ', from);
  }
  return from === 0 ? text : out + text.slice(from);
}

const ENTITIES = ['&mdash;', '&ldquo;', '&rdquo;', '&nbsp;', '&rsquo;', '&lsquo;', '&middot;', '&quot;', '&amp;'];
const LONGEST_ENTITY = Math.max(...ENTITIES.map((e) => e.length));

/** Removes the listed entities in any letter case, in one pass (what is left is not looked at again). */
function removeEntities(text: string): string {
  let out = '';
  let from = 0;
  let at = text.indexOf('&');
  while (at >= 0) {
    const ahead = text.slice(at, at + LONGEST_ENTITY).toLowerCase();
    const entity = ENTITIES.find((e) => ahead.startsWith(e));
    if (entity) {
      out += text.slice(from, at);
      from = at + entity.length;
      at = text.indexOf('&', from);
    } else {
      at = text.indexOf('&', at + 1);
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Steps 2 to 5 of the cleaning, on a text without tags. */
function cleanUntagged(text: string): string {
  return removeEntities(removeSpaces(joinLineFeedRuns(dropBlanksBeforeLineFeeds(text))));
}

// A long text is cleaned a piece at a time, so that each step works on a piece
// that stays in the processor's cache.
const PIECE = 4096;

/**
 * Whether the text may be cut before this character: no step after the tags
 * matches across it (it is no blank, "|", "&", ";" or Latin letter).
 */
function isCutPoint(c: number): boolean {
  return !isWhitespace(c) && c !== BAR && c !== 0x26 && c !== 0x3b && !((c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a));
}

/** The text of a post row's preview line, from its content. */
export function cleanPreview(content: string): string {
  const untagged = removeTags(dropScriptsAndStyles(content));
  if (untagged.length <= PIECE) return cleanUntagged(untagged);
  let out = '';
  let from = 0;
  while (from < untagged.length) {
    let cut = Math.min(from + PIECE, untagged.length);
    while (cut < untagged.length && !isCutPoint(untagged.charCodeAt(cut))) cut += 1;
    out += cleanUntagged(untagged.slice(from, cut));
    from = cut;
  }
  return out;
}

/** What `.` of a regular expression does not match. */
function isLineBreak(c: number): boolean {
  return c === LF || c === CR || c === 0x2028 || c === 0x2029;
}

/** The next position from `from` that `test` accepts, or -1; scans forward only. */
function nextWhere(text: string, from: number, test: (c: number) => boolean): number {
  for (let i = from; i < text.length; i += 1) if (test(text.charCodeAt(i))) return i;
  return -1;
}

/**
 * The inner text of the first paragraph element that closes on its own line:
 * "<p" (alone or with attributes) up to its ">", then the shortest run without
 * a line break up to "</p>". Null when the content has none.
 */
export function firstParagraph(content: string): string | null {
  // Each look-up is kept while it still lies ahead, so the scan stays linear.
  let tagEnd = -2;
  let close = -2;
  let lineBreak = -2;
  let at = content.indexOf('<p');
  while (at >= 0) {
    const after = content.charCodeAt(at + 2);
    const nameEnds = after === 0x3e /* > */ || (isWhitespace(after) && after < 0x80);
    if (nameEnds) {
      if (tagEnd < at + 2 && tagEnd !== -1) tagEnd = content.indexOf('>', at + 2);
      if (tagEnd < 0) return null;
      const start = tagEnd + 1;
      if (close < start && close !== -1) close = content.indexOf('</p>', start);
      if (close < 0) return null;
      if (lineBreak < start && lineBreak !== -1) lineBreak = nextWhere(content, start, isLineBreak);
      if (lineBreak < 0 || lineBreak > close) return content.slice(start, close);
    }
    at = content.indexOf('<p', at + 2);
  }
  return null;
}

/**
 * The preview base of a latest post: its first paragraph, trimmed and without
 * tags; a content without a paragraph element stays as it is.
 */
export function latestPreviewBase(content: string): string {
  if (content === '') return content;
  const paragraph = firstParagraph(content);
  return paragraph === null ? content : removeTags(paragraph.trim());
}
