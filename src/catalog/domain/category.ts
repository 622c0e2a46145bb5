/** The layouts of a top category. */
export enum CategoryPattern {
  none = 'none',
  two = 'two',
  three = 'three',
  four = 'four',
  sixSmall = 'sixSmall',
  sixLarge = 'sixLarge',
}

/** A node of the category tree. `children` is shared and may be extended in place by the screens. */
export interface Category {
  readonly id: number;
  readonly name: string;
  readonly picture: string | null;
  readonly preview: string | null;
  readonly bannerPicture: string | null;
  readonly pattern: CategoryPattern;
  readonly children: Category[];
}

/** A category entry of a search answer. */
export interface CategoryCatalog {
  readonly id: number;
  readonly name: string;
  readonly preview: string | null;
}

/** The codes of the filters shown as chips above a list. */
export interface FastFilterCategories {
  readonly codes: readonly string[];
}
