import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Lightbox, { type ControllerRef, type Slide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Glyph } from '../../../../components/glyph/glyph';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import { useRouter } from '../../../../navigation/router_context';
import { Curves, ScrollController } from '../../../../vt_ui_libs/scroll_controller';
import { NetworkImage } from '../../widgets/network_image';
import { backGlyph, SubPageAppBar } from '../../widgets/sub_page_app_bar';
import { stripOffsetFor } from './strip_offset';
import { usePullToClose } from './use_pull_to_close';
import { useWishState } from './use_wish_state';
import './photo_viewer.css';

// what the viewer's parts are called to a screen reader
const viewerLabels = {
  Lightbox: 'Просмотр фотографий',
  'Photo gallery': 'Фотографии',
  Carousel: 'Карусель',
  Slide: 'Слайд',
  '{index} of {total}': '{index} из {total}',
  Loading: 'Загрузка',
  Error: 'Не удалось загрузить фотографию',
};

const wishedGlyph = 59658;
/** A page move, however many pages it goes, takes this long. */
const moveDuration = 300;
const notWishedGlyph = 59659;

export interface ViewerPage {
  readonly kind: 'photo' | 'video';
  readonly src: string;
}

export interface PhotoViewerFrameProps {
  /** The wishlist key. */
  readonly id: number;
  readonly name: string;
  readonly pages: readonly ViewerPage[];
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  /** The product viewer also closes on an upward swipe. */
  readonly closeUpward: boolean;
  /** A new `index` slides the pager there (the product viewer); else the pager jumps to it. */
  readonly animateMoves?: boolean;
  /** The pager's page for the strip's mark. */
  readonly markedIndex: number;
  readonly onThumbTap: (index: number) => void;
  /** Called while the strip is scrolled near its end. */
  readonly onStripNearEnd?: () => void;
  readonly renderVideo?: () => ReactNode;
  readonly renderVideoThumb?: () => ReactNode;
  /** Under the strip. */
  readonly footer?: ReactNode;
}

