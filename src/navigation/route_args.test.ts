/*
 * Checks argument records of several features: their text for logs, the defaults of omitted
 * fields, and the two halves of surviving a reload, `toJson` and `fromJson`. In both directions
 * undefined means that the page cannot be rebuilt from data.
 */
import { SortingRouter, SortingRouterArgs } from '../catalog/routes/catalog_route_records';
import { LegacyOrderDetailsScreenArgs, LegacyStaticScreenArgs } from '../legacy/routes/legacy_route_records';
import type { RegionSelectorWidgetModel } from '../main_wrapper/presentation/region_selector/region_selector_widget_model';
import { RegionSelectionRouterArgs } from '../main_wrapper/routes/main_wrapper_route_records';

/** A stand-in for a screen's factory: the records only keep it, they never call it. */
const factory = () => ({}) as RegionSelectorWidgetModel;

describe('route arguments', () => {
  it('have a text form for logs: the name and the fields in braces', () => {
    const args = new SortingRouterArgs({ sortTypes: ['По цене', 'По новизне'], indexSelectType: 1 });
    // Strings print without quotes, and `key`, which was not given, prints as null.
    expect(String(args)).toBe(
      'SortingRouterArgs{sortTypes: [По цене, По новизне], indexSelectType: 1, key: null}',
    );
    expect(String(new RegionSelectionRouterArgs({ wmFactory: factory }))).toBe(
      'RegionSelectionRouterArgs{key: null, wmFactory: Closure}',
    );
    expect(String(new SortingRouter(args))).toMatch(/^SortingRouter\(SortingRouterArgs\{/);
  });

  it('use the record defaults for fields left out', () => {
    expect(new LegacyOrderDetailsScreenArgs({ id: '5' }).openPayment).toBe(false);
    expect(new RegionSelectionRouterArgs().wmFactory).toBeUndefined();
  });

  // An empty object and undefined mean different things: `{}` rebuilds a record made of defaults,
  // undefined rules a rebuild out. So an omitted `wmFactory` gives `{}`, while one that was passed
  // gives undefined, since a function cannot be saved.
  it.each([
    [
      'fields of plain data',
      new LegacyStaticScreenArgs({ title: 'Доставка', key: 'k' }),
      { key: 'k', title: 'Доставка' },
    ],
    ['a field left at its default', new RegionSelectionRouterArgs(), {}],
    ['a callback the caller chose', new RegionSelectionRouterArgs({ wmFactory: factory }), undefined],
    ['data the record cannot keep', new LegacyStaticScreenArgs({ title: 'Оплата', blocks: [{}] }), undefined],
    [
      'a record without saved fields',
      new SortingRouterArgs({ sortTypes: [], indexSelectType: 0 }),
      undefined,
    ],
  ])('keep %s across a reload only when the page can be rebuilt', (_, args, json) => {
    expect(args.toJson()).toEqual(json);
  });

  // Each key must be a saved field of the right type: `title: 7` fails on its type, and `blocks`
  // fails because it is not saved, even as an empty array. Arrays and null are refused before any
  // field is looked at.
  it.each([
    [{ title: 'Доставка' }, true],
    [{ title: 7 }, false],
    [{ blocks: [] }, false],
    [[], false],
    [null, false],
  ])('are rebuilt from %j only when it has the saved shape', (json, rebuilt) => {
    const args = LegacyStaticScreenArgs.fromJson(json);
    expect(args instanceof LegacyStaticScreenArgs).toBe(rebuilt);
  });
});
