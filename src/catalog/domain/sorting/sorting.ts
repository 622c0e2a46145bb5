/** A sorting option of a product list; `code` is sent as `sort_by`. */
export class Sorting {
  constructor(
    readonly code: string,
    readonly name: string,
    public selected: boolean,
  ) {}
}
