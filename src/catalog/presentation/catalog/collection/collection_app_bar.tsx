/*
 * Draws the square header of a collection: a picture cut by a curved lower edge, with a row of
 * buttons and the collection's name after it. It holds no state; the caller supplies the
 * collection and the side, and both buttons only call back.
 */
import { ClipPathBox } from '../../../../components/clippers/clip_path_box';
import { Glyph } from '../../../../components/glyph/glyph';
import { hitArea } from '../../../../components/pressable/hit_area';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import type { Collection } from '../../../domain/collection';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { NetworkImage } from '../../widgets/network_image';

const backGlyph = 59682;
const searchGlyph = 59706;

/** The header's bottom edge rises 20 pixels at its middle. */
export function pointClipperPath(w: number, h: number): string {
  // A quadratic curve passes halfway between its ends and its control point, so a control point 40
  // higher lifts the middle by 20. With w = h = 400 the control point is (200, 360) and the
  // curve's middle is (200, 380).
  return `M0 0 L0 ${h} Q${w / 2} ${h - 40} ${w} ${h} L${w} 0 Z`;
}

/** A collection's square header: its picture, the section label, its name, back and search. */
export function CollectionAppBar({
  collection,
  side,
  onBack,
  onSearch,
}: {
  /**
   * It can change while the header is shown. The picture's address is also the image's key, so a
   * new address mounts a fresh image instead of updating the old one.
   */
  collection: Collection;
  /** The square's side: the screen width. */
  side: number;
  onBack: () => void;
  onSearch: () => void;
}) {
  return (
    <div
      className="collection-app-bar"
      style={{ width: side, height: side }}
      data-testid="collection-app-bar"
    >
      <ClipPathBox path={pointClipperPath} style={{ position: 'absolute', inset: 0 }}>
        <NetworkImage key={collection.picture} src={collection.picture} width={side} height={side} priority />
      </ClipPathBox>
      <div className="collection-app-bar__row">
        <button
          type="button"
          className={`collection-app-bar__icon ${hitArea}`}
          aria-label="Назад"
          onClick={onBack}
        >
          <Glyph code={backGlyph} size={24} color={mainColors.white} />
        </button>
        <span className="collection-app-bar__label">
          {CatalogLocalization.current.collection.toLocaleUpperCase('ru')}
        </span>
        <button
          type="button"
          className={`collection-app-bar__icon ${hitArea}`}
          aria-label="Поиск"
          onClick={onSearch}
        >
          <Glyph code={searchGlyph} size={24} color={mainColors.white} />
        </button>
      </div>
      <h1 className="collection-app-bar__name" data-testid="collection-name">
        {collection.name}
      </h1>
    </div>
  );
}
