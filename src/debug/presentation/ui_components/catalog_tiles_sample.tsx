/** Two catalog tiles of the sample product, side by side. */
export function CatalogTilesSample() {
  return (
    <div className="ui-tiles-line">
      {[0, 1].map((index) => (
        <div key={index} className="ui-tile-box ui-tile-box--empty" data-testid="catalog-tile-slot">
          Место плитки каталога: плитка ещё не собрана
        </div>
      ))}
    </div>
  );
}
