/*
 * Shows a glyph, the thanks and an optional notice, and given a self-destruction time removes its
 * own page from the router once that time is up. The effect owns the timer and clears it on
 * unmount or when the time, the router or the page changes.
 */
import { useEffect, useRef } from 'react';
import { Glyph } from '../../../components/glyph/glyph';
import { mainColors } from '../../../lumora/assets/themes/theme';
import { usePage, useRouter } from '../../../navigation/router_context';
import { usePageToTop } from '../../../navigation/use_page_to_top';
import { CatalogLocalization } from '../../generated/catalog_localization';
import './thank_you_page.css';

const thankYouGlyph = 59696;

export interface ThankYouPageProps {
  readonly notice?: string;
  /** Milliseconds; absent: the page stays until the customer goes back. */
  readonly selfDestructionTime?: number;
}

/** The acknowledgement after a review or a question is sent; it may close itself. */
export function ThankYouPage({ notice, selfDestructionTime }: ThankYouPageProps) {
  const router = useRouter();
  const page = usePage();
  // Survives a rerun of the effect, so the page is removed at most once.
  const closing = useRef(false);
  const box = usePageToTop();
  const texts = CatalogLocalization.current;

  useEffect(() => {
    // Null and undefined set no timer, while 0 still does.
    if (selfDestructionTime == null) return;
    let mounted = true;
    const timer = setTimeout(() => {
      // The customer may already have gone back, so only a page still in the router's list is
      // removed.
      if (!mounted || closing.current || !router.pages.includes(page)) return;
      closing.current = true;
      router.remove(page);
    }, selfDestructionTime);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [selfDestructionTime, router, page]);

  return (
    <div ref={box} className="thank-you" data-testid="thank-you-page">
      <Glyph code={thankYouGlyph} size={100} color={mainColors.brown} />
      <h1 className="thank-you__title">{texts.thankYou}</h1>
      {notice != null && <p className="thank-you__notice">{notice}</p>}
    </div>
  );
}
