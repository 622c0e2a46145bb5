/*
 * Draws the building blocks of the cart screen: shipment heads, price lines, the order total with
 * its button, and the empty, layaway and loading views. Texts, prices and callbacks come in
 * through props, and the blocks keep no cart data of their own. The select-all box creates a busy
 * notifier and sends it out through onSelect, while its checked state comes back through the
 * allSelected notifier. In the order block, textScaleFactor turns the length of a number into a
 * font scale, so longer numbers get smaller figures.
 */
import { LumoMainButton } from '../../../components/buttons/lumo_main_button';
import { Glyph } from '../../../components/glyph/glyph';
import { hitArea } from '../../../components/pressable/hit_area';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { ValueNotifier } from '../../../toolkit/value_notifier';
import type { CustomValueNotifier } from '../../../vt_ui_libs/custom_value_notifier/custom_value_notifier';
import type { SummaryPrice } from '../../domain/summary_price';
import { SummaryType } from '../../domain/summary_price';
import type { CartLocalizations } from '../../generated/cart_localizations';
import { BusyCheckbox, useBusy } from './busy_checkbox';

export interface SubCartHeadProps {
  readonly texts: CartLocalizations;
  readonly title: string;
  readonly description: string;
  readonly onDelete: () => void;
  /** Both present only when the cart has more than one shipment. */
  readonly allSelected?: CustomValueNotifier<boolean>;
  /**
   * Receives the box's own busy notifier, so the handler can mark exactly this box as working
   * while it runs.
   */
  readonly onSelect?: (busy: ValueNotifier<boolean>) => void;
}

/**
 * A component of its own because the flag is optional: hooks may not run conditionally, so
 * SubCartHead mounts this only when both flag and handler exist, and useValueListenable then has a
 * notifier to listen to.
 */
function AllSelectedBox({
  flag,
  onSelect,
  title,
}: {
  flag: CustomValueNotifier<boolean>;
  onSelect: (busy: ValueNotifier<boolean>) => void;
  title: string;
}) {
  const busy = useBusy();
  const value = useValueListenable(flag);
  return (
    <BusyCheckbox
      className="cart-head__check"
      busy={busy}
      value={value}
      onChanged={onSelect}
      label={`Выбрать всё отправление: ${title}`}
    />
  );
}

/** The head of one shipment: title, its delete link, description and, with several shipments, a check box. */
export function SubCartHead({
  texts,
  title,
  description,
  onDelete,
  allSelected,
  onSelect,
}: SubCartHeadProps) {
  return (
    <div className="cart-head">
      <div className="cart-head__row">
        <h2 className="cart-head__title" style={textStyleCss(mainTextStyles.l_30_30)}>
          {title}
        </h2>
        <button
          type="button"
          className={`cart-link ${hitArea}`}
          style={{ ...textStyleCss(mainTextStyles.xs_12_16), color: mainColors.brand }}
          onClick={onDelete}
          aria-label={`${texts.subCartDelete}: ${title}`}
        >
          {texts.subCartDelete}
        </button>
      </div>
      <div style={textStyleCss(mainTextStyles.s_16_20)}>{description}</div>
      {allSelected && onSelect ? (
        <AllSelectedBox flag={allSelected} onSelect={onSelect} title={title} />
      ) : null}
    </div>
  );
}

