/*
 * Builds the domain points from the loyalty card, turning a null code and an empty status or
 * percent into undefined, and both colour texts into colours.
 */
import type { Points } from '../domain/points';
import type { LoyaltyDataDTO } from '../dto/loyalty_dto';
import { ColorExtension } from '../util/color_extension';

export function loyaltyMapper(data: LoyaltyDataDTO): Points {
  const card = data.card;
  // Other texts pass through even when empty; the two detail texts are not carried over.
  return {
    title: card.title,
    sum: card.card_sum,
    code: card.card_code ?? undefined,
    status: card.card_status === '' ? undefined : card.card_status,
    percentCaption: card.card_percent_caption,
    statusColor: ColorExtension.toColor(card.card_status_color),
    statusBgColor: ColorExtension.toColor(card.card_status_bg_color),
    statusBgPicture: card.card_status_bg_picture,
    percent: card.card_percent === '' ? undefined : card.card_percent,
    shortExpireText: card.short_expire_text,
  };
}
