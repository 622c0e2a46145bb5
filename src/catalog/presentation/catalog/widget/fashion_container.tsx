/*
 * Shows one look as a wide block sized from the given width or the window's, and opens the look's
 * products when pressed. A look with a video plays it silently over a placeholder, otherwise its
 * picture fills the block. An effect starts the video on mount and releases it on unmount.
 */
import { useEffect, useRef } from 'react';
import { buttonSurface } from '../../../../components/pressable/keyboard_button';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { useRouter } from '../../../../navigation/router_context';
import type { Fashion } from '../../../domain/fashion';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { ProductInFashionRouter, ProductInFashionRouterArgs } from '../../../routes/catalog_route_records';
import { NetworkImage } from '../../widgets/network_image';

export interface FashionContainerProps {
  readonly fashion: Fashion;
  /** The grid's width (the screen's by default). */
  readonly width?: number;
}

/** A look between the grid's rows: its picture, or its muted looping video, with a framed label. */
export function FashionContainer({ fashion, width }: FashionContainerProps) {
  const router = useRouter();
  const video = useRef<HTMLVideoElement>(null);
  // Leaves room for the 2-pixel margin on both sides. A width of 390 gives 386, and the height is
  // then 386 / 2 - 20 = 173.
  const w = (width ?? window.innerWidth) - 4;
  const h = w / 2 - 20;
  const open = () =>
    void router.push(new ProductInFashionRouter(new ProductInFashionRouterArgs({ fashionId: fashion.id })));

  useEffect(() => {
    const element = video.current;
    // The ref is empty when the look has a picture and no video, and there is nothing to start.
    if (!element) return;
    // Set on the element before `play`, because browsers commonly refuse to start a video with
    // sound without a user's gesture.
    element.muted = true;
    element.volume = 0;
    // `play` rejects when the browser blocks it or when unmounting interrupts it. Swallowing that
    // avoids an unhandled rejection, and the placeholder stays visible underneath.
    element.play().catch(() => undefined);
    return () => {
      // Pausing alone would keep the media resource. Removing the source and then calling `load`
      // makes the element drop it and stop downloading; `load` has to come last, as it is what
      // acts on the missing source.
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  return (
    <div
      data-testid={`look-${fashion.id}`}
      {...buttonSurface(open, CatalogLocalization.current.viewFashionProduct)}
      style={{ position: 'relative', width: w, height: h, margin: '0 2px', cursor: 'pointer' }}
    >
      {fashion.video ? (
        <div className="catalog-picture" style={{ width: w, height: h }}>
          {/* The placeholder alone, under the video until it plays and when it fails. */}
          <NetworkImage src="" />
          <video ref={video} src={fashion.video} muted loop playsInline autoPlay preload="metadata" />
        </div>
      ) : (
        <NetworkImage src={fashion.picture} width={w} height={h} />
      )}
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: '50%',
          transform: 'translateY(-50%)',
          height: 48,
          boxSizing: 'border-box',
          border: `1px solid ${mainColors.white}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyleCss({ ...mainTextStyles.xs_14_16, color: mainColors.white }),
        }}
      >
        {CatalogLocalization.current.viewFashionProduct.toUpperCase()}
      </div>
    </div>
  );
}
