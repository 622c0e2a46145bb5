import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef } from 'react';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { PromotionContainer } from '../../../../components/badges/promotion_container';
import { ClipPathBox } from '../../../../components/clippers/clip_path_box';
import { Glyph } from '../../../../components/glyph/glyph';
import { KeptFocus } from '../../../../components/kept_focus/kept_focus';
import { hitArea } from '../../../../components/pressable/hit_area';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import { BackgroundNotifier } from '../../../../lumora/util/background_notifier';
import { type Argb, relativeLuminance } from '../../../../lumora/util/color_sampling';
import { useStatusBarContent } from '../../../../navigation/use_status_bar_content';
import type { EntityState } from '../../../../toolkit/entity_state_notifier';
import { useStagedReveal } from '../../../../toolkit/use_staged_reveal';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { argbCss } from '../../../../vt_ui_libs/argb_css';
import type { Promotion } from '../../../domain/promotion';
import { NetworkImage } from '../../widgets/network_image';
import placeholder from '../../widgets/placeholder.png';
import { useSampledPlaces } from '../../widgets/use_sampled_places';
import { SwiperPaginationIndicator } from './swiper_pagination_indicator';

const backGlyph = 59682;
const shareGlyph = 59684;
const wishedGlyph = 59658;
const notWishedGlyph = 59659;
const black: Argb = 0xff000000;

export interface SwiperContainerProps {
  readonly wishState: EntityState<boolean>;
  readonly onBack: () => void;
  readonly onShare: () => void;
  readonly onWish: () => void;
  readonly pictures: readonly string[];
  readonly promotions: readonly Promotion[];
  readonly onOpenGallery: (images: readonly string[], initIndex: number, videoUrl: string | null) => void;
  readonly videoUrl: string | null;
}

/** Pages of the carousel: the video first when there is one, then the photos. */
export function swiperPages(pictures: readonly string[], videoUrl: string | null): ('video' | string)[] {
  return videoUrl ? ['video', ...pictures] : [...pictures];
}

/** The lower edge bows up through (width / 2, height − 40). */
const concaveBottom = (w: number, h: number) => `M0 0 L0 ${h} Q${w / 2} ${h - 40} ${w} ${h} L${w} 0 Z`;

const isLight = (color: Argb) => relativeLuminance(color) > 0.5;

