// The shape of a legal document as the app ships it, and the operator's
// details that both documents quote.

export interface LegalTable {
  columns: string[];
  rows: string[][];
  /** Relative column widths, one per column. */
  flex: number[];
  /** A fixed width wider than a phone: the table then scrolls sideways. */
  width?: number;
}

export type LegalBlock =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  /** Body text; spans between "**" pairs are set in bold. */
  | { kind: 'paragraph'; text: string }
  | { kind: 'item'; text: string }
  | { kind: 'table'; id: string; table: LegalTable };

export interface LegalDocument {
  /** The header title of the screen. */
  header: string;
  blocks: LegalBlock[];
}

export interface TextSpan {
  text: string;
  bold: boolean;
}

/** Splits "**" marks into plain and bold spans; an unpaired mark is kept as text. */
export function boldSpans(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let rest = text;
  let bold = false;
  while (rest.length > 0) {
    const at = rest.indexOf('**');
    if (at < 0 || (!bold && rest.indexOf('**', at + 2) < 0)) {
      spans.push({ text: rest, bold });
      break;
    }
    if (at > 0) spans.push({ text: rest.slice(0, at), bold });
    rest = rest.slice(at + 2);
    bold = !bold;
  }
  return spans.filter((s) => s.text !== '');
}

// The operator of the service, as the documents name it.
export const OPERATOR = {
  product: '禾渡',
  company: 'Qelvorant（杭州）信息科技有限公司',
  address: '浙江省杭州市余杭区仓前街道禾渡路88号12层',
  email: 'privacy@qelvorant.com',
  phone: '400-000-0000',
  webConsole: 'https://app.qelvorant.com',
} as const;

export const h = (text: string): LegalBlock => ({ kind: 'heading', text });
export const sub = (text: string): LegalBlock => ({ kind: 'subheading', text });
export const p = (text: string): LegalBlock => ({ kind: 'paragraph', text });
export const li = (text: string): LegalBlock => ({ kind: 'item', text });
