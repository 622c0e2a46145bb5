import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useState } from 'react';
import { useWakeNearScreen } from '../../../../vt_ui_libs/use_wake_near_screen';

/**
 * A carousel that is set up only when it is needed: once its viewport is near the screen and the page
 * has time to spare (a fling past it sets up nothing), or at once on the first touch or focus inside it,
 * before the carousel's own listeners would have seen that touch. Until then the strip shows its first
 * page, as the carousel itself would; `awake` tells when the other pages are wanted.
 */
export function useLazyCarousel(
  options: Parameters<typeof useEmblaCarousel>[0],
): [(node: HTMLElement | null) => void, UseEmblaCarouselType[1], boolean] {
  const [emblaRef, embla] = useEmblaCarousel(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [awake, setAwake] = useState(false);
  useWakeNearScreen(viewport, () => {
    setAwake(true);
    emblaRef(viewport);
  });
  return [setViewport, embla, awake];
}
