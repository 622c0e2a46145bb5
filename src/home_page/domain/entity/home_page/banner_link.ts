/** Where a banner leads; the text form is what the banners report to analytics. */
export abstract class BannerLink {
  abstract toString(): string;
}

export class ExternalLink extends BannerLink {
  constructor(readonly url: string) {
    super();
  }
  toString(): string {
    return `ExternalLink: ${this.url}`;
  }
}

/** `id`: the product's colour id. */
export class ProductLink extends BannerLink {
  constructor(readonly id: number) {
    super();
  }
  toString(): string {
    return `ProductLink: ${this.id}`;
  }
}

export type LinkFilters = readonly Readonly<Record<string, readonly string[]>>[];

const filtersText = (filters: LinkFilters) =>
  `[${filters
    .map(
      (map) =>
        `{${Object.entries(map)
          .map(([code, values]) => `${code}: [${values.join(', ')}]`)
          .join(', ')}}`,
    )
    .join(', ')}]`;

/** A category listing; `id` is the category id as the server wrote it. */
export class SectionLink extends BannerLink {
  constructor(
    readonly title: string,
    readonly id: string,
    readonly sort: string,
    readonly filters: LinkFilters | null,
  ) {
    super();
  }
  toString(): string {
    const filters = this.filters ? filtersText(this.filters) : 'null';
    return `SectionLink: (title: ${this.title}, id: ${this.id}, sort: ${this.sort}, filters: ${filters}`;
  }
}

export class NoneLink extends BannerLink {
  toString(): string {
    return 'NoneLink';
  }
}
