/*
 * Draws the scrolling list of collections under a bar with back and search buttons. The page keeps
 * no data of its own: it reads one state from its widget model, picks between an error screen, a
 * spinner and the blocks, and sends taps back to the model as calls. The bar is outside that
 * choice, so the customer can leave or search even when the load has failed. A block draws a
 * single collection and reports its button through a callback, so it knows nothing of the model or
 * of navigation.
 */
import { useRef } from 'react';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoMainBlackStrokeButton } from '../../../../components/buttons/lumo_main_black_stroke_button';
import { LumoCustomClipper } from '../../../../components/clippers/clippers';
import { Glyph } from '../../../../components/glyph/glyph';
import { LumoErrorScreen } from '../../../../components/lumo_error_screen/lumo_error_screen';
import { useElementWidth } from '../../../../components/virtual_list/scroll_parent';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import type { CollectionInfo } from '../../../domain/collection';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { NetworkPicture } from '../widget/network_picture';
import { defaultCollectionsListWidgetModelFactory } from './collections_list_widget_model';
import '../catalog_screens.css';
import './collection.css';
import { hitArea } from '../../../../components/pressable/hit_area';

const backGlyph = 59682;
const searchGlyph = 59706;

/** Every collection of the shop, each with its picture, text and a button to its products. */
export function CollectionsListPage() {
  const wm = useWidgetModel(defaultCollectionsListWidgetModelFactory);
  // The error is tested first, so it wins even if older data is still held. The spinner needs
  // isLoading together with no data, so a reload leaves the blocks in place, and a retry leaves
  // the error screen up until its answer. An empty list is neither case: only the title is drawn.
  const state = useValueListenable(wm.listState);
  const root = useRef<HTMLDivElement>(null);
  // The ref sits on the outer div, which is rendered in every state, so the width does not depend
  // on which branch is shown. One measurement serves all the blocks.
  const width = useElementWidth(root);
  const texts = CatalogLocalization.current;
  return (
    <div className="collections-list" data-testid="collections-list" ref={root}>
      <header className="collections-list__bar">
        <button
          type="button"
          className={`catalog-icon-button ${hitArea}`}
          aria-label="Назад"
          onClick={() => wm.toPreviousPage()}
        >
          <Glyph code={backGlyph} color={mainColors.brown} />
        </button>
        <button type="button" className="collections-list__find" onClick={() => wm.toSearchScreen()}>
          <Glyph code={searchGlyph} color={mainColors.brown} />
          <span>{texts.findFieldCollection}</span>
        </button>
      </header>
      {state.hasError ? (
        <div className="collection-error">
          <LumoErrorScreen onRetry={() => void wm.loadCollections()} />
        </div>
      ) : (
        <div className="collections-list__scroll">
          <h1 className="collections-list__title">{texts.titleCollection}</h1>
          {state.isLoading && !state.data ? (
            <div className="collections-list__spinner" aria-busy="true" data-testid="catalog-loading">
              <AdaptiveActivityIndicator brightness="light" size={20} />
            </div>
          ) : (
            (state.data ?? []).map((collection, index) => (
              <div key={collection.id}>
                {index > 0 && <div className="collection-block-gap" />}
                <CollectionBlock
                  collection={collection}
                  width={width}
                  onShow={() => wm.openCollection(collection)}
                />
              </div>
            ))
          )}
        </div>
      )}
    </div>
  );
}

/** One collection of the list. */
export function CollectionBlock({
  collection,
  width,
  onShow,
}: {
  /**
   * An empty picture address is handed to NetworkPicture as undefined, not as an empty string.
   */
  collection: CollectionInfo;
  /**
   * Width of the page's root element. The picture is half as high as it is wide, so a width of 390
   * gives a picture of 390 by 195.
   */
  width: number;
  onShow: () => void;
}) {
  return (
    <section className="collection-block" data-testid="collection-block" aria-label={collection.name}>
      <LumoCustomClipper topBottomDivisor={10} sideDivisor={1000}>
        <div className="collection-block__picture">
          <NetworkPicture url={collection.picture || undefined} width={width} height={width / 2} />
          <h2 className="collection-block__name">{collection.name}</h2>
        </div>
      </LumoCustomClipper>
      <p className="collection-block__text">{collection.previewText}</p>
      <div className="collection-block__button">
        <LumoMainBlackStrokeButton label={CatalogLocalization.current.showButtonCollection} onTap={onShow} />
      </div>
    </section>
  );
}