/** Price lines: name at the start, value (with its glyph) at the end. */
export function DetailPriceBlock({ lines }: { readonly lines: readonly SummaryPrice[] }) {
  // One style object serves names and values; only positive lines get the success colour, the
  // others inherit theirs because color stays undefined.
  const style = textStyleCss(mainTextStyles.s_16_20);
  return (
    <dl className="cart-prices">
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the server's order, and names may repeat
        <div key={index} className="cart-prices__line">
          <dt style={style}>{line.name}</dt>
          <dd
            style={{ ...style, color: line.type === SummaryType.positive ? mainColors.success : undefined }}
          >
            {line.price.icon !== undefined ? <Glyph code={line.price.icon} size={14} /> : null}
            {line.price.format}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** (screen width − 214) ÷ ((n + 1) × x + a), at most 1. */
export function textScaleFactor(width: number, a: number, n: number, x: number): number {
  // The cap means text can shrink but never grow. At width 360 with a = 3 and x = 22, five digits
  // give 146 / 135, which is cut to 1, and six digits give 146 / 157, about 0.93.
  return Math.min(1, (width - 214) / ((n + 1) * x + a));
}

export interface OrderPriceBlockProps {
  readonly total: SummaryPrice | undefined;
  readonly texts: CartLocalizations;
  readonly onOrder: () => void;
  readonly currency: string;
  /**
   * Also picks the test id: with a ref the block is order-block, without one it is
   * order-bar-block, so two copies can be told apart.
   */
  readonly blockRef?: (element: HTMLDivElement | null) => void;
}

/** The total in large figures, the crossed-out base price under it, and "Оформить заказ". */
export function OrderPriceBlock({ total, texts, onOrder, currency, blockRef }: OrderPriceBlockProps) {
  // Without a total the value is 0, so the block shows 0 and the order button stays disabled.
  const value = total?.price.value ?? 0;
  // The plain number is printed, not price.format, and its length drives the scale; a decimal
  // point counts as a character too.
  const digits = String(value);
  // Where no window exists, as in server rendering, a width of 360 is used, since reading
  // window.innerWidth there would throw.
  const width = typeof window === 'undefined' ? 360 : window.innerWidth;
  // A total of 123456 at width 360 scales by about 0.93, so the 40 pixel font becomes roughly 37
  // pixels.
  const scale = textScaleFactor(width, 3, digits.length, 22);
  const base = total?.base;
  // The base price scales by its own length with a smaller step of 10, so at width 360 it keeps
  // its 16 pixels up to 13 characters.
  const baseDigits = base ? String(base.value) : '';
  const big = textStyleCss(mainTextStyles.xl_30_30);
  return (
    <div ref={blockRef} className="cart-order" data-testid={blockRef ? 'order-block' : 'order-bar-block'}>
      <div className="cart-order__sum">
        <div style={{ ...big, fontSize: 40 * scale, lineHeight: 1 }} data-testid="order-total">
          {digits} <bdi>{currency}</bdi>
        </div>
        {base ? (
          <div
            style={{
              ...textStyleCss(mainTextStyles.s_16_20),
              color: mainColors.greyDark,
              textDecoration: 'line-through',
              fontSize: 16 * textScaleFactor(width, 2, baseDigits.length, 10),
            }}
          >
            {baseDigits} <bdi>{currency}</bdi>
          </div>
        ) : null}
      </div>
      <div className="cart-order__button">
        <LumoMainButton label={texts.createOrderButton} enabled={value > 0} onPressed={onOrder} />
      </div>
    </div>
  );
}

export function EmptyCart({
  texts,
  onLink,
  ratio,
}: {
  readonly texts: CartLocalizations;
  readonly onLink: () => void;
  /**
   * Width divided by height, handed straight to the CSS aspect-ratio property.
   */
  readonly ratio: number;
}) {
  return (
    <div className="cart-empty" style={{ aspectRatio: ratio }} data-testid="empty-cart">
      <Glyph code={59667} size={64} color={mainColors.black} />
      <h2 style={{ ...textStyleCss(mainTextStyles.xl_30_30), textAlign: 'center' }}>
        {texts.emptyCartTitle}
      </h2>
      <p style={textStyleCss(mainTextStyles.s_16_20)}>{texts.emptyCartInfo}</p>
      <button
        type="button"
        className="cart-link cart-link--underlined"
        style={{ ...textStyleCss(mainTextStyles.s_16_20), color: mainColors.brand }}
        onClick={onLink}
      >
        {texts.emptyCartButton}
      </button>
    </div>
  );
}

export function LayawayTitleBlock({ texts }: { readonly texts: CartLocalizations }) {
  return (
    <div className="cart-layaway">
      <h2 style={textStyleCss(mainTextStyles.l_30_30)}>{texts.layawayTitle}</h2>
      <p style={textStyleCss(mainTextStyles.s_16_20)}>{texts.layawayText}</p>
    </div>
  );
}

/**
 * Three shimmer bars come first, and the last row reuses the order block's classes with a disabled
 * button, so it keeps the outline of the loaded order row. The button needs no handler because it
 * is never enabled here.
 */
export function LoadingPlaceholder({ texts }: { readonly texts: CartLocalizations }) {
  return (
    <div className="cart-loading" data-testid="cart-loading" aria-busy="true">
      <div className="cart-shimmer" style={{ height: 160 }} />
      <div className="cart-shimmer" style={{ height: 160 }} />
      <div className="cart-shimmer" style={{ height: 160 }} />
      <div className="cart-order">
        <div className="cart-shimmer" style={{ height: 40, flex: 1 }} />
        <div className="cart-order__button">
          <LumoMainButton label={texts.createOrderButton} enabled={false} />
        </div>
      </div>
    </div>
  );
}