/** A photo viewer: app bar with the wishlist heart, a zoomable pager, thumbnails and a footer. */
export function PhotoViewerFrame(props: PhotoViewerFrameProps) {
  const { id, name, pages, index, onIndexChange, closeUpward, animateMoves = false, footer } = props;
  const router = useRouter();
  const close = useCallback(() => router.pop(), [router]);
  const [zoomed, setZoomed] = useState(false);
  const pull = usePullToClose(close, closeUpward, !zoomed);
  const wish = useWishState(id);
  const pageKey = pages.map((page) => `${page.kind} ${page.src}`).join('\n');
  // A new list would make the pager start over at its index and drop a move under way.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list changes only with its pages
  const slides = useMemo(() => pages.map((page) => ({ src: page.src, kind: page.kind }) as Slide), [pageKey]);
  const pager = useRef<ControllerRef>(null);
  // The page the pager shows; with animated moves the pager goes there itself.
  const [pagerIndex, setPagerIndex] = useState(index);
  const [move, setMove] = useState<number>(0);

  useEffect(() => {
    if (!animateMoves || index === pagerIndex) return;
    setMove(index - pagerIndex);
  }, [animateMoves, index, pagerIndex]);

  useEffect(() => {
    const controller = pager.current;
    if (move === 0 || !controller) return;
    if (move > 0) controller.next({ count: move });
    else controller.prev({ count: -move });
    setMove(0);
  }, [move]);

  const fade = { opacity: 1 - pull.progress };
  const shownIndex = animateMoves ? pagerIndex : index;
  return (
    <div className="photo-viewer" data-testid="photo-viewer">
      <SubPageAppBar
        title={name.toUpperCase()}
        leading={{ glyph: backGlyph, label: 'Назад', onTap: close }}
        trailing={
          wish.wished === undefined ? (
            <span className="sub-page-bar__button" aria-busy="true">
              <AdaptiveActivityIndicator brightness="light" size={20} />
            </span>
          ) : (
            <button
              type="button"
              className="sub-page-bar__button"
              aria-label={wish.wished ? 'Убрать из избранного' : 'В избранное'}
              aria-pressed={wish.wished}
              onClick={wish.toggle}
            >
              <Glyph code={wish.wished ? wishedGlyph : notWishedGlyph} color={mainColors.brown} />
            </button>
          )
        }
      />
      <div
        className="photo-viewer__pager"
        data-testid="photo-pager"
        style={{
          ...fade,
          transform: `translateY(${pull.offset}px)`,
          transition: pull.offset === 0 ? 'transform 200ms ease-out' : 'none',
        }}
        {...pull.handlers}
      >
        {pages.length > 0 && (
          <Lightbox
            plugins={[Inline, Zoom]}
            slides={slides}
            index={Math.min(shownIndex, pages.length - 1)}
            controller={{ ref: pager }}
            carousel={{ finite: true, padding: 0, imageFit: 'contain' }}
            // the pager takes the time of one page for the whole of a longer move
            animation={{
              swipe: moveDuration,
              navigation: moveDuration / Math.max(1, Math.abs(move)),
              // also when a move starts while another is under way
              easing: { navigation: 'ease-in-out', ...(move !== 0 && { swipe: 'ease-in-out' }) },
            }}
            zoom={{ maxZoomPixelRatio: 2, scrollToZoom: true, doubleClickMaxStops: 1 }}
            on={{
              view: ({ index: shown }) => {
                setPagerIndex(shown);
                onIndexChange(shown);
              },
              zoom: ({ zoom }) => setZoomed(zoom > 1.01),
            }}
            toolbar={{ buttons: [] }}
            labels={viewerLabels}
            render={{
              buttonZoom: () => null,
              buttonPrev: () => null,
              buttonNext: () => null,
              slide: ({ slide }) =>
                (slide as Slide & { kind?: string }).kind === 'video' ? props.renderVideo?.() : undefined,
            }}
            styles={{ container: { backgroundColor: mainColors.white } }}
          />
        )}
      </div>
      {pages.length > 1 && <ThumbnailStrip {...props} opacity={fade.opacity} />}
      {footer && (
        <div className="photo-viewer__footer" style={fade}>
          {footer}
        </div>
      )}
    </div>
  );
}

function ThumbnailStrip({
  pages,
  markedIndex,
  onThumbTap,
  onStripNearEnd,
  renderVideoThumb,
  opacity,
}: PhotoViewerFrameProps & { readonly opacity: number }) {
  const row = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new ScrollController('horizontal'));

  useEffect(() => {
    controller.attach(row.current ?? undefined);
    return () => controller.dispose();
  }, [controller]);

  // Brings the marked thumbnail near the middle.
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const target = stripOffsetFor(
      markedIndex,
      pages.length,
      window.innerWidth,
      element.scrollWidth - element.clientWidth,
    );
    if (target !== undefined)
      void controller.animateTo(Math.max(0, target), { duration: 300, curve: Curves.easeOut });
  }, [markedIndex, pages.length, controller]);

  return (
    <div
      ref={row}
      className="photo-viewer__strip"
      data-testid="photo-strip"
      style={{ opacity }}
      onScroll={(event) => {
        const el = event.currentTarget;
        if (el.scrollLeft > el.scrollWidth - el.clientWidth - 100) onStripNearEnd?.();
      }}
    >
      {pages.map((page, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails are placed by position
          key={i}
          type="button"
          className="photo-viewer__thumb"
          aria-label={`${page.kind === 'video' ? 'Видео' : 'Фото'} ${i + 1}`}
          aria-current={i === markedIndex || undefined}
          style={{ borderColor: i === markedIndex ? mainColors.brand : 'transparent' }}
          onClick={() => onThumbTap(i)}
        >
          {page.kind === 'video' ? renderVideoThumb?.() : <NetworkImage src={page.src} />}
        </button>
      ))}
    </div>
  );
}
