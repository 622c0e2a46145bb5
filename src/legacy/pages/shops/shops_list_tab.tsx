/*
 * Draws the list tab from two listenables of ShopsPageState: the load state and the shops to show.
 * The load state decides first, so a placeholder or an error hides the rows, and the shops matter
 * only once loading has ended without failure. A tap hands the shop to the caller through onShop;
 * both error cases retry with initLoad.
 */
import type { RefObject } from 'react';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { Shop } from '../../models/legacy_shop';
import logoError from './assets/logo_error.svg';
import { ShopAddress } from './shop_address';
import type { ShopsPageState } from './shops_page_state';

interface ShopsListTabProps {
  readonly state: ShopsPageState;
  /**
   * Attached to the list element, so it is null while the placeholder or an error is shown; its
   * user must allow for that.
   */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onShop: (shop: Shop) => void;
}

/** The list tab: a shimmer while loading, the rows, or the error with "Повторить". */
export function ShopsListTab({ state, scroller, onShop }: ShopsListTabProps) {
  const load = useValueListenable(state.load);
  // Read before the early returns below, since hooks must run in the same order on each render.
  const shown = useValueListenable(state.shownShops);
  if (load.kind === 'pending') return <LoadingPlaceholder />;
  if (load.kind === 'failed')
    return <ErrorPlaceholder text={load.message} onRetry={() => state.initLoad()} />;
  // A finished load without a shop list gets the error view with its own text. An empty array
  // would pass this check and draw an empty list.
  if (!shown) return <ErrorPlaceholder text="Не найден ни один магазин" onRetry={() => state.initLoad()} />;
  const title = textStyleCss(mainTextStyles.m_20_24);
  const body = textStyleCss(mainTextStyles.xs_14_18);
  // The caption style is the body style with just the colour replaced, so captions and values keep
  // the same font size.
  const grey = { ...body, color: mainColors.greyDark };
  // Hours and phone share the width 1 to 2, a third and two thirds; without hours the phone column
  // takes the whole row.
  return (
    <div ref={scroller} className="legacy-shops__list">
      <ul className="legacy-shops__rows">
        {shown.map((shop) => (
          <li key={shop.id}>
            <button type="button" className="legacy-shops__row" onClick={() => onShop(shop)}>
              <span style={title}>{shop.name.toUpperCase()}</span>
              <span style={body}>
                <ShopAddress shop={shop} />
              </span>
              {shop.additional_text && (
                <span style={textStyleCss(mainTextStyles.s_16_20)}>{shop.additional_text}</span>
              )}
              <span className="legacy-shops__columns">
                {shop.work_time && (
                  <span className="legacy-shops__column" style={{ flex: 1 }}>
                    <span style={grey}>Часы работы</span>
                    <span style={body}>{shop.work_time}</span>
                  </span>
                )}
                <span className="legacy-shops__column" style={{ flex: 2 }}>
                  <span style={grey}>Телефон</span>
                  <span style={body}>{shop.phone}</span>
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Twenty fixed boxes stand in for rows. They carry no text, so the label and the busy state tell a
 * screen reader that loading is under way.
 */
function LoadingPlaceholder() {
  return (
    <div className="legacy-shops__placeholder" role="status" aria-busy="true" aria-label="Загрузка">
      {Array.from({ length: 20 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder boxes
        <div key={i} className="legacy-shops__placeholder-card" />
      ))}
    </div>
  );
}

/**
 * The alert role has the text announced when the view appears. The logo is decoration, hence its
 * empty alt text.
 */
function ErrorPlaceholder({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="legacy-shops__error" role="alert">
      <img className="legacy-shops__error-logo" src={logoError} alt="" />
      <p style={{ ...textStyleCss(mainTextStyles.m_20_24), textAlign: 'center', margin: 16 }}>{text}</p>
      <button
        type="button"
        className="legacy-shops__retry"
        style={textStyleCss(mainTextStyles.s_16_20)}
        onClick={onRetry}
      >
        Повторить
      </button>
    </div>
  );
}
