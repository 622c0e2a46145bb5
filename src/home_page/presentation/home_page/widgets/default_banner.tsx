/*
 * Shows one picture as a full button and, on a tap, first runs the caller's action and then
 * reports the tap under a name carrying the banner's index.
 */
import { VerticalClipper } from '../../../../components/clippers/clippers';
import type { DefaultBannerData } from '../../../domain/entity/home_page/home_page_block';
import { reportBannerTap } from './banner_analytics';
import { HomePicture } from './home_picture';

/** A picture banner of the page body: 207 px high, concave top and bottom. */
export function DefaultBanner({ data, onTap }: { data: DefaultBannerData; onTap: () => void }) {
  return (
    <button
      type="button"
      className="home-picture-banner"
      aria-label={`Баннер ${data.index}`}
      data-testid={`picture-banner-${data.index}`}
      onClick={() => {
        // Navigation comes before reporting, so the customer's action never waits for analytics.
        onTap();
        // The index is part of the event name: index 2 reports BannerTap2, with the link as its
        // attribute.
        reportBannerTap(`BannerTap${data.index}`, data.link);
      }}
    >
      <VerticalClipper depth={36} style={{ position: 'relative', height: 207 }}>
        <HomePicture url={data.picture} eager />
      </VerticalClipper>
    </button>
  );
}
