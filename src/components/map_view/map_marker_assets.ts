import fivePost from './markers/5post.svg';
import boxberry from './markers/boxberry.svg';
import cdek from './markers/cdek.svg';
import cse from './markers/cse.svg';
import shop from './markers/default.svg';

/** A bundled placemark picture and its size in pixels. */
export interface MarkerAsset {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

const pin = (url: string): MarkerAsset => ({ url, width: 120, height: 156 });

/** The placemark pictures by their asset names; our own drawings. */
export const mapMarkerAssets: Readonly<Record<string, MarkerAsset>> = {
  'images/map_markers/default.png': pin(shop),
  'images/map_markers/boxberry.png': pin(boxberry),
  'images/map_markers/5post.png': pin(fivePost),
  'images/map_markers/cdek.png': pin(cdek),
  'images/map_markers/cse.png': pin(cse),
};

/** The picture of an asset name; an unknown name gets the shop's pin. */
export function markerAsset(name: string): MarkerAsset {
  return mapMarkerAssets[name] ?? (mapMarkerAssets['images/map_markers/default.png'] as MarkerAsset);
}
