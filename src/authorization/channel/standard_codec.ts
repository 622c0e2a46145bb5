/*
 * Turns values into a tagged byte stream and back: a type byte comes first, then a payload whose
 * layout depends on it, with lists and maps nesting through recursion. The writer and the reader
 * mirror each other, so a layout change on one side needs the same change on the other. Both offer
 * a value to the optional extension before their own branches, and the extension may call back
 * into the same writer or reader for nested values. Each instance keeps a running position, so it
 * serves a single message.
 */
import { WireDouble } from './wire_double';

/** Writes and reads the values the records are not responsible for; own codecs extend it. */
export interface ValueExtension {
  /** Writes the value when it is one of the extension's own, returning true. */
  write(writer: ByteWriter, value: unknown): boolean;
  /** Reads a value of the given type byte, or answers `notMine`. */
  read(reader: ByteReader, type: number): unknown;
}

/**
 * A unique symbol rather than null or undefined, because null is itself a value that can be read.
 */
export const notMine: unique symbol = Symbol('notMine');

/**
 * Wire numbers shared by both directions. The extension is asked first on reading, so a record
 * with type id 12 would take over every list.
 */
const t = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  list: 12,
  map: 13,
} as const;

const utf8 = new TextEncoder();
/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
 */
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

export class ByteWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly extension?: ValueExtension) {}

  bytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /**
   * Call before writing through `buffer` or `view`. With 60 of 64 bytes used and 100 more needed,
   * the new size is max(128, 160) = 160. The view is rebuilt because the old one still points at
   * the replaced buffer.
   */
  private ensure(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    const next = new Uint8Array(Math.max(this.buffer.length * 2, this.length + extra));
    next.set(this.buffer);
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  byte(value: number): void {
    this.ensure(1);
    this.buffer[this.length++] = value;
  }

  private align(to: number): void {
    const pad = (to - (this.length % to)) % to;
    for (let i = 0; i < pad; i++) this.byte(0);
  }

  /**
   * Takes one, three or five bytes: 253 is written as itself, 254 as 254, 254, 0, and 65536 as
   * 255, 0, 0, 1, 0.
   */
  size(value: number): void {
    if (value < 254) this.byte(value);
    else if (value <= 0xffff) {
      this.byte(254);
      this.ensure(2);
      this.view.setUint16(this.length, value, true);
      this.length += 2;
    } else {
      this.byte(255);
      this.ensure(4);
      this.view.setUint32(this.length, value, true);
      this.length += 4;
    }
  }

  value(value: unknown): void {
    // Must come first: a record is a plain object and would otherwise be written as a map.
    if (this.extension?.write(this, value)) return;
    if (value === null || value === undefined) this.byte(t.null);
    else if (value === true) this.byte(t.true);
    else if (value === false) this.byte(t.false);
    else if (value instanceof WireDouble) this.double(value.value);
    else if (typeof value === 'number') {
      // Fractions, NaN, infinities and integers beyond the safe range go as doubles. A whole
      // number such as 5 goes as int32 unless wrapped in `WireDouble`.
      if (!Number.isSafeInteger(value)) this.double(value);
      else if (value >= -0x80000000 && value <= 0x7fffffff) {
        this.byte(t.int32);
        this.ensure(4);
        this.view.setInt32(this.length, value, true);
        this.length += 4;
      } else {
        this.byte(t.int64);
        this.ensure(8);
        this.view.setBigInt64(this.length, BigInt(value), true);
        this.length += 8;
      }
    } else if (typeof value === 'string') {
      // The size counts UTF-8 bytes, not characters, so it is taken after encoding.
      const encoded = utf8.encode(value);
      this.byte(t.string);
      this.size(encoded.length);
      this.raw(encoded);
    } else if (value instanceof Uint8Array) {
      this.byte(t.uint8List);
      this.size(value.length);
      this.raw(value);
    } else if (Array.isArray(value)) {
      this.byte(t.list);
      this.size(value.length);
      for (const element of value) this.value(element);
    } else if (value instanceof Map) {
      this.byte(t.map);
      this.size(value.size);
      for (const [key, element] of value) {
        this.value(key);
        this.value(element);
      }
    } else if (typeof value === 'object') {
      // A plain object shares the map layout and therefore reads back as a `Map`.
      const entries = Object.entries(value);
      this.byte(t.map);
      this.size(entries.length);
      for (const [key, element] of entries) {
        this.value(key);
        this.value(element);
      }
    } else {
      throw new TypeError(`Unsupported value of type ${typeof value}`);
    }
  }

  private double(value: number): void {
    this.byte(t.float64);
    // Padding follows the type byte and counts from the message start: a lone double has its type
    // at 0, zeros at 1 to 7 and its value at 8.
    this.align(8);
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  private raw(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }
}

export class ByteReader {
  private position = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly extension?: ValueExtension,
  ) {
    // The offset matters when `bytes` is a window into a larger buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get done(): boolean {
    return this.position >= this.bytes.length;
  }

  byte(): number {
    if (this.position >= this.bytes.length) throw new RangeError('Message corrupted');
    return this.bytes[this.position++] as number;
  }

  size(): number {
    const first = this.byte();
    if (first < 254) return first;
    if (first === 254) {
      const value = this.view.getUint16(this.position, true);
      this.position += 2;
      return value;
    }
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  value(): unknown {
    return this.valueOfType(this.byte());
  }

  valueOfType(type: number): unknown {
    if (this.extension) {
      const own = this.extension.read(this, type);
      if (own !== notMine) return own;
    }
    switch (type) {
      case t.null:
        return null;
      case t.true:
        return true;
      case t.false:
        return false;
      case t.int32: {
        const value = this.view.getInt32(this.position, true);
        this.position += 4;
        return value;
      }
      case t.int64: {
        const value = Number(this.view.getBigInt64(this.position, true));
        this.position += 8;
        return value;
      }
      case t.float64: {
        // Skips the writer's padding: from position 1 it moves 7 to reach 8, from 8 it moves none.
        this.position += (8 - (this.position % 8)) % 8;
        const value = this.view.getFloat64(this.position, true);
        this.position += 8;
        return value;
      }
      case t.string:
        return fromUtf8.decode(this.take(this.size()));
      case t.uint8List:
        // Copied, since `take` returns a window onto the message's own memory.
        return this.take(this.size()).slice();
      case t.list: {
        const length = this.size();
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.value());
        return list;
      }
      case t.map: {
        const length = this.size();
        const map = new Map<unknown, unknown>();
        // Arguments evaluate left to right, so the key is read before its value; a repeated
        // primitive key keeps the last value.
        for (let i = 0; i < length; i++) map.set(this.value(), this.value());
        return map;
      }
      default:
        throw new RangeError(`Message corrupted: unknown type ${type}`);
    }
  }

  private take(length: number): Uint8Array {
    // Needed because `subarray` would silently shorten a range running past the end.
    if (this.position + length > this.bytes.length) throw new RangeError('Message corrupted');
    const part = this.bytes.subarray(this.position, this.position + length);
    this.position += length;
    return part;
  }
}
