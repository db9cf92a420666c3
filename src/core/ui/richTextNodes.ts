// Server HTML reduced to what the app draws: a tree of a few inline and block
// tags and their text. Attributes never survive (a span keeps only its class
// names, which pick a style of the caller's); scripts, styles, frames and
// pictures go with their content; every other tag gives up its text alone.
// Where the caller asks, a picture whose address it accepts stays, as an
// element of its own on a line of its own, with that address and nothing else.
import { Parser } from 'htmlparser2';

export type RichTag = 'p' | 'div' | 'span' | 'b' | 'strong' | 'i' | 'em' | 'u' | 'img';

export interface RichElement {
  tag: RichTag;
  /** The class names of a span; empty for every other tag. */
  classes: string[];
  children: RichNode[];
  /** The address a picture (`img`, no children) is drawn from. */
  src?: string;
}

export interface RichTextOptions {
  /** The address to draw a picture's `src` from, or null to drop the picture (the default for every picture). */
  picture?: (src: string) => string | null;
}

/** A text (a line break is "\n") or an element. */
export type RichNode = string | RichElement;

export type RichWhiteSpace =
  /** As a browser draws HTML: runs of blanks and line feeds become one blank. */
  | 'normal'
  /** The text's own blanks and line feeds stay (texts typed on the phone). */
  | 'pre-wrap';

export const RICH_TEXT_LIMITS = {
  /** Characters drawn at most; the rest of the text is cut. */
  length: 20_000,
  /** Elements nested at most; deeper tags give up their text to the element above. */
  depth: 30,
  /** Pictures kept at most, where pictures are kept at all. */
  pictures: 50,
} as const;

const ALLOWED = new Set<string>(['p', 'div', 'span', 'b', 'strong', 'i', 'em', 'u']);
// Drawn with their content they would show code, style sheets or nothing readable.
const DROPPED = new Set<string>([
  'script',
  'style',
  'iframe',
  'img',
  'object',
  'svg',
  'embed',
  'head',
  'title',
  'template',
  'noscript',
]);
// Tags that stand on lines of their own even where they are not drawn as elements.
const BLOCKS = new Set<string>([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
  'blockquote',
  'pre',
  'section',
  'article',
  'header',
  'footer',
]);

const BLANKS = /[ \t\n\r\f]+/g;

/** What an opened tag became, so that its closing tag undoes exactly that. */
type Opened = 'element' | 'text-only' | 'dropped';

export function parseRichText(
  html: string | null | undefined,
  whiteSpace: RichWhiteSpace = 'normal',
  options: RichTextOptions = {},
): RichNode[] {
  const root: RichNode[] = [];
  if (typeof html !== 'string' || html === '') return root;

  const lists: RichNode[][] = [root];
  const opened: Opened[] = [];
  let dropped = 0;
  let length = 0;
  let pictures = 0;
  // The last character drawn, for the joins of blanks and lines.
  let last = '';
  let lastList: RichNode[] | null = null;

  const current = () => lists[lists.length - 1];

  const keptPicture = (src: string | undefined): string | null => {
    if (!options.picture || pictures >= RICH_TEXT_LIMITS.pictures || lists.length > RICH_TEXT_LIMITS.depth) return null;
    return options.picture(typeof src === 'string' ? src : '');
  };

  const put = (text: string) => {
    if (text === '' || length >= RICH_TEXT_LIMITS.length) return;
    const room = RICH_TEXT_LIMITS.length - length;
    const piece = text.length > room ? text.slice(0, room) : text;
    const list = current();
    // Pieces of one text arrive apart (the parser splits at entities): join them.
    if (lastList === list && typeof list[list.length - 1] === 'string') {
      list[list.length - 1] = (list[list.length - 1] as string) + piece;
    } else {
      list.push(piece);
    }
    lastList = list;
    length += piece.length;
    last = piece[piece.length - 1];
  };

  /** Takes the last character drawn back (a blank before a line end, an empty last line). */
  const takeBackLast = (): boolean => {
    const end = lastList ? lastList[lastList.length - 1] : undefined;
    if (!lastList || typeof end !== 'string') return false;
    const trimmed = end.slice(0, -1);
    if (trimmed === '') lastList.pop();
    else lastList[lastList.length - 1] = trimmed;
    length -= 1;
    last = trimmed === '' ? '' : trimmed[trimmed.length - 1];
    return true;
  };

  const trimTrailingBlank = () => {
    if (whiteSpace === 'normal' && last === ' ') takeBackLast();
  };

  const lineBreak = () => {
    trimTrailingBlank();
    put('\n');
  };

  // A block starts and ends on a line of its own (no empty line at the very top).
  const blockEdge = () => {
    trimTrailingBlank();
    if (length > 0 && last !== '\n') put('\n');
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const src = name === 'img' && dropped === 0 ? keptPicture(attributes.src) : null;
        if (src !== null) {
          blockEdge();
          current().push({ tag: 'img', classes: [], children: [], src });
          pictures += 1;
          opened.push('text-only');
          return;
        }
        if (dropped > 0 || DROPPED.has(name)) {
          dropped += 1;
          opened.push('dropped');
          return;
        }
        if (name === 'br') {
          lineBreak();
          opened.push('text-only');
          return;
        }
        if (BLOCKS.has(name)) blockEdge();
        if (ALLOWED.has(name) && lists.length <= RICH_TEXT_LIMITS.depth) {
          const classes = name === 'span' && typeof attributes.class === 'string' ? attributes.class.split(/\s+/).filter(Boolean) : [];
          const element: RichElement = { tag: name as RichTag, classes, children: [] };
          current().push(element);
          lists.push(element.children);
          opened.push('element');
          return;
        }
        opened.push('text-only');
      },
      onclosetag(name) {
        const what = opened.pop();
        if (what === 'dropped') {
          dropped -= 1;
          return;
        }
        if (what === 'element') lists.pop();
        if (BLOCKS.has(name)) blockEdge();
      },
      ontext(text) {
        if (dropped > 0) return;
        if (whiteSpace === 'pre-wrap') {
          put(text.replace(/\r\n?/g, '\n'));
          return;
        }
        let collapsed = text.replace(BLANKS, ' ');
        if (collapsed.startsWith(' ') && (last === '' || last === ' ' || last === '\n')) collapsed = collapsed.slice(1);
        put(collapsed);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);

  trimTrailingBlank();
  // No empty line below the last block.
  let more = last === '\n';
  while (more) more = takeBackLast() && last === '\n';
  return root;
}

