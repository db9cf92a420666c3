// The mention markup of posts, work logs and project dynamics: "@name " and
// "#name " tokens of a typed text wrapped in `currentBlock` spans, with the
// ids of the picked people and customers whose tokens still stand in the text.
// Everything the user typed is escaped, so no text plants markup in other
// people's screens; whatever draws the markup uses the rich-text renderer.

export const MENTION_CLASS = 'currentBlock';
const OPEN = `<span class="${MENTION_CLASS}">`;
const CLOSE = '</span>';

/** A pick of the @ or # sheet: `name` is the sign followed by the name. */
export interface MentionPick {
  uuid: string;
  name: string;
}

export interface MentionDraft {
  content: string;
  staffs: readonly MentionPick[];
  customers: readonly MentionPick[];
}

export interface MarkedMentions {
  /** The text with each counted token in a span, "&", "<" and ">" as entities. */
  html: string;
  /** The counted tokens, in the order of the text. */
  tokens: string[];
  /** Ids of the picked staff whose token stands in the text, in picking order, joined by ",". */
  staffIds: string;
  customerIds: string;
}

// Tab, vertical tab, form feed, the byte-order mark, the space separators and
// the four line terminators.
const WHITE_SPACE = /[\t\v\f\uFEFF\p{Zs}\n\r\u2028\u2029]/u;

function isWhiteSpace(char: string): boolean {
  return WHITE_SPACE.test(char);
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const TO_ESCAPE = /[&<>]/g;

function escapeText(text: string): string {
  return text.replace(TO_ESCAPE, (c) => ESCAPES[c]);
}

function idsOf(picks: readonly MentionPick[], tokens: ReadonlySet<string>): string {
  if (picks.length === 0 || tokens.size === 0) return '';
  return picks
    .filter((pick) => tokens.has(pick.name))
    .map((pick) => pick.uuid)
    .join(',');
}

/**
 * One scan from the start. At "@" or "#" the candidate is the sign and every
 * following character up to the next white space; it counts when it holds a
 * character after the sign and white space follows it. A counted token and the
 * one white-space character behind it are consumed.
 */
export function markMentions(draft: MentionDraft): MarkedMentions {
  const text = typeof draft.content === 'string' ? draft.content : '';
  const pieces: string[] = [];
  const tokens: string[] = [];
  let copiedTo = 0;
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (char !== '@' && char !== '#') {
      at += 1;
      continue;
    }
    let end = at + 1;
    while (end < text.length && !isWhiteSpace(text[end])) end += 1;
    if (end === at + 1 || end >= text.length) {
      at += 1;
      continue;
    }
    const token = text.slice(at, end);
    pieces.push(escapeText(text.slice(copiedTo, at)), OPEN, escapeText(token), CLOSE);
    tokens.push(token);
    // The white-space character behind the token goes with it.
    at = end + 1;
    copiedTo = at;
  }
  pieces.push(escapeText(text.slice(copiedTo)));
  const counted = new Set(tokens);
  return {
    html: pieces.join(''),
    tokens,
    staffIds: idsOf(draft.staffs, counted),
    customerIds: idsOf(draft.customers, counted),
  };
}

// An opening tag with the sign behind it, or a closing tag.
const MARKUP = /<span class="currentBlock">[@#]|<\/span>/g;

/** The markup stripped for plain display: a mention shows as the bare name. */
export function delSpan(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(MARKUP, '').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}
