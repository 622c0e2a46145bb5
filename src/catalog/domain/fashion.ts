/** A look shown between the rows of a product grid. */
export interface Fashion {
  readonly id: number;
  readonly picture: string;
  readonly video: string | null;
}
