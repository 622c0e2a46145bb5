import { messageCodec } from '../channel/message_codec';
import { field, RecordType } from '../channel/record_type';

export const sberAdsPackage = 'sber_ads_sdk';

type Text = string | null;

/** Ads SDK settings: the application id, five slots the app never fills, and the on flag. */
export interface Settings {
  readonly applicationId: string;
  readonly slot1: Text;
  readonly slot2: Text;
  readonly slot3: Text;
  readonly slot4: Text;
  readonly slot5: Text;
  readonly enabled: boolean;
}

/** One product of an event; only id, name, price and quantity are filled. */
export interface ECommProduct {
  readonly id: string;
  readonly name: string;
  readonly slot2: Text;
  readonly slot3: Text;
  readonly slot4: Text;
  readonly slot5: Text;
  readonly slot6: Text;
  readonly price: Text;
  readonly quantity: Text;
  readonly slot9: Text;
}

/** Nine text slots, the first required; the app never sends one. */
export type ECommerceAction = Readonly<Record<`slot${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`, Text>>;

/** Four text slots, the first two required; the app never sends one. */
export type ECommercePromo = Readonly<Record<`slot${0 | 1 | 2 | 3}`, Text>>;

export interface ECommerceParams {
  readonly currency: string;
  readonly action: ECommerceAction | null;
  readonly products: readonly (ECommProduct | null)[] | null;
  readonly slot3: readonly (ECommProduct | null)[] | null;
  readonly promos: readonly (ECommercePromo | null)[] | null;
}

const texts = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => field.optional(`slot${from + i}`, 'string'));

export const ECommProduct = new RecordType<ECommProduct>('ECommProduct', 128, [
  field.required('id', 'string'),
  field.required('name', 'string'),
  ...(texts(2, 6) as never[]),
  field.optional('price', 'string'),
  field.optional('quantity', 'string'),
  field.optional('slot9', 'string'),
]);

export const ECommerceAction = new RecordType<ECommerceAction>('ECommerceAction', 129, [
  field.required('slot0', 'string'),
  ...(texts(1, 8) as never[]),
]);

export const ECommercePromo = new RecordType<ECommercePromo>('ECommercePromo', 131, [
  field.required('slot0', 'string'),
  field.required('slot1', 'string'),
  ...(texts(2, 3) as never[]),
]);

const products = { listOf: ECommProduct as RecordType<object> };

export const ECommerceParams = new RecordType<ECommerceParams>('ECommerceParams', 130, [
  field.required('currency', 'string'),
  field.optional('action', { inline: ECommerceAction as RecordType<object> }),
  field.optional('products', products),
  field.optional('slot3', products),
  field.optional('promos', { listOf: ECommercePromo as RecordType<object> }),
]);

export const Settings = new RecordType<Settings>('Settings', 132, [
  field.required('applicationId', 'string'),
  ...(texts(1, 5) as never[]),
  field.required('enabled', 'bool'),
]);

export const sberAdsHApiCodec = messageCodec([
  ECommProduct,
  ECommerceAction,
  ECommerceParams,
  ECommercePromo,
  Settings,
] as RecordType<object>[]);

/** A product of an event with only the slots the app fills. */
export function ecommProduct(values: {
  readonly id: string;
  readonly name: string;
  readonly price?: string | null;
  readonly quantity?: string | null;
}): ECommProduct {
  return ECommProduct.create({
    id: values.id,
    name: values.name,
    slot2: null,
    slot3: null,
    slot4: null,
    slot5: null,
    slot6: null,
    price: values.price ?? null,
    quantity: values.quantity ?? null,
    slot9: null,
  });
}

/** The parameters of an event: roubles and the products. */
export function ecommerceParams(products: readonly ECommProduct[]): ECommerceParams {
  return ECommerceParams.create({ currency: 'RUB', action: null, products, slot3: null, promos: null });
}

/** The settings the start-up activates the SDK with. */
export function adsSettings(applicationId: string): Settings {
  return Settings.create({
    applicationId,
    slot1: null,
    slot2: null,
    slot3: null,
    slot4: null,
    slot5: null,
    enabled: true,
  });
}
