import { type RefObject, useEffect, useRef, useState } from 'react';
import { IVideoManager } from '../../../../catalog/presentation/catalog/di/video_manager';
import { ListFilterBar } from '../../../../catalog/presentation/catalog/widget/list_filter_bar';
import { ProductGrid } from '../../../../catalog/presentation/catalog/widget/product_grid';
import { NetworkImage } from '../../../../catalog/presentation/widgets/network_image';
import { DiScope, useScope } from '../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { BottomClipper } from '../../../../components/clippers/clippers';
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { Glyph } from '../../../../components/glyph/glyph';
import { LumoErrorScreen } from '../../../../components/lumo_error_screen/lumo_error_screen';
import { hitArea } from '../../../../components/pressable/hit_area';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { copyText } from '../../../../lumora/platform/clipboard';
import { launchUrl } from '../../../../lumora/platform/url_launcher';
import type { WidgetModelFactory } from '../../../../navigation/build_context';
import { flyHero } from '../../../../navigation/hero_flight';
import { useListToTop } from '../../../../navigation/use_page_to_top';
import { useStatusBarContent } from '../../../../navigation/use_status_bar_content';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import type { PromoData } from '../../../domain/entity/promo_data';
import { ProfileLocalizations } from '../../../generated/profile_localizations';
import { PromoHtml } from '../../widgets/promo_html';
import { bodyStyle, detailSubtitleStyle, periodStyle } from '../promo_styles';
import type { IPromoNewsDetailWidgetModel } from './promo_news_detail_widget_model';
import '../../widgets/profile_screen.css';
import '../promo_news.css';
import './promo_news_detail.css';

const texts = ProfileLocalizations.current;
const backGlyph = 59682;
const copyGlyph = 59691;
const ruleGlyph = 59716;

interface Props {
  readonly wmFactory: WidgetModelFactory<IPromoNewsDetailWidgetModel>;
  readonly heroTag: string;
  readonly data: PromoData;
}

function PromoCode({ coupon }: { coupon: string }) {
  const flushbar = useScope(Flushbar.scopeType);
  const copy = async () => {
    try {
      await copyText(coupon);
    } catch {
      return;
    }
    flushbar.info(texts.promocodeCopied, { ...mainTextStyles.xs_12_16, color: mainColors.white });
  };
  return (
    <button
      type="button"
      className={`promo-detail__pill ${hitArea}`}
      data-testid="promo-detail-coupon"
      onClick={() => void copy()}
    >
      <PromoHtml html={`${texts.promocode}: ${coupon}`} styleMap={periodStyle} inline />
      <Glyph code={copyGlyph} size={16} color={mainColors.brown} />
    </button>
  );
}

function Information({ data }: { data: PromoData }) {
  const body = data.additionalText ? `${data.detailText}</br></br>${data.additionalText}` : data.detailText;
  const termsFile = data.termsFile;
  return (
    <div className="promo-detail__info">
      <span className="promo-detail__pill">
        <PromoHtml html={data.period} styleMap={periodStyle} inline testId="promo-detail-period" />
      </span>
      {data.coupon && <PromoCode coupon={data.coupon} />}
      <PromoHtml
        html={data.subtitle}
        styleMap={detailSubtitleStyle(data.subtitle)}
        className="promo-detail__subtitle"
      />
      <PromoHtml html={body} styleMap={bodyStyle} className="promo-detail__body" testId="promo-detail-body" />
      {data.terms.length > 0 && (
        <section className="promo-detail__rules" data-testid="promo-detail-rules">
          <h2 style={textStyleCss(mainTextStyles.xl_30_30)}>{texts.promoRules}</h2>
          {data.terms.map((rule, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rules of one promotion never change
            <div key={index} className="promo-detail__rule">
              <span className="promo-detail__rule-icon">
                <Glyph code={ruleGlyph} size={28} color={mainColors.brand} />
              </span>
              <PromoHtml html={rule} styleMap={bodyStyle} video={false} />
            </div>
          ))}
        </section>
      )}
      {termsFile && (
        <a
          className="promo-detail__file"
          data-testid="promo-detail-file"
          href={termsFile}
          onClick={(event) => {
            event.preventDefault();
            void launchUrl(termsFile).catch(() => undefined);
          }}
        >
          <Glyph code={copyGlyph} size={24} color={mainColors.brand} />
          <span style={textStyleCss({ ...mainTextStyles.m_20_24, color: mainColors.brand })}>
            {data.customFileTitle ?? texts.defaultFileTitle}
          </span>
        </a>
      )}
    </div>
  );
}

