/*
 * Holds the debug screens' colours for light and dark, with blending, comparison and a hash that
 * all walk the same name list. The hash helper is shared with the debug text styles.
 */
import { lerpColor } from '../colors/color';

export const debugColorNames = ['background', 'dividerColor', 'leadIcon', 'listTileIcon'] as const;

export type DebugColorName = (typeof debugColorNames)[number];

type Fields = Readonly<Record<DebugColorName, string>>;

/** The colours of the debug screens, a theme extension of both themes. */
export class DebugColors {
  static readonly light = new DebugColors({
    background: '#ffffff',
    dividerColor: '#d7cecc',
    leadIcon: '#ffffff',
    listTileIcon: '#785a54',
  });

  static readonly dark = new DebugColors({
    background: '#2d2322',
    dividerColor: '#d7cecc',
    leadIcon: '#2d2322',
    listTileIcon: '#785a54',
  });

  constructor(readonly fields: Fields) {}

  get(name: DebugColorName): string {
    return this.fields[name];
  }

  lerp(other: unknown, t: number): DebugColors {
    if (!(other instanceof DebugColors)) return this;
    const blended = {} as Record<DebugColorName, string>;
    // Halfway from light to dark, `background` goes from `#ffffff` to `#2d2322` through `#969191`.
    for (const name of debugColorNames) blended[name] = lerpColor(this.fields[name], other.fields[name], t);
    return new DebugColors(blended);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DebugColors &&
      other.constructor === DebugColors &&
      debugColorNames.every((name) => this.fields[name] === other.fields[name])
    );
  }

  get hashCode(): number {
    // The same fields that `equals` compares, in list order, so equal instances hash alike.
    return hashOf(['DebugColors', ...debugColorNames.map((name) => this.fields[name])]);
  }
}

/** A hash over the parts' texts, in order. */
export function hashOf(parts: readonly string[]): number {
  let hash = 17;
  for (const part of parts) {
    // `Math.imul` and `| 0` keep the hash a signed 32-bit integer, so it may be negative.
    for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
    // Closes each part, so that `ab`, `c` and `a`, `bc` are mixed differently. The single part `a`
    // gives (17 * 31 + 97) * 31 = 19344.
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}
