import { markerAsset } from './map_marker_assets';
import type { PlacemarkIcon } from './map_objects';

/** Pixels per screen point of placemark pictures (a phone's density). */
export const iconDensity = 3;

export interface IconImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's header; none for bytes that are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 24 || pngSignature.some((value, i) => bytes[i] !== value)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

function dataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

/** Turns icons into pictures, each set of bytes once. */
export class IconImages {
  private readonly byBytes = new WeakMap<Uint8Array, IconImage | null>();

  /** None for bytes that hold no picture (the map then draws its own badge). */
  of(icon: PlacemarkIcon): IconImage | undefined {
    if ('asset' in icon) return markerAsset(icon.asset);
    const known = this.byBytes.get(icon.png);
    if (known !== undefined) return known ?? undefined;
    const size = pngSize(icon.png);
    const image = size ? { url: dataUrl(icon.png), ...size } : null;
    this.byBytes.set(icon.png, image);
    return image ?? undefined;
  }
}