function Products({ wm }: { wm: IPromoNewsDetailWidgetModel }) {
  const state = useValueListenable(wm.productsState);
  const hasFilters = useValueListenable(wm.hasSelectedFilters);
  if (state.hasError) {
    return (
      <div className="promo-detail__error">
        <LumoErrorScreen onRetry={() => void wm.refresh()} />
      </div>
    );
  }
  const products = state.data ?? [];
  if (state.isLoading && products.length === 0) {
    return (
      <div className="promo-detail__loading" aria-busy="true" data-testid="promo-detail-loading">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </div>
    );
  }
  // An empty answer under a chosen filter keeps the title and the filter bar, so the choice can be undone.
  if (products.length === 0 && !hasFilters) return null;
  return (
    <ProductGrid
      products={products}
      looks={wm.fashions}
      large
      video
      loadingRow={state.isLoading}
      headers={[
        <h2
          key="title"
          ref={(element) => {
            wm.titleElement = element;
          }}
          className="promo-detail__products-title"
          style={textStyleCss(mainTextStyles.xl_30_30)}
        >
          {texts.promoProducts}
        </h2>,
        <ListFilterBar key="filters" wm={wm} />,
      ]}
    />
  );
}

function StickyBar({
  wm,
  header,
  back,
}: {
  wm: IPromoNewsDetailWidgetModel;
  header: string;
  back: () => void;
}) {
  const shown = useValueListenable(wm.stickyBarShown);
  const plain = new DOMParser().parseFromString(header, 'text/html').body.textContent ?? '';
  return (
    <div
      className="promo-detail__sticky"
      data-testid="promo-detail-sticky"
      aria-hidden={!shown}
      inert={!shown}
      style={{ transform: shown ? 'translateY(0)' : 'translateY(-100%)' }}
    >
      <div className="promo-detail__sticky-bar">
        <button type="button" className="profile-screen__icon" aria-label="Назад" onClick={back}>
          <Glyph code={backGlyph} size={24} color={mainColors.black} />
        </button>
        <span className="promo-detail__sticky-title" style={textStyleCss(mainTextStyles.s_16_20)}>
          {plain}
        </span>
      </div>
      <ListFilterBar wm={wm} />
    </div>
  );
}

/**
 * A pull down while the page is at its top stretches the header by half the pull (its picture grows
 * with it); letting go brings it back. The header's height while stretched, none otherwise.
 */
function useHeaderStretch(header: RefObject<HTMLDivElement | null>): number | undefined {
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    const element = header.current;
    const view = element?.closest<HTMLElement>('.lumo-scroll-view');
    if (!element || !view) return;
    let pull: { startY: number; base: number } | undefined;
    const start = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      pull = view.scrollTop <= 0 && y !== undefined ? { startY: y, base: element.offsetHeight } : undefined;
    };
    const move = (event: TouchEvent) => {
      if (!pull) return;
      const dy = (event.touches[0]?.clientY ?? pull.startY) - pull.startY;
      setHeight(dy > 0 ? pull.base + dy / 2 : undefined);
    };
    const end = () => {
      pull = undefined;
      setHeight(undefined);
    };
    view.addEventListener('touchstart', start, { passive: true });
    view.addEventListener('touchmove', move, { passive: true });
    view.addEventListener('touchend', end);
    view.addEventListener('touchcancel', end);
    return () => {
      view.removeEventListener('touchstart', start);
      view.removeEventListener('touchmove', move);
      view.removeEventListener('touchend', end);
      view.removeEventListener('touchcancel', end);
    };
  }, [header]);
  return height;
}

/** One promotion: its picture, period, promo code, texts, rules and file, then its products. */
export function PromoNewsDetailWidget({ wmFactory, heroTag, data }: Props) {
  const wm = useWidgetModel(wmFactory);
  useListToTop(wm);
  // The picture header lies under the status bar with light icons until it scrolls away.
  const header = useRef<HTMLDivElement>(null);
  useStatusBarContent(header, 'light');
  const stretched = useHeaderStretch(header);
  const picture = useRef<HTMLDivElement>(null);
  // the picture flies back into its card
  const back = () => flyHero(picture.current, heroTag, () => wm.toPreviousPage());
  return (
    <div className="promo-detail" data-testid="promo-detail">
      <DiScope type={IVideoManager} factory={() => wm.videoManager}>
        <AdaptiveRefreshCustomScrollView
          scrollController={wm.scrollController}
          onNotification={(position) => {
            wm.onScroll(position);
            return false;
          }}
          slivers={[
            <div
              key="header"
              className="promo-detail__header"
              ref={header}
              data-stretched={stretched !== undefined || undefined}
              style={stretched === undefined ? undefined : { height: stretched, aspectRatio: 'auto' }}
            >
              <BottomClipper style={{ position: 'absolute', inset: 0, background: mainColors.white }}>
                <div className="promo-detail__picture" data-hero={heroTag} ref={picture}>
                  <NetworkImage src={data.previewPicture} fit="cover" priority />
                </div>
              </BottomClipper>
              <button
                type="button"
                className="profile-screen__icon promo-detail__back"
                aria-label="Назад"
                onClick={back}
              >
                <Glyph code={backGlyph} size={24} color={mainColors.white} />
              </button>
            </div>,
            <Information key="info" data={data} />,
            <Products key="products" wm={wm} />,
          ]}
        />
      </DiScope>
      <StickyBar wm={wm} header={data.header} back={back} />
    </div>
  );
}
