/** The fixed three-dot mark of the photo block: one full dot, two faded smaller ones. */
export function PaginationIndicatorCatalogProductCard({ color }: { readonly color: string }) {
  const dot = (size: number, opacity: number) => (
    <span style={{ width: size, height: size, borderRadius: size, background: color, opacity }} />
  );
  return (
    <span data-testid="page-hint" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      {dot(6, 1)}
      {dot(4, 0.4)}
      {dot(4, 0.4)}
    </span>
  );
}
