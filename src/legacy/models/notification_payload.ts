/*
 * Turns the payload of a tapped push, or a full record with the same keys, into one class with
 * typed getters and a writer. fromNotification picks fields by hand because some may arrive as
 * JSON text inside the payload, while fromJson expects real JSON values and leaves the work to
 * PayloadSchema. Both end in the private constructor with the same kind of plain data object. A
 * payload can hold another one under `v3`, so the schema, the v3 getter and the writer all handle
 * nesting.
 */
import { z } from 'zod/mini';
import { isJsonObject } from '../../lumora/dto/json_object';
import { integer, optional, recordWriter } from '../../lumora/dto/wire';

const text = optional(z.string());

const SortSchema = z.object({
  default: optional(z.boolean()),
  code: text,
  name: text,
  direction: optional(z.array(z.string())),
});
/** A sort option of a category list. */
export type Sort = z.infer<typeof SortSchema>;

const BannerFilterSchema = z.object({ code: text, value: optional(z.array(z.string())) });
/** An initial filter of a category list: `code` maps to the values. */
export type BannerFilter = z.infer<typeof BannerFilterSchema>;

const NotificationHistoryProductSchema = z.object({ id: optional(z.number()), name: text, image: text });
export type NotificationHistoryProduct = z.infer<typeof NotificationHistoryProductSchema>;

export const Sort = {
  fromJson: (json: unknown): Sort => SortSchema.parse(json),
  listFromJson: (json: unknown): Sort[] => z.array(SortSchema).parse(json),
  toJson: recordWriter<Sort>(SortSchema),
};

export const BannerFilter = {
  fromJson: (json: unknown): BannerFilter => BannerFilterSchema.parse(json),
  listFromJson: (json: unknown): BannerFilter[] => z.array(BannerFilterSchema).parse(json),
  toJson: recordWriter<BannerFilter>(BannerFilterSchema),
};

export const NotificationHistoryProduct = {
  fromJson: (json: unknown): NotificationHistoryProduct => NotificationHistoryProductSchema.parse(json),
  toJson: recordWriter<NotificationHistoryProduct>(NotificationHistoryProductSchema),
};

/** What a push tap opens. */
export enum NotificationType {
  orderUpdate = 'NotificationType.orderUpdate',
  link = 'NotificationType.link',
  section = 'NotificationType.section',
  product = 'NotificationType.product',
  look = 'NotificationType.look',
  collection = 'NotificationType.collection',
}

/**
 * Maps the sent text to a member. The keys are case-sensitive, and the order one starts with a
 * capital: "OrderUpdate" is known, "orderUpdate" is not.
 */
const types: Record<string, NotificationType> = {
  OrderUpdate: NotificationType.orderUpdate,
  link: NotificationType.link,
  section: NotificationType.section,
  product: NotificationType.product,
  look: NotificationType.look,
  collection: NotificationType.collection,
};

/**
 * Written out because a type inferred from a schema that refers to itself would be circular. A new
 * field belongs here, in PayloadSchema and in fieldOrder.
 */
interface PayloadData {
  id?: string;
  push_id?: string;
  push_type?: string;
  type?: string;
  image?: string;
  identifier?: string;
  color_id?: number;
  product_sort?: Sort[];
  product_short_sort?: Sort[];
  prop_codes?: string[];
  title?: string;
  text?: string;
  btn_text?: string;
  created_at?: string;
  filter?: BannerFilter[];
  read?: boolean;
  active?: boolean;
  products?: NotificationHistoryProduct[];
  v3?: PayloadData;
  sort?: string;
}

/**
 * z.lazy puts off building the object until first use, when PayloadSchema is already assigned; the
 * v3 line would otherwise read the constant before its initialisation.
 */
const PayloadSchema: z.ZodMiniType<PayloadData> = z.lazy(() =>
  z.object({
    id: text,
    push_id: text,
    push_type: text,
    type: text,
    image: text,
    identifier: text,
    color_id: optional(integer),
    product_sort: optional(z.array(SortSchema)),
    product_short_sort: optional(z.array(SortSchema)),
    prop_codes: optional(z.array(z.string())),
    title: text,
    text: text,
    btn_text: text,
    created_at: text,
    filter: optional(z.array(BannerFilterSchema)),
    read: optional(z.boolean()),
    active: optional(z.boolean()),
    products: optional(z.array(NotificationHistoryProductSchema)),
    v3: optional(PayloadSchema),
    sort: text,
  }),
);

/**
 * The order in which toJson writes the keys. `satisfies` rejects a name that is not a field but
 * does not notice a missing one, and a field missing here is left out of the written record
 * without an error.
 */
const fieldOrder = [
  'id',
  'push_id',
  'push_type',
  'type',
  'image',
  'identifier',
  'color_id',
  'product_sort',
  'product_short_sort',
  'prop_codes',
  'title',
  'text',
  'btn_text',
  'created_at',
  'filter',
  'read',
  'active',
  'products',
  'v3',
  'sort',
] as const satisfies readonly (keyof PayloadData)[];

/** The payload of a tapped push notification that carries no link. */
export class NotificationPayload {
  private constructor(private readonly data: PayloadData) {}

