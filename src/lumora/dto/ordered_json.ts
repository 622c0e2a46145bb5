/**
 * Parses JSON by recursive descent so that each object can carry its keys in text order under a
 * hidden symbol. The reading methods share one cursor: each value reader starts at its value's
 * first character and leaves the cursor just past its end. Strings and literals are cut out and
 * handed to `JSON.parse` for decoding, and malformed text ends in a SyntaxError. `orderedKeys`
 * later matches the remembered order with the keys the object has by then.
 */
const keyOrder = Symbol('keyOrder');

type Ordered = Record<string, unknown> & { [keyOrder]?: string[] };

/**
 * `JSON.parse` that also remembers the order of each object's keys as sent. JavaScript objects list
 * integer-like keys first and ascending; `orderedKeys` gives them in the answer's own order.
 */
export function parseOrderedJson(text: string): unknown {
  const parser = new Parser(text);
  const value = parser.value();
  parser.end();
  return value;
}

/** The object's own keys in the order they were sent (insertion order for objects built in code). */
export function orderedKeys(object: object): string[] {
  const order = (object as Ordered)[keyOrder];
  const own = Object.keys(object);
  if (!order) return own;
  const present = new Set(own);
  const seen = order.filter((key) => present.has(key));
  const added = own.filter((key) => !order.includes(key));
  return [...seen, ...added];
}

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  value(): unknown {
    this.space();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    return this.literal();
  }

  end(): void {
    this.space();
    if (this.at < this.text.length) this.fail();
  }

  private object(): Ordered {
    this.at++;
    const result: Ordered = {};
    const order: string[] = [];
    // Not enumerable, so a spread copy loses the order list and `orderedKeys` falls back to
    // `Object.keys` for it.
    Object.defineProperty(result, keyOrder, { value: order, enumerable: false });
    this.space();
    if (this.text[this.at] === '}') {
      this.at++;
      return result;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.space();
      if (this.text[this.at++] !== ':') this.fail();
      const value = this.value();
      // Must run before the key is defined. A repeated key keeps its first place while the last
      // value wins: {"a":1,"b":2,"a":3} gives the order a, b with a = 3.
      if (!Object.hasOwn(result, key)) order.push(key);
      // Plain assignment to `__proto__` would set the prototype instead of making a key.
      Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      this.space();
      const next = this.text[this.at++];
      if (next === '}') return result;
      if (next !== ',') this.fail();
    }
  }

  private array(): unknown[] {
    this.at++;
    const result: unknown[] = [];
    this.space();
    if (this.text[this.at] === ']') {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.space();
      const next = this.text[this.at++];
      if (next === ']') return result;
      // After a comma the loop demands another value, so `[1,]` fails at the bracket.
      if (next !== ',') this.fail();
    }
  }

  private string(): string {
    const start = this.at;
    this.at++;
    while (this.at < this.text.length && this.text[this.at] !== '"') {
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      this.at += this.text[this.at] === '\\' ? 2 : 1;
    }
    this.at++;
    // An unterminated string reaches `JSON.parse` without its closing quote and throws there.
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private literal(): unknown {
    // The pattern is looser than JSON: `01` matches whole, and `JSON.parse` then rejects it.
    const match = /^(?:-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(
      this.text.slice(this.at, this.at + 400),
    );
    if (!match) this.fail();
    this.at += match[0].length;
    return JSON.parse(match[0]);
  }

  private space(): void {
    while (/[ \t\n\r]/.test(this.text[this.at] ?? '')) this.at++;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }
}
