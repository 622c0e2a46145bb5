/*
 * Draws a product's collection as a two-line heading over one large button with the picture, the
 * count, the name and a line leading to the whole collection. It keeps no state: texts, collection
 * and tap handler come in as props, and the auto-size group is passed on to `BigHeading`, so the
 * heading shrinks with the others in that group.
 */
import { ConcaveContainer } from '../../../components/clippers/concave_container';
import { Glyph } from '../../../components/glyph/glyph';
import type { AutoSizeGroup } from '../../../components/marked_text/auto_size_group';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { Collection } from '../../domain/collection';
import { BigHeading } from './big_heading';
import { NetworkImage } from './network_image';
import './widgets.css';

/**
 * Lists just the texts this block needs, so any object with these members will do.
 */
export interface CollectionTexts {
  readonly collectionFirstProductCard: string;
  readonly collectionSecondProductCard: string;
  collectionCountProductCard(count: number): string;
  readonly allInThisCollectionProductCard: string;
}

export interface CollectionContainerProps {
  readonly localization: CollectionTexts;
  readonly collection: Collection;
  readonly onTap: () => void;
  readonly group: AutoSizeGroup;
}

/**
 * Spreads the style into a new object before setting the colour, so the shared theme style is not
 * changed.
 */
const white = (style: typeof mainTextStyles.xs_12_16) => textStyleCss({ ...style, color: mainColors.white });

/** The collection the product belongs to: its picture, size and name; a tap opens it. */
export function CollectionContainer({ localization, collection, onTap, group }: CollectionContainerProps) {
  // The heading lies outside the button, so a tap on it does not call `onTap`. The name and the
  // closing line are put in capitals here by Russian rules; the count is shown as the localization
  // returns it.
  return (
    <section className="collection-block">
      <div className="big-heading-pad">
        <BigHeading
          first={localization.collectionFirstProductCard}
          second={localization.collectionSecondProductCard}
          group={group}
        />
      </div>
      <button type="button" className="collection-block__tap" onClick={onTap}>
        <ConcaveContainer>
          <div className="collection-block__box">
            <NetworkImage src={collection.picture} fit="contain" />
            <div className="collection-block__centre">
              <span style={white(mainTextStyles.xs_12_16)}>
                {localization.collectionCountProductCard(collection.productQty)}
              </span>
              <span style={{ height: 12 }} />
              <span style={white(mainTextStyles.l_30_30)}>{collection.name.toLocaleUpperCase('ru')}</span>
            </div>
            <div className="collection-block__all">
              <span style={white(mainTextStyles.xs_14_18)}>
                {localization.allInThisCollectionProductCard.toLocaleUpperCase('ru')}
              </span>
              <Glyph code={59680} size={16} color={mainColors.white} />
            </div>
          </div>
        </ConcaveContainer>
      </button>
    </section>
  );
}
