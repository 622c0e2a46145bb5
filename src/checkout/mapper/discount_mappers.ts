/*
 * Turns the loyalty, promo code, certificate and summary parts of the checkout answer into domain
 * records. Missing texts become empty and missing numbers 0, but a loyalty point of unknown
 * appearance or a summary line without a price throws, which the tests expect to fail the whole
 * checkout.
 */
import { moneyGlyph } from '../../cart/domain/price_item';
import { TextEditingController } from '../../components/lumo_text_field/text_editing_controller';
import type { GiftCert, Loyalty, PriceItem, Promocode, SummaryPrice } from '../domain/checkout';
import { LoyaltyPointAppearance, summaryTypeFromKey } from '../domain/checkout';
import type {
  ItemsGiftCertData,
  ItemsLoyaltyData,
  ItemsPromocodeData,
  TotalData,
} from '../dto/checkout_data';
import type { MessageData, OldPriceData } from '../dto/message_data';
import { absoluteUrl } from './absolute_url';

const appearances: Record<string, LoyaltyPointAppearance> = {
  checkbox: LoyaltyPointAppearance.checkbox,
  input: LoyaltyPointAppearance.input,
};

/** The messages' texts joined by line breaks; absent when there was no list. */
export const joinedMessages = (messages: readonly MessageData[] | undefined): string | undefined =>
  messages?.map((m) => m.message ?? '').join('\n');

/**
 * The leftover, not the maximum, fills the text field: 120 with a maximum of 300 shows "120".
 */
export function loyaltyMapper(data: ItemsLoyaltyData): Loyalty {
  return {
    points: (data.points ?? []).map((point) => {
      const appearance = appearances[point.appearance ?? ''];
      // A missing appearance is looked up as "" and ends here too.
      if (!appearance)
        throw new TypeError("LateInitializationError: Field 'appearance' has not been initialized.");
      return {
        type: point.type ?? '',
        title: point.title ?? '',
        appearance,
        checkboxLabel: point.checkbox_label ?? '',
        balance: point.balance ?? 0,
        min: point.min ?? 0,
        max: point.max ?? 0,
        controller: new TextEditingController(String(point.leftover ?? 0)),
        apply: false,
      };
    }),
  };
}

export function promocodeMapper(data: ItemsPromocodeData | undefined): Promocode {
  // Kept once so that the record and its text field start with the same code.
  const promocode = data?.promocode ?? '';
  return {
    status: data?.status ?? '',
    promocode,
    token: data?.token ?? '',
    messages: joinedMessages(data?.messages),
    controller: new TextEditingController(promocode),
  };
}

export function giftCertMapper(data: ItemsGiftCertData | undefined, mainUrl: string): GiftCert | undefined {
  // No certificate is a normal case and gives undefined, not an empty record.
  if (!data) return undefined;
  return {
    status: data.status,
    certNumber: data.cert_number,
    certToken: data.cert_token,
    background: absoluteUrl(data.background, mainUrl),
  };
}

export function priceItemMapper(data: OldPriceData): PriceItem {
  // Any icon name other than "money" is dropped.
  return { format: data.format ?? '', icon: data.icon === 'money' ? moneyGlyph : undefined };
}

export function summaryPriceMapper(data: TotalData): SummaryPrice {
  // Checked before mapping, since priceItemMapper reads fields of the price directly.
  if (!data.price) throw new TypeError('Null check operator used on a null value');
  return {
    price: priceItemMapper(data.price),
    type: summaryTypeFromKey(data.type ?? ''),
    name: data.name ?? '',
  };
}
