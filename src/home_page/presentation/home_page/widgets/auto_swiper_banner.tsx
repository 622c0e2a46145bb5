import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { Glyph } from '../../../../components/glyph/glyph';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { useStatusBarContent } from '../../../../navigation/use_status_bar_content';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { useStagedReveal } from '../../../../toolkit/use_staged_reveal';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import type { BannerLink } from '../../../domain/entity/home_page/banner_link';
import type { TopBannerData } from '../../../domain/entity/home_page/home_page_block';
import { reportBannerTap } from './banner_analytics';
import { HomePicture } from './home_picture';

export const autoplayDelayMs = 10000;
const slideDurationMs = 300;
const segmentFillMs = 10000;

export interface AutoSwiperBannerProps {
  readonly data: TopBannerData;
  readonly notificationsCount: ValueListenable<number>;
  readonly onBell: () => void;
  readonly onBannerTap: (link: BannerLink) => void;
  /** The carousel's height below the status bar, under which it also lies. */
  readonly height: number;
  /** The screen width the indicator spans. */
  readonly width: number;
}

/** The slide indicator's segment widths: the active one takes what the others leave. */
export function segmentWidths(width: number, count: number, active: number): number[] {
  const activeWidth = width - 16 - 8 * (count - 1);
  return Array.from({ length: count }, (_, i) => (i === active ? activeWidth : 4));
}

function Bell({ count, onTap }: { count: ValueListenable<number>; onTap: () => void }) {
  const unread = useValueListenable(count);
  return (
    <button
      type="button"
      className="home-bell"
      aria-label={unread > 0 ? `Уведомления: ${unread} непрочитанных` : 'Уведомления'}
      data-testid="home-bell"
      onClick={onTap}
    >
      <Glyph code={unread >= 1 ? 59701 : 59702} size={24} color={mainColors.white} />
      {unread >= 1 ? (
        <span
          className="home-bell__badge"
          data-testid="home-bell-badge"
          style={{ ...textStyleCss({ ...mainTextStyles.xss_8_10, color: mainColors.white, height: 1.5 }) }}
        >
          {unread}
        </span>
      ) : null}
    </button>
  );
}

/** The top carousel: endless, autoplaying every 10 s from two banners on, with its indicator and the bell. */
export function AutoSwiperBanner({
  data,
  notificationsCount,
  onBell,
  onBannerTap,
  height,
  width,
}: AutoSwiperBannerProps) {
  const banners = data.banners;
  const [viewport, api] = useEmblaCarousel({ loop: banners.length > 1, duration: slideDurationMs / 15 });
  // The carousel measures its slides when it starts: after the page's first frame is committed, so
  // that measuring does not force that frame's layout inside the commit.
  const live = useStagedReveal(2) === 2;
  // The first slide's fill stays empty until the slides first move; every slide shown after fills in 10 s.
  const [slide, setSlide] = useState({ active: 0, moved: false });
  const active = slide.active;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!api) return;
    const autoplay = banners.length >= 2;
    // Held while the customer's finger is on the slides; a touch that moves nothing ends with its release.
    let held = false;
    let dragged = false;
    const stop = () => clearTimeout(timer.current);
    const start = () => {
      stop();
      if (!autoplay || held) return;
      timer.current = setTimeout(() => {
        // under another page or in a hidden tab the slides wait (no animation nobody sees)
        if (box.current?.closest('[inert], [aria-hidden="true"]') || document.hidden) start();
        else api.scrollNext();
      }, autoplayDelayMs);
    };
    const select = () => {
      const index = api.selectedScrollSnap();
      setSlide((shown) => (shown.active === index ? shown : { active: index, moved: true }));
      start();
    };
    const press = () => {
      held = true;
      dragged = true;
      stop();
    };
    const release = () => {
      held = false;
      start();
    };
    // The customer's scroll counts its 10 s afresh from its end; the autoplay's own move counts from its start.
    const settle = () => {
      if (!dragged) return;
      dragged = false;
      start();
    };
    // A slide with the keyboard's focus stays until the focus leaves the slides (not one a tap focused).
    const focusIn = (event: FocusEvent) => {
      if (!(event.target instanceof Element && event.target.matches(':focus-visible'))) return;
      held = true;
      stop();
    };
    const root = api.rootNode();
    const focusOut = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node && root.contains(event.relatedTarget)) return;
      release();
    };
    root.addEventListener('focusin', focusIn);
    root.addEventListener('focusout', focusOut);
    api.on('select', select);
    api.on('pointerDown', press);
    api.on('pointerUp', release);
    api.on('settle', settle);
    start();
    return () => {
      stop();
      root.removeEventListener('focusin', focusIn);
      root.removeEventListener('focusout', focusOut);
      api.off('select', select);
      api.off('pointerDown', press);
      api.off('pointerUp', release);
      api.off('settle', settle);
    };
  }, [api, banners.length]);

  // The banners lie under the status bar, which draws its icons light over them.
  useStatusBarContent(box, 'light');

  const widths = segmentWidths(width, banners.length, active);
  const activeWidth = widths[active] ?? 0;

  return (
    <div
      ref={box}
      className="home-swiper"
      style={{ height: `calc(${height}px + env(safe-area-inset-top))` }}
      data-testid="top-banners"
    >
      <div className="home-swiper__viewport" ref={live ? viewport : undefined}>
        <div className="home-swiper__track">
          {banners.map((banner, index) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: slides keep the server's order
              key={index}
              className="home-swiper__slide"
              aria-label={`Баннер ${index + 1} из ${banners.length}`}
              data-testid={`top-banner-${index}`}
              onClick={() => {
                onBannerTap(banner.link);
                reportBannerTap('MainBannerTap', banner.link, { index: String(index) });
              }}
            >
              <HomePicture url={banner.picture} priority={index === 0} />
            </button>
          ))}
        </div>
      </div>
      <div className="home-swiper__indicator" aria-hidden="true">
        {widths.map((segment, index) => {
          const isActive = index === active;
          const inset = isActive && slide.moved ? 0 : activeWidth;
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one segment per slide
              key={index}
              className="home-swiper__segment"
              data-active={isActive}
              style={{
                width: segment,
                background: index < active ? '#ffffff' : 'rgba(255,255,255,0.5)',
              }}
            >
              <span
                className="home-swiper__fill"
                style={{
                  right: inset,
                  transition: isActive ? `right ${segmentFillMs}ms linear` : 'none',
                }}
              />
            </span>
          );
        })}
      </div>
      <Bell count={notificationsCount} onTap={onBell} />
    </div>
  );
}
