/*
 * Draws one product line of an order from a `CartProduct`. Article, colour and size each get a row
 * only when they have a value, while the price row is drawn in every case, with an empty place for
 * a missing number. The pillowcase belongs to the size row, and its glyph is worked out from its
 * text by `pillowcaseGlyph`. The card keeps no state; a tap is passed to `onTap`.
 */
import { Glyph } from '../../components/glyph/glyph';
import { buttonSurface } from '../../components/pressable/keyboard_button';
import type { CartProduct } from '../models/cart_product';
import { pillowcaseGlyph } from './pillowcase_glyph';
import './lumo_horizontal_product_card.css';

export interface LumoHorizontalProductCardProps {
  /**
   * Written to the picture's `data-hero` attribute and used for nothing else here.
   */
  readonly heroTag: string;
  readonly product: CartProduct;
  /** The main API's address, for pictures given by path. */
  readonly mainUrl: string;
  /**
   * Without it the card still gets its tap surface, but a tap does nothing.
   */
  readonly onTap?: () => void;
}

/** One order line: picture, name, article, colour, size with the pillowcase, price and quantity. */
export function LumoHorizontalProductCard({
  heroTag,
  product,
  mainUrl,
  onTap,
}: LumoHorizontalProductCardProps) {
  const props = product.properties;
  // Drawn inside the size row, so a product with a pillowcase but no size shows neither.
  const pillowcase = props?.size_pillowcase;
  // Undefined for a text that is not two parts, and the pillowcase then shows without a glyph;
  // "50x70" has unequal sides and gives 0xe903.
  const glyph = pillowcase === undefined ? undefined : pillowcaseGlyph(pillowcase);
  return (
    // the card holds selectable texts, so it is not a <button>
    <div className="lumo-hcard" data-testid="order-line" {...buttonSurface(() => onTap?.())}>
      <div className="lumo-hcard__picture">
        <img src={product.imageSrc(mainUrl) ?? ''} alt="" data-hero={heroTag} />
      </div>
      <div className="lumo-hcard__text">
        <p className="lumo-hcard__name">{product.name}</p>
        {props?.artnumber && (
          <p className="lumo-hcard__prop">
            <span className="lumo-hcard__key">Артикул: </span>
            {props.artnumber}
          </p>
        )}
        {props?.color && (
          <p className="lumo-hcard__prop">
            <span className="lumo-hcard__key">Цвет: </span>
            <bdi>{props.color}</bdi>
          </p>
        )}
        {props?.size && (
          <div className="lumo-hcard__prop lumo-hcard__size">
            <span className="lumo-hcard__key">Размер: </span>
            <span>
              <span>{props.size}</span>
              {pillowcase && (
                <span className="lumo-hcard__pillowcase">
                  {glyph !== undefined && <Glyph code={glyph} size={16} />}
                  <span>{pillowcase}</span>
                </span>
              )}
            </span>
          </div>
        )}
        <p className="lumo-hcard__price-row">
          <span className="lumo-hcard__price">{product.price ?? ''} ₽</span>
          <span>{product.quantity ?? ''} шт</span>
        </p>
      </div>
    </div>
  );
}
