/*
 * Draws a promotion as a button and opens its detail with a picture transition. The tap gives the
 * picture element and its tag to flyHero, whose callback pushes the detail route with the
 * promotion already at hand.
 */
import { useRef } from 'react';
import { NetworkImage } from '../../../catalog/presentation/widgets/network_image';
import { flyHero } from '../../../navigation/hero_flight';
import { useRouter } from '../../../navigation/router_context';
import type { PromoData } from '../../domain/entity/promo_data';
import { PromoNewsDetailPageRoute, PromoNewsDetailPageRouteArgs } from '../../routes/profile_route_records';
import { PromoHtml } from '../widgets/promo_html';
import { defaultPromoNewsDetailWMFactory } from './detail/promo_news_detail_wm_factory';
import { cardHeaderStyle, cardSubtitleStyle, periodStyle } from './promo_styles';

/**
 * The id makes the tag distinct for each promotion. The card marks its picture with it and passes
 * the same tag to the detail route, so both ends of the flight agree.
 */
export const heroTagOf = (data: PromoData) => `promo_${data.id}`;

/** One promotion of the list: its picture with header, subtitle and period over it; a tap opens it. */
export function PromoNewsCard({ data }: { data: PromoData }) {
  const router = useRouter();
  const heroTag = heroTagOf(data);
  // Gives flyHero the element the flight starts from.
  const picture = useRef<HTMLDivElement>(null);
  const open = () =>
    flyHero(
      picture.current,
      heroTag,
      () =>
        void router.push(
          new PromoNewsDetailPageRoute(
            new PromoNewsDetailPageRouteArgs({
              data,
              heroTag,
              // Only a function is passed, so no widget model is created at the tap; it is built
              // with the context given to the factory.
              wmFactory: (context) => defaultPromoNewsDetailWMFactory(context, data.id),
            }),
          ),
        ),
    );
  return (
    <button type="button" className="promo-card" data-testid="promo-card" onClick={open}>
      <div className="promo-card__picture" data-hero={heroTag} ref={picture}>
        <NetworkImage src={data.previewPicture} fit="cover" />
      </div>
      <div className="promo-card__texts">
        <PromoHtml html={data.header} styleMap={cardHeaderStyle(data.header)} testId="promo-card-header" />
        <PromoHtml html={data.subtitle} styleMap={cardSubtitleStyle(data.subtitle)} />
        <span className="promo-card__period">
          <PromoHtml html={data.period} styleMap={periodStyle} inline />
        </span>
      </div>
    </button>
  );
}