  /** Reads the payload the push service hands over: a JSON text or an object, optionally under "data". */
  static fromNotification(payload: unknown): NotificationPayload {
    let decoded = payload;
    if (typeof payload === 'string') {
      // Text that is not JSON is kept as it is, so it fails the object check below with that
      // TypeError and not with a SyntaxError.
      try {
        decoded = JSON.parse(payload);
      } catch {
        decoded = payload;
      }
    }
    if (!isJsonObject(decoded)) throw new TypeError('The push payload is not a JSON object');
    // The mere presence of "data" decides: { data: null } fails the next check and does not fall
    // back to the outer object.
    const source = 'data' in decoded ? decoded.data : decoded;
    if (!isJsonObject(source)) throw new TypeError('The push payload data is not a JSON object');
    const data: PayloadData = {
      id: textOf(source.id),
      type: textOf(source.type),
      image: textOf(source.image),
      push_type: textOf(source.push_type),
      push_id: textOf(source.push_id),
    };
    // The message is itself a JSON text: '{"title":"A","body":"x"}' gives the title "A", and body
    // is not read. A message sent as an object fails the string check, and without a message the
    // title stays undefined.
    if (present(source.message)) {
      const message: unknown = JSON.parse(z.string().parse(source.message));
      if (!isJsonObject(message)) throw new TypeError('The push message is not a JSON object');
      data.title = textOf(message.title);
    }
    // An absent or null list leaves the field unset, while an empty one, sent as [] or as the text
    // "[]", gives an empty list.
    if (present(source.product_sort)) data.product_sort = Sort.listFromJson(listOf(source.product_sort));
    if (present(source.product_short_sort)) {
      data.product_short_sort = Sort.listFromJson(listOf(source.product_short_sort));
    }
    if (present(source.filter)) data.filter = BannerFilter.listFromJson(listOf(source.filter));
    data.identifier = textOf(source.identifier);
    if (present(source.prop_codes)) data.prop_codes = z.array(z.string()).parse(listOf(source.prop_codes));
    // The record check turns away text and lists before the schema runs. The full schema applies
    // inside, so a nested payload may set title, text and color_id directly, but its lists must be
    // real lists, because listOf is not used on them.
    if (present(source.v3)) data.v3 = PayloadSchema.parse(z.record(z.string(), z.unknown()).parse(source.v3));
    data.sort = textOf(source.sort);
    return new NotificationPayload(data);
  }

  static fromJson(json: unknown): NotificationPayload {
    return new NotificationPayload(PayloadSchema.parse(json));
  }

  get id(): string | undefined {
    return this.data.id;
  }
  get pushId(): string | undefined {
    return this.data.push_id;
  }
  get pushType(): string | undefined {
    return this.data.push_type;
  }
  /** The target kind as sent. */
  get typeText(): string | undefined {
    return this.data.type;
  }
  get image(): string | undefined {
    return this.data.image;
  }
  get identifier(): string | undefined {
    return this.data.identifier;
  }
  get colorId(): number | undefined {
    return this.data.color_id;
  }
  get productSort(): Sort[] | undefined {
    return this.data.product_sort;
  }
  get productShortSort(): Sort[] | undefined {
    return this.data.product_short_sort;
  }
  get propCodes(): string[] | undefined {
    return this.data.prop_codes;
  }
  get title(): string | undefined {
    return this.data.title;
  }
  get text(): string | undefined {
    return this.data.text;
  }
  get btnText(): string | undefined {
    return this.data.btn_text;
  }
  get createdAt(): string | undefined {
    return this.data.created_at;
  }
  get filter(): BannerFilter[] | undefined {
    return this.data.filter;
  }
  get read(): boolean | undefined {
    return this.data.read;
  }
  get active(): boolean | undefined {
    return this.data.active;
  }
  get products(): NotificationHistoryProduct[] | undefined {
    return this.data.products;
  }
  /**
   * Each read wraps the nested data in a new object, so two reads are not === although they share
   * that data.
   */
  get v3(): NotificationPayload | undefined {
    return this.data.v3 && new NotificationPayload(this.data.v3);
  }
  get sort(): string | undefined {
    return this.data.sort;
  }

  /** The target kind; fails for a type text outside the known kinds (matched exactly). */
  get type(): NotificationType {
    const text = this.data.type;
    // hasOwn keeps inherited names out: for "toString" a bare lookup would return a function,
    // which would pass the check below as a type.
    const type = text !== undefined && Object.hasOwn(types, text) ? types[text] : undefined;
    if (!type) throw new RangeError(`Unknown notification type: ${text ?? 'null'}`);
    return type;
  }

  toJson(): Record<string, unknown> {
    return payloadToJson(this.data);
  }
}

/**
 * Writes one level and calls itself for v3, so a nested payload gets the same keys in the same
 * order: { id: '1', v3: { color_id: 123 } } keeps those two values and has null for the other keys
 * at both levels.
 */
function payloadToJson(data: PayloadData): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of fieldOrder) {
    const value = data[key];
    if (value === undefined) json[key] = null;
    else if (key === 'v3') json[key] = payloadToJson(value as PayloadData);
    else if (key === 'product_sort' || key === 'product_short_sort')
      json[key] = (value as Sort[]).map(Sort.toJson);
    else if (key === 'filter') json[key] = (value as BannerFilter[]).map(BannerFilter.toJson);
    else if (key === 'products') {
      json[key] = (value as NotificationHistoryProduct[]).map(NotificationHistoryProduct.toJson);
    } else json[key] = value;
  }
  return json;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Null and absent become undefined; anything else must already be a string, so 1007 throws and is
 * not turned into "1007".
 */
function textOf(value: unknown): string | undefined {
  return present(value) ? z.string().parse(value) : undefined;
}

/** A list given as JSON or as a text that holds it. */
function listOf(value: unknown): unknown {
  // JSON.parse throws on a bare word such as price. Other values pass unchanged, and the caller's
  // schema decides whether the result is a list.
  return typeof value === 'string' ? JSON.parse(value) : value;
}
