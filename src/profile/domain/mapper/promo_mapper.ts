/*
 * Maps a promotion from the API to the entity the screens use. Coupon, additional text, terms file
 * and file title become undefined when empty; the other texts stay as empty strings.
 */
import { decodeHTML } from 'entities';
import type { Promoaction } from '../../dto/promoaction_data';
import type { PromoData } from '../entity/promo_data';

const decodedOrNone = (text: string) => (text === '' ? undefined : decodeHTML(text));

/** A promotion of the answer with its character references decoded (mark-up left as it is). */
export function promoMapper(dto: Promoaction): PromoData {
  // The terms file is passed on undecoded, unlike the texts around it.
  return {
    id: dto.id,
    previewPicture: decodeHTML(dto.previewPicture),
    header: decodeHTML(dto.header),
    subtitle: decodeHTML(dto.subtitle),
    period: decodeHTML(dto.period),
    detailText: decodeHTML(dto.detailText),
    terms: dto.terms.map((term) => decodeHTML(term)),
    coupon: decodedOrNone(dto.coupon),
    additionalText: decodedOrNone(dto.additionalText),
    termsFile: dto.termsFile === '' ? undefined : dto.termsFile,
    customFileTitle: decodedOrNone(dto.customFileTitle),
  };
}