/** The photo and video header of the product card with its controls over the picture. */
export function SwiperContainer(props: SwiperContainerProps) {
  const { pictures, videoUrl } = props;
  // Back, share, heart, stickers, page indicator, status-bar strip: sampled in this order.
  const { keys, colours, bind, colour } = useSampledPlaces<Argb>(6, black);
  const back = useValueListenable(colour(0));
  const share = useValueListenable(colour(1));
  const heart = useValueListenable(colour(2));
  const indicator = useValueListenable(colour(4));
  const strip = useValueListenable(colour(5));
  const pages = swiperPages(pictures, videoUrl);
  // The first photo is what the customer waits for: fetched at once, before the rest.
  const firstPicture = videoUrl ? 1 : 0;
  const [viewport, embla] = useEmblaCarousel({ loop: pages.length > 1, duration: 25 });
  // The carousel measures its pages when it starts: after the first frame is committed, so that
  // measuring does not force that frame's layout inside the commit.
  const live = useStagedReveal(2) === 2;
  const video = useRef<HTMLVideoElement>(null);
  const shownPages = useRef({ pictures, videoUrl });

  // The photo lies under the status bar while it is on screen: the icons follow the photo's top.
  const header = useRef<HTMLDivElement>(null);
  useStatusBarContent(header, isLight(strip) ? 'dark' : 'light');

  // A new offer starts again at its first page (a carousel just started has measured them already).
  useEffect(() => {
    const shown = shownPages.current;
    shownPages.current = { pictures, videoUrl };
    if (!embla || (shown.pictures === pictures && shown.videoUrl === videoUrl)) return;
    embla.reInit();
    embla.scrollTo(0, true);
  }, [embla, pictures, videoUrl]);

  useEffect(() => {
    if (!embla || !videoUrl) return;
    const onSelect = () => {
      const player = video.current;
      if (!player) return;
      if (embla.selectedScrollSnap() === 0) {
        player.currentTime = 0;
        void player.play().catch(() => undefined);
      } else {
        player.pause();
      }
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, videoUrl]);

  const onVideoEnded = useCallback(() => embla?.scrollTo(1), [embla]);
  const tint = (colour: Argb) => (isLight(colour) ? mainColors.black : mainColors.white);

  return (
    <div className="card-swiper" ref={header}>
      {/* Ahead of the pages so that the focus reaches the controls first; drawn above them. */}
      <div className="card-swiper__controls">
        <button
          type="button"
          aria-label="Назад"
          className={`card-tap32 ${hitArea}`}
          ref={bind(0)}
          onClick={props.onBack}
        >
          <Glyph code={backGlyph} size={24} color={tint(back)} />
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="Поделиться"
          className={`card-tap32 ${hitArea}`}
          ref={bind(1)}
          onClick={props.onShare}
        >
          <Glyph code={shareGlyph} size={24} color={tint(share)} />
        </button>
        <span style={{ width: 8 }} />
        <span className="card-tap32" ref={bind(2)}>
          <WishButton state={props.wishState} color={tint(heart)} onWish={props.onWish} />
        </span>
      </div>
      <BackgroundNotifier keys={keys} notifiers={colours}>
        <ClipPathBox path={concaveBottom} className="card-swiper__clip">
          <div className="card-swiper__viewport" ref={live ? viewport : undefined}>
            <div className="card-swiper__track">
              {pages.map((page, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by position
                  key={i}
                  type="button"
                  className="card-swiper__page"
                  aria-label={`${page === 'video' ? 'Видео' : 'Фото'} ${i + 1} из ${pages.length}`}
                  onClick={() => props.onOpenGallery(pictures, i, videoUrl)}
                >
                  {page === 'video' ? (
                    <video
                      key={videoUrl}
                      ref={video}
                      className="card-swiper__video"
                      src={videoUrl ?? undefined}
                      poster={placeholder}
                      crossOrigin="anonymous"
                      muted
                      playsInline
                      autoPlay
                      preload="auto"
                      onEnded={onVideoEnded}
                    />
                  ) : (
                    <NetworkImage src={page} priority={i === firstPicture} width={360} height={400} />
                  )}
                </button>
              ))}
            </div>
          </div>
        </ClipPathBox>
      </BackgroundNotifier>
      <div className="card-swiper__strip" ref={bind(5)} />
      <div className="card-swiper__indicator" ref={bind(4)}>
        <SwiperPaginationIndicator light={isLight(indicator)} />
      </div>
      <div className="card-swiper__promotions" ref={bind(3)}>
        {props.promotions.map((promotion, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: stickers are identified by position
          <span key={i} style={{ marginRight: 12 }}>
            <PromotionContainer promotion={{ text: promotion.name, colors: promotion.colors.map(argbCss) }} />
          </span>
        ))}
      </div>
    </div>
  );
}

/** The heart: wished or not, an activity indicator while the wishlist changes. */
export function WishButton({
  state,
  color,
  onWish,
}: {
  readonly state: EntityState<boolean>;
  readonly color: string;
  readonly onWish: () => void;
}) {
  const wished = state.data === true;
  return (
    <KeptFocus>
      {state.isLoading ? (
        <AdaptiveActivityIndicator brightness="dark" size={20} />
      ) : (
        <button
          type="button"
          aria-label="Избранное"
          aria-pressed={wished}
          className={`card-tap32 ${hitArea}`}
          onClick={onWish}
        >
          <Glyph code={wished ? wishedGlyph : notWishedGlyph} size={24} color={color} />
        </button>
      )}
    </KeptFocus>
  );
}
