/*
 * Draws a heading, a row of collection tiles and a button leading to all collections. It holds no
 * state: each tile passes its own collection to one callback, and the wide button fires the other.
 */
import type { CollectionInfo } from '../../../../catalog/domain/collection';
import type { AutoSizeGroup } from '../../../../components/marked_text/auto_size_group';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { CollectionsBannerData } from '../../../domain/entity/home_page/home_page_block';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';
import { BlockHeading } from './block_heading';
import { HomePicture } from './home_picture';
import { WideButton } from './wide_button';

/** The row of collection tiles with the all-collections button. */
export function CollectionsBanner({
  data,
  group,
  toAllCollections,
  toCollectionPage,
}: {
  /**
   * Tiles follow the order of this list and are keyed by collection id, so an id may occur only
   * once. An empty list still leaves the heading, the 240 px row and the button in place.
   */
  data: CollectionsBannerData;
  group: AutoSizeGroup;
  toAllCollections: () => void;
  /**
   * Receives the collection record inside the tile's data, not the tile data itself; the picture
   * and name shown on the tile come from the outer item.
   */
  toCollectionPage: (collection: CollectionInfo) => void;
}) {
  // Read on each render rather than at module load, so a render uses the texts current at that
  // moment.
  const texts = HomePageLocalizations.current;
  return (
    <section className="home-block" data-testid="collections-banner">
      <div className="home-block__heading">
        <BlockHeading text={texts.collections} group={group} />
      </div>
      <div className="home-row" style={{ height: 240, gap: 4, padding: '0 2px' }}>
        {data.collections.map((item) => (
          <button
            type="button"
            key={item.collection.id}
            className="home-collection-tile"
            data-testid={`collection-tile-${item.collection.id}`}
            onClick={() => toCollectionPage(item.collection)}
          >
            <HomePicture url={item.picture} fallback={mainColors.white} />
            <span className="home-collection-tile__shade" />
            <span
              className="home-collection-tile__name"
              style={textStyleCss({ ...mainTextStyles.xl_30_30, color: mainColors.white })}
            >
              {item.name}
            </span>
          </button>
        ))}
      </div>
      <WideButton label={texts.allCollections} onTap={toAllCollections} />
    </section>
  );
}
