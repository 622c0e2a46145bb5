/** A collection's header. */
export interface Collection {
  readonly id: number;
  readonly name: string;
  readonly productQty: number;
  /** Picture address. */
  readonly picture: string;
}

/** A collection with its preview text; it serves wherever a `Collection` does. */
export interface CollectionInfo extends Collection {
  readonly previewText: string;
}
