/*
 * Shows a product's pictures as a looping square carousel with badges, a wish button, a page hint
 * and cashback laid over it. When there is a video it takes page 0 and the photos move up by one,
 * and the effects link the carousel to the shared video manager: settling on page 0 asks for
 * playback, while a finished video moves on to the first photo and lets the manager play the next
 * one. The controller belongs to this component and is disposed with it, whereas the manager comes
 * from the scope and may be absent. Colours for the heart and the hint travel from
 * BackgroundNotifier through two notifiers.
 */
import { useEffect, useRef, useState } from 'react';
import { useScopeReader } from '../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoPointsIcon } from '../../../../components/badges/lumo_points_icon';
import { PointContainer } from '../../../../components/badges/point_container';
import { SaleContainer } from '../../../../components/badges/sale_container';
import { Glyph } from '../../../../components/glyph/glyph';
import { useKeptFocus } from '../../../../components/kept_focus/kept_focus';
import { hitArea } from '../../../../components/pressable/hit_area';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { BackgroundNotifier } from '../../../../lumora/util/background_notifier';
import type { EntityState } from '../../../../toolkit/entity_state_notifier';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import { TileVideoController } from '../di/tile_video_controller';
import { IVideoManager } from '../di/video_manager';
import { NetworkPicture } from './network_picture';
import { PaginationIndicatorCatalogProductCard } from './pagination_indicator_catalog_product_card';
import { TileVideoPage } from './tile_video_page';
import { useLazyCarousel } from './use_lazy_carousel';

export interface SwiperCatalogProductCardProps {
  /**
   * Also the number under which the tile's entry is removed from the video manager, so it has to
   * match the one passed to TileVideoPage.
   */
  readonly index: number;
  readonly wishState: ValueListenable<EntityState<boolean>>;
  readonly pictures: readonly string[];
  readonly onWish: () => void;
  readonly isHit: boolean;
  readonly isNewProduct: boolean;
  readonly inCollection: boolean;
  readonly bonus?: string | null;
  /**
   * Shown as given; null, an absent value and an empty text all leave the sale badge out.
   */
  readonly discount?: string | null;
  /** Side of the square; the tile's width when absent. */
  readonly side?: number;
  readonly video?: string | null;
  readonly cashback?: string;
  /** Whether the first picture loads at once (tiles of the first screen). */
  readonly eager?: boolean;
}

/**
 * Kept outside the component so the hook receives the same object on each render.
 */
const carouselOptions = { loop: true, duration: 22 };

function useVideoManager(): IVideoManager | undefined {
  const reader = useScopeReader();
  // The initializer runs once per mount, so the manager stays the same object and the effects that
  // depend on it are not set up again by a plain re-render.
  const [manager] = useState(() => {
    try {
      return reader.read(IVideoManager);
    } catch {
      // A failed read leaves the tile without a manager: the carousel still works, but the
      // requests to play, advance and remove are skipped.
      return undefined;
    }
  });
  return manager;
}