/** The plain text of a tree (what a screen reader or a test reads). */
export function richPlainText(nodes: readonly RichNode[]): string {
  let out = '';
  for (const node of nodes) out += typeof node === 'string' ? node : richPlainText(node.children);
  return out;
}

export type RichSegment = { kind: 'text'; nodes: RichNode[] } | { kind: 'picture'; src: string };

function holdsPicture(node: RichNode): boolean {
  return typeof node !== 'string' && (node.tag === 'img' || node.children.some(holdsPicture));
}

/** Line feeds at the start or the end of a segment's text (the picture stands on its own line already). */
function trimEdge(nodes: RichNode[], end: 'start' | 'end'): RichNode[] {
  if (nodes.length === 0) return nodes;
  const at = end === 'start' ? 0 : nodes.length - 1;
  const edge = nodes[at];
  let replaced: RichNode | null;
  if (typeof edge === 'string') {
    const trimmed = end === 'start' ? edge.replace(/^\n+/, '') : edge.replace(/\n+$/, '');
    replaced = trimmed === '' ? null : trimmed;
  } else {
    const children = trimEdge(edge.children, end);
    replaced = children.length === 0 && edge.tag !== 'img' ? null : { ...edge, children };
  }
  const rest = end === 'start' ? nodes.slice(1) : nodes.slice(0, -1);
  if (replaced === null) return trimEdge(rest, end);
  return end === 'start' ? [replaced, ...rest] : [...rest, replaced];
}

/**
 * The tree cut at its pictures: runs of text (each with the elements around it
 * repeated) and the pictures between them, in order.
 */
export function splitAtPictures(nodes: readonly RichNode[]): RichSegment[] {
  const cut = (list: readonly RichNode[]): RichSegment[] => {
    const out: RichSegment[] = [];
    let run: RichNode[] = [];
    const flush = () => {
      if (run.length > 0) out.push({ kind: 'text', nodes: run });
      run = [];
    };
    for (const node of list) {
      if (typeof node !== 'string' && node.tag === 'img') {
        flush();
        out.push({ kind: 'picture', src: node.src ?? '' });
      } else if (!holdsPicture(node)) {
        run.push(node);
      } else if (typeof node !== 'string') {
        for (const inner of cut(node.children)) {
          if (inner.kind === 'picture') {
            flush();
            out.push(inner);
          } else {
            run.push({ ...node, children: inner.nodes });
          }
        }
      }
    }
    flush();
    return out;
  };
  return cut(nodes).flatMap((segment): RichSegment[] => {
    if (segment.kind === 'picture') return [segment];
    const trimmed = trimEdge(trimEdge(segment.nodes, 'start'), 'end');
    return richPlainText(trimmed).trim() === '' ? [] : [{ kind: 'text', nodes: trimmed }];
  });
}
