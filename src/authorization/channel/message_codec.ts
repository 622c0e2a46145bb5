import type { RecordType } from './record_type';
import { ByteReader, ByteWriter, notMine, type ValueExtension } from './standard_codec';

/** Encodes channel messages to bytes and back. */
export interface MessageCodec {
  encode(value: unknown): Uint8Array | null;
  decode(bytes: Uint8Array | null): unknown;
}

/**
 * The standard codec, extended with the interface's own records: a record is written as its type id
 * byte followed by its field list; type bytes that are not its own are read the standard way.
 */
export function messageCodec(records: readonly RecordType<object>[] = []): MessageCodec {
  const byId = new Map(records.map((record) => [record.typeId, record]));
  const extension: ValueExtension = {
    write(writer, value) {
      const type = records.find((record) => record.owns(value));
      if (!type) return false;
      writer.byte(type.typeId);
      writer.value(type.encodeFields(value as object));
      return true;
    },
    read(reader, typeByte) {
      const type = byId.get(typeByte);
      if (!type) return notMine;
      const list = reader.value();
      if (!Array.isArray(list)) throw new TypeError(`${type.name}: expected a field list`);
      return type.decodeFields(list);
    },
  };
  return {
    encode(value) {
      if (value === null || value === undefined) return null;
      const writer = new ByteWriter(extension);
      writer.value(value);
      return writer.bytes();
    },
    decode(bytes) {
      if (bytes === null || bytes.length === 0) return null;
      const reader = new ByteReader(bytes, extension);
      const value = reader.value();
      if (!reader.done) throw new RangeError('Message corrupted: trailing bytes');
      return value;
    },
  };
}

/** The standard codec without records. */
export const standardCodec: MessageCodec = messageCodec();