/** The offer's bonus points; a text that is not a whole number shows no badge. */
function bonusPointsOf(bonus: string | null | undefined): number | undefined {
  const text = bonus?.trim() ?? '';
  // The whole trimmed text must be digits with an optional sign: " 150 " gives 150 and "0" gives
  // 0, while "1 500" and "12.5" give undefined. parseInt alone would accept the start of such
  // texts and turn "1 500" into 1.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The tile's photo strip, with the muted product video as its first page when there is one. */
export function SwiperCatalogProductCard(props: SwiperCatalogProductCardProps) {
  const { index, pictures, video, side } = props;
  const manager = useVideoManager();
  // Held in state so that re-renders and moves in the grid reuse one controller; a tile without a
  // video has none, and the photos then start at page 0.
  const [controller] = useState(() => (video ? new TileVideoController(video) : undefined));
  const [emblaRef, embla, awake] = useLazyCarousel(carouselOptions);
  const [heartKey, hintKey] = [useRef<HTMLSpanElement>(null), useRef<HTMLSpanElement>(null)];
  useKeptFocus(heartKey);
  // Slot 0 belongs to the heart and slot 1 to the hint. The keys handed to BackgroundNotifier
  // below use the same order, and swapping one list without the other would exchange the two
  // colours.
  const [colors] = useState(() => [new ValueNotifier(mainColors.black), new ValueNotifier(mainColors.black)]);
  const heartColor = useValueListenable(colors[0] as ValueNotifier<string>);
  const hintColor = useValueListenable(colors[1] as ValueNotifier<string>);
  const wish = useValueListenable(props.wishState);
  // Two pictures and a video make three pages; without the video they make two.
  const pageCount = pictures.length + (controller ? 1 : 0);
  const box = side ?? '100%';
  const bonusPoints = bonusPointsOf(props.bonus);

  useEffect(() => {
    if (!controller) return;
    // Remembers the last completion state because the listener may be called for other changes
    // too. The steps below run on the change from not completed to completed, so repeated
    // notifications while the video stays finished do not advance the manager twice.
    let wasCompleted = controller.isCompleted;
    const onVideo = () => {
      const completed = controller.isCompleted;
      if (completed === wasCompleted) return;
      wasCompleted = completed;
      if (!completed) return;
      // Page 1 is the first photo, since a controller exists here and the video holds page 0.
      // Before the carousel is set up there is nothing to scroll, but the manager still moves on.
      embla?.scrollTo(1);
      manager?.playNext();
    };
    controller.addListener(onVideo);
    // Removes the same function that was added, so a new embla or manager does not leave an older
    // listener behind.
    return () => controller.removeListener(onVideo);
  }, [controller, embla, manager]);

  useEffect(() => {
    if (!embla || !controller || !manager) return;
    const onSettle = () => {
      // Waits for the strip to come to rest and checks for page 0, so coming back to the video
      // asks for playback while resting on a photo asks for nothing.
      if (embla.selectedScrollSnap() === 0) void manager.requestPlay(controller);
    };
    embla.on('settle', onSettle);
    return () => void embla.off('settle', onSettle);
  }, [embla, controller, manager]);

  // The controller lives as long as the tile; a tile that moves in the grid keeps it.
  useEffect(() => () => controller?.dispose(), [controller]);
  // The cleanup keeps the index it was created with. Moving a tile from 3 to 1 therefore removes
  // entry 3, and unmounting later removes entry 1; the controller is handled by its own effect and
  // is not touched by the move.
  useEffect(() => () => manager?.remove(index), [manager, index]);

  // Until the carousel is set up only its first page can be seen: the others are not made yet.
  const pages = Array.from({ length: awake ? pageCount : Math.min(1, pageCount) }, (_, p) => {
    if (controller && p === 0) {
      return (
        <div className="catalog-swiper__page" key="video">
          <TileVideoPage controller={controller} index={index} manager={manager} side={box} />
        </div>
      );
    }
    // Undoes the shift made by the video page: with a video, page 1 shows pictures[0] and page 2
    // shows pictures[1]; without one the numbers match.
    const url = pictures[controller ? p - 1 : p];
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position (addresses may repeat)
      <div className="catalog-swiper__page" key={`${p}:${url}`}>
        <NetworkPicture
          url={url}
          width={side ?? 0}
          height={side ?? 0}
          eager={props.eager && p === 0}
          style={side ? undefined : { width: '100%', height: '100%' }}
        />
      </div>
    );
  });

  // The marks, heart, points and hint sit beside the carousel rather than inside its strip, so
  // they stay in place while the pages slide.
  return (
    <div className="catalog-swiper-box" style={{ width: box }}>
      <BackgroundNotifier
        keys={[heartKey, hintKey]}
        notifiers={colors}
        pair={[mainColors.white, mainColors.black]}
      >
        <div className="catalog-swiper catalog-swiper--square" ref={emblaRef} style={{ width: box }}>
          <div className="catalog-swiper__strip">{pages}</div>
        </div>
      </BackgroundNotifier>
      <div className="catalog-swiper-box__marks">
        {props.discount ? (
          <SaleContainer
            text={props.discount}
            size={28}
            squareTopRight={false}
            textStyle={{ ...mainTextStyles.xss_10_12, color: mainColors.white }}
          />
        ) : null}
        <span className="catalog-swiper-box__gap" />
        {props.isHit ? <Badge code={59695} /> : null}
        {props.isNewProduct ? <Badge code={59699} /> : null}
        {props.inCollection ? <Glyph code={59656} size={12} color={mainColors.white} /> : null}
      </div>
      <span ref={heartKey} tabIndex={-1} className="catalog-swiper-box__heart">
        {wish.isLoading ? (
          <span className="catalog-tap--32">
            <AdaptiveActivityIndicator brightness="dark" size={20} />
          </span>
        ) : (
          <button
            type="button"
            className={`catalog-tap catalog-tap--32 ${hitArea}`}
            data-testid="tile-heart"
            aria-label={wish.data ? 'Убрать из избранного' : 'В избранное'}
            aria-pressed={wish.data === true}
            onClick={(event) => {
              // Keeps the click from bubbling to a handler around the tile, so changing the wish
              // does not also trigger that one.
              event.stopPropagation();
              props.onWish();
            }}
          >
            <Glyph code={wish.data ? 59658 : 59659} size={24} color={heartColor} />
          </button>
        )}
      </span>
      {bonusPoints !== undefined ? (
        <span className="catalog-swiper-box__points">
          <PointContainer points={bonusPoints} />
        </span>
      ) : null}
      <span ref={hintKey} className="catalog-swiper-box__hint">
        <PaginationIndicatorCatalogProductCard color={hintColor} />
      </span>
      {props.cashback ? <CashbackBubble text={props.cashback} /> : null}
    </div>
  );
}

/**
 * The gap element is part of the badge, so leaving a badge out also removes the space after it.
 */
function Badge({ code }: { readonly code: number }) {
  return (
    <>
      <Glyph code={code} size={12} color={mainColors.white} />
      <span className="catalog-swiper-box__gap" />
    </>
  );
}

/**
 * Positioned absolutely at the bottom right of its nearest positioned ancestor, so it takes no
 * room in the layout. The bottom right corner is left square while the other three are rounded.
 */
function CashbackBubble({ text }: { readonly text: string }) {
  return (
    <span
      data-testid="tile-cashback"
      style={{
        position: 'absolute',
        right: 2,
        bottom: 2,
        height: 18,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 6px',
        borderRadius: '9px 9px 0 9px',
        background: mainColors.grey,
        ...textStyleCss(mainTextStyles.xss_10_12),
      }}
    >
      {text}
      <LumoPointsIcon backgroundColor={mainColors.black} glyphColor={mainColors.white} size={12} />
    </span>
  );
}
