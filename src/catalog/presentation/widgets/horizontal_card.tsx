/*
 * Draws one offer of a product and, when the product has several, a selector of their labels. The
 * card holds no state: the parent owns `productTypeIndex`, a pick in the selector goes up through
 * `onChangeProductType`, and the new index comes back as a prop.
 */
import { LumoHorizontalSelector } from '../../../components/lumo_horizontal_selector/lumo_horizontal_selector';
import type { Product } from '../../domain/product';
import { NetworkImage } from './network_image';
import './sub_pages.css';

export interface HorizontalCardProps {
  readonly product: Product;
  readonly productTypeIndex: number;
  /** Absent: the offer cannot be changed. */
  readonly onChangeProductType?: (index: number) => void;
}

/** The product row of the review and question forms: the chosen offer and, with several, their labels. */
export function HorizontalCard({ product, productTypeIndex, onChangeProductType }: HorizontalCardProps) {
  // An index outside the list falls back to the first offer. With no offers at all `offer` is
  // undefined, so the picture gets an empty address and the texts stay blank.
  const offer = product.offers[productTypeIndex] ?? product.offers[0];
  // One offer leaves nothing to choose, so the selector is not rendered.
  const many = product.offers.length > 1;
  return (
    <section
      className={`horizontal-card ${many ? 'horizontal-card--many' : 'horizontal-card--single'}`}
      data-testid="horizontal-card"
    >
      <div className="horizontal-card__row">
        <div className="horizontal-card__picture">
          <NetworkImage src={offer?.pictures[0] ?? ''} alt={offer?.name ?? ''} />
        </div>
        <div>
          <div className="horizontal-card__name">{offer?.name}</div>
          <div className="horizontal-card__label">{offer?.label}</div>
        </div>
      </div>
      {many && (
        <LumoHorizontalSelector
          className="horizontal-card__selector"
          options={product.offers.map((o) => o.label)}
          selectedIndex={productTypeIndex}
          onSelect={(index) => onChangeProductType?.(index)}
        />
      )}
    </section>
  );
}
