// The arithmetic of formula texts: decimal numbers (leading zeros and ".5"
// allowed), a number in square brackets, + - * / with the usual ranks, unary
// signs and parentheses. Nothing else is accepted: the texts carry values the
// users typed, so they are parsed here and never handed to the JavaScript
// engine.

/** Deeper nesting than this is no formula anyone designs; it is refused before the stack suffers. */
const MAX_DEPTH = 200;

class Refused extends Error {}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isBlank(ch: string): boolean {
  return ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r';
}

class Parser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parse(): number {
    const value = this.sum();
    this.skipBlanks();
    if (this.pos !== this.text.length) throw new Refused();
    return value;
  }

  private skipBlanks(): void {
    while (this.pos < this.text.length && isBlank(this.text[this.pos])) this.pos += 1;
  }

  private peek(): string {
    this.skipBlanks();
    return this.text[this.pos] ?? '';
  }

  private sum(): number {
    let value = this.product();
    for (;;) {
      const op = this.peek();
      if (op !== '+' && op !== '-') return value;
      this.pos += 1;
      const right = this.product();
      value = op === '+' ? value + right : value - right;
    }
  }

  private product(): number {
    let value = this.unary();
    for (;;) {
      const op = this.peek();
      if (op !== '*' && op !== '/') return value;
      this.pos += 1;
      const right = this.unary();
      value = op === '*' ? value * right : value / right;
    }
  }

  private unary(): number {
    const op = this.peek();
    if (op === '+' || op === '-') {
      this.pos += 1;
      const value = this.nested(() => this.unary());
      return op === '-' ? -value : value;
    }
    return this.primary();
  }

  private primary(): number {
    const ch = this.peek();
    if (ch === '(') {
      this.pos += 1;
      const value = this.nested(() => this.sum());
      this.expect(')');
      return value;
    }
    if (ch === '[') {
      this.pos += 1;
      this.skipBlanks();
      const value = this.number();
      this.expect(']');
      return value;
    }
    return this.number();
  }

  private nested(inner: () => number): number {
    this.depth += 1;
    if (this.depth > MAX_DEPTH) throw new Refused();
    const value = inner();
    this.depth -= 1;
    return value;
  }

  private expect(ch: string): void {
    if (this.peek() !== ch) throw new Refused();
    this.pos += 1;
  }

  /** Digits with an optional point and fraction, or a point followed by digits. */
  private number(): number {
    const start = this.pos;
    const text = this.text;
    let digits = 0;
    while (this.pos < text.length && isDigit(text.charCodeAt(this.pos))) {
      this.pos += 1;
      digits += 1;
    }
    if (text[this.pos] === '.') {
      this.pos += 1;
      while (this.pos < text.length && isDigit(text.charCodeAt(this.pos))) {
        this.pos += 1;
        digits += 1;
      }
    }
    if (digits === 0) throw new Refused();
    return Number(text.slice(start, this.pos));
  }
}

/**
 * The value of an arithmetic text in double precision, unrounded; null for a
 * text outside the grammar. A division by zero gives a non-finite number.
 */
export function evaluate(text: string): number | null {
  try {
    return new Parser(text).parse();
  } catch (error) {
    if (error instanceof Refused) return null;
    throw error;
  }
}
