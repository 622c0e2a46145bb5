/*
 * Combines the size picker with a product grid that runs in its own router over a DemoWorld.
 * `TilesDemoScreen` creates the world and router once and shows either the grid or the height
 * comparison; the page's entry point can also render it alone. `GridDemo` holds the product list,
 * and its controls replace that list or mark ids as failing in the world, which consults the marks
 * when a cart or wishlist call is made.
 */
import { useState } from 'react';
import type { Offer } from '../../../catalog/domain/offer';
import { IVideoManager, VideoManager } from '../../../catalog/presentation/catalog/di/video_manager';
import { SelectOfferScreen } from '../../../catalog/presentation/catalog/screen/select_offer_screen';
import { ProductGrid } from '../../../catalog/presentation/catalog/widget/product_grid';
import { DiScope } from '../../../common/di_scope';
import { LumoMainStrokeButton } from '../../../components/buttons/lumo_main_stroke_button';
import { row, Section, State } from '../section';
import { demoGiftCard, demoLooks, demoProducts } from './demo_products';
import { DemoWorld } from './demo_world';
import { TileHeightsDemo } from './tile_heights_demo';
import { TilesDemoView, tilesDemoRouter } from './tiles_demo_router';

const counts = [0, 1, 5, 12, 40, 2000] as const;

/** The demo grid: a count switch over the grid with videos, looks, the wide tile and the gift card. */
function GridDemo({ world, initial }: { readonly world: DemoWorld; readonly initial: number }) {
  const [count, setCount] = useState(initial);
  const [products, setProducts] = useState(() => demoProducts(initial));
  const [failing, setFailing] = useState(false);
  // The function itself is passed, so React calls it once on mount and the looks keep their
  // identity across renders.
  const [looks] = useState(demoLooks);
  // The count marks the pressed button and the list feeds the grid, so both change together.
  const show = (n: number) => {
    setCount(n);
    setProducts(demoProducts(n));
  };
  const controls = (
    <div key="controls" style={{ ...row, padding: '8px 8px 16px' }} data-testid="grid-controls">
      {counts.map((n) => (
        <button key={n} type="button" aria-pressed={n === count} onClick={() => show(n)}>
          {n}
        </button>
      ))}
      <label>
        <input
          type="checkbox"
          checked={failing}
          onChange={(event) => {
            // Reads the event, not `failing`, which still holds the previous value inside this
            // handler.
            setFailing(event.target.checked);
            for (const p of products) {
              // Marks the parent id and the offer ids, not the product's own id: for the first
              // product 2000 and 70000. The world reads the set at call time, so no re-render is
              // needed for it to take effect.
              for (const id of [p.parentId, ...p.offers.map((o) => o.id)]) {
                if (event.target.checked) world.failing.add(id);
                else world.failing.delete(id);
              }
            }
          }}
        />
        сбой
      </label>
    </div>
  );
  // The scope receives the video manager's factory together with its `dispose`; the cast restores
  // the concrete type that has that method.
  return (
    <DiScope
      type={IVideoManager}
      factory={() => new VideoManager()}
      dispose={(m) => (m as VideoManager).dispose()}
    >
      <div data-testid="grid-scroller" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <ProductGrid
          products={products}
          large
          video
          looks={looks}
          giftCard={demoGiftCard}
          headers={[controls]}
          onEndReached={() => {
            if (products.length < count) setProducts(demoProducts(Math.min(count, products.length + 20)));
          }}
        />
      </div>
    </DiScope>
  );
}

/** A screen-sized box showing the demo grid as a page of its own router. */
export function TilesDemoScreen({
  initial = 12,
  height = 800,
  heights = false,
}: {
  readonly initial?: number;
  readonly height?: number;
  readonly heights?: boolean;
}) {
  const [world] = useState(() => new DemoWorld());
  // The host closure captures `heights` and `initial` from the first render, so later prop changes
  // do not reach it. With `heights` set, GridDemo is not created and `initial` goes unused, which
  // lets the entry point pass NaN there.
  const [router] = useState(() =>
    tilesDemoRouter(() => (heights ? <TileHeightsDemo /> : <GridDemo world={world} initial={initial} />)),
  );
  return (
    <div data-testid="tiles-demo" style={{ position: 'relative', height, overflow: 'hidden' }}>
      <TilesDemoView world={world} router={router} />
    </div>
  );
}

/**
 * Index 2 is the first product with four offers, so the picker shows every sample size, including
 * the offer whose `sizeValue` is null.
 */
const pickerOffers = (): readonly Offer[] => demoProducts(3)[2]?.offers ?? [];

/** Product tiles, the grid and the size picker. */
export function TilesSection() {
  const [picked, setPicked] = useState<string>();
  // The grid, with its world and router, is not created until the button is tapped; after that it
  // stays.
  const [shown, setShown] = useState(false);
  return (
    <Section title="Плитки товаров" id="tiles">
      <State label="Выбор размера">
        <div style={{ border: '1px solid #eee' }}>
          <SelectOfferScreen offers={pickerOffers()} onSelect={(offer) => setPicked(offer.label)} />
        </div>
        <div data-testid="picked">{picked ? `Выбран: ${picked}` : 'Ничего не выбрано'}</div>
      </State>
      <State label="Сетка: плитки, видео, образы, большая плитка, подарочная карта">
        {shown ? (
          <TilesDemoScreen />
        ) : (
          <div style={{ height: 48 }}>
            <LumoMainStrokeButton label="Показать сетку" onTap={() => setShown(true)} />
          </div>
        )}
      </State>
    </Section>
  );
}
