/*
 * Builds the light and dark sets of named colours from the brand constants and can blend or
 * compare two sets. The name list drives building, blending and comparing alike, so a name added
 * there takes part in all three and needs a constant of the same name.
 */
import { AppColors } from '../../res/colors';
import { lerpColor } from './color';

export const mainColorNames = [
  'black',
  'brand',
  'brown',
  'lumoLogoColor',
  'grey',
  'greyDark',
  'greyLight',
  'greyMiddle',
  'greySlider',
  'pink',
  'success',
  'white',
] as const;

export type MainColorName = (typeof mainColorNames)[number];

type Fields = Readonly<Record<MainColorName, string>>;

/** The theme's named colours. */
export class MainColors {
  /**
   * Evaluated while the class is being defined, so the name list must stand above it; `pairs` is
   * hoisted and may follow.
   */
  static readonly light = new MainColors(pairs(0));
  static readonly dark = new MainColors(pairs(1));

  constructor(readonly fields: Fields) {}

  get(name: MainColorName): string {
    return this.fields[name];
  }

  /** Blends every colour towards the other theme's; anything else leaves this one unchanged. */
  lerp(other: unknown, t: number): MainColors {
    if (!(other instanceof MainColors)) return this;
    const blended = {} as Record<MainColorName, string>;
    for (const name of mainColorNames) blended[name] = lerpColor(this.fields[name], other.fields[name], t);
    return new MainColors(blended);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The constructor check makes a subclass instance unequal even with the same colours.
    return (
      other instanceof MainColors &&
      other.constructor === MainColors &&
      mainColorNames.every((name) => this.fields[name] === other.fields[name])
    );
  }
}

/** The (light, dark) value of every colour: the brand constant twice. */
function pairs(index: 0 | 1): Fields {
  const values = {} as Record<MainColorName, string>;
  for (const name of mainColorNames) {
    // Index 0 is light and 1 is dark. Both slots hold the same constant, so blending light into
    // dark changes no colour.
    const pair = [AppColors[name], AppColors[name]] as const;
    values[name] = pair[index];
  }
  return values;
}
