/** The fixed three-dot mark of the photo block: one full dot, two faded smaller ones. */
export function PaginationIndicatorCatalogProductCard({ color }: { readonly color: string }) {
  const dot = (size: number, opacity: number) => (
    <span
      className="catalog-page-hint__dot"
      style={{ width: size, height: size, background: color, opacity }}
    />
  );
  return (
    <span data-testid="page-hint" className="catalog-page-hint">
      {dot(6, 1)}
      {dot(4, 0.4)}
      {dot(4, 0.4)}
    </span>
  );
}
