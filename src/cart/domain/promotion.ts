/** A tag on a product or cart line: its text and its fill colours (ARGB; two or more make a gradient). */
export interface Promotion {
  readonly text: string;
  readonly colors: readonly number[];
}
