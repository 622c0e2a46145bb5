/** A promotion tag: its text and its CSS fill colours (two or more make a gradient). */
export interface Promotion {
  readonly text: string;
  readonly colors: readonly string[];
}
