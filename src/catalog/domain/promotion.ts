/** A promotion sticker of the catalog: its text and its colours as 32-bit ARGB values. */
export interface Promotion {
  readonly name: string;
  readonly colors: readonly number[];
}
