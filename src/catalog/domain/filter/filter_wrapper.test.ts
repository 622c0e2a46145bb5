/*
 * Pins down how the choices in a product list are stored, written out as query text and read back.
 * Filters from small factories go into a FilterWrapper, are changed in place through `select` and
 * `range.current`, and come out as `selectedFilters`; `selectFilters` and `reset` write to the
 * same fields. Filter copies, sort options and deeplink parsing are checked beside this, the last
 * giving the list of maps that `selectFilters` takes.
 */
import fc from 'fast-check';
import { deeplinkSelection } from '../deeplink_selection';
import { Sorting } from '../sorting/sorting';
import { SortingWrapper } from '../sorting/sorting_wrapper';
import { Filter, FilterRange, FilterType, SubFilter } from './filter';
import { FilterWrapper, selectedFilterText } from './filter_wrapper';

const values = (...names: string[]) => names.map((name) => new SubFilter(name));
/**
 * A factory, not a constant: tests flip `select` and move `range.current` on the result, so a
 * shared filter would carry one test's choices into the next.
 */
const colour = () => new Filter('color', 'checkbox', values('Red', 'Blue', 'Green'), 'Цвет');
const price = () => new Filter('price', 'slider', [], 'Цена', { range: new FilterRange([100, 25000]) });

describe('FilterWrapper', () => {
  it('lists chosen values, then moved ranges truncated toward zero, in filter order', () => {
    const wrapper = new FilterWrapper([colour(), price()]);
    wrapper.filters[0]!.filters[0]!.select = true;
    // `selectedFilters` cuts each bound with Math.trunc, so 500.7 gives 500 and 9000.2 gives 9000;
    // rounding to nearest would give 501 for the first.
    wrapper.filters[1]!.range!.current = [500.7, 9000.2];
    expect(wrapper.selectedFilters).toEqual([
      { code: 'color', value: 'Red' },
      { code: 'price', value: [500, 9000] },
    ]);
    expect(wrapper.selectedFilters.map(selectedFilterText)).toEqual([
      '{"code":"color","value":"Red"}',
      '{"code":"price","value":[500,9000]}',
    ]);
  });

  it('counts a range moved back to its bounds as not chosen', () => {
    const wrapper = new FilterWrapper([price()]);
    // This is a new array with the same numbers as the starting bounds, so `isMoved` has to judge
    // by the numbers and not by which array is held.
    wrapper.filters[0]!.range!.current = [100, 25000];
    expect(wrapper.selectedFilters).toEqual([]);
  });

  it('selectFilters marks the named values of the code, clears the others, skips unknown codes', () => {
    const size = new Filter('size', 'dropdown', values('Евро'), 'Размер');
    size.filters[0]!.select = true;
    const wrapper = new FilterWrapper([colour(), size]);
    wrapper.filters[0]!.filters[0]!.select = true;
    // Only Blue is named for `color`, so Red goes from true to false and Blue to true; `nothing`
    // matches no filter and is passed over without an error.
    wrapper.selectFilters([new Map([['color', ['Blue']]]), new Map([['nothing', ['x']]])]);
    expect(wrapper.filters[0]!.filters.map((v) => v.select)).toEqual([false, true, false]);
    expect(size.filters[0]!.select).toBe(true);
  });

  it('reset clears the values and puts ranges back', () => {
    const wrapper = new FilterWrapper([colour(), price()]);
    wrapper.filters[0]!.filters[2]!.select = true;
    wrapper.filters[1]!.range!.current = [1, 2];
    wrapper.reset();
    expect(wrapper.selectedFilters).toEqual([]);
    expect(wrapper.filters[1]!.range!.current).toEqual([100, 25000]);
  });

  it.each([
    ['color', 'color'],
    ['size', null],
    [null, null],
  ])('with chips code %j the chips filter is %j', (code, expected) => {
    expect(new FilterWrapper([colour(), price()], code).forChipsFilter?.code ?? null).toBe(expected);
  });
});

describe('Filter copies', () => {
  it('through its JSON form: a deep copy without range and info address', () => {
    const slider = new Filter('price', 'slider', values('a'), 'Цена', {
      fastValQty: 3,
      range: new FilterRange([1, 9]),
      infoUrl: 'https://t/size.html',
    });
    const json = slider.toJson();
    expect(json).toEqual({
      name: 'Цена',
      code: 'price',
      fastValQty: 3,
      filterType: 'slider',
      filters: [{ name: 'a', select: false }],
    });
    const copy = Filter.fromJson(JSON.parse(JSON.stringify(json)));
    expect([copy.filterType, copy.range, copy.infoUrl, copy.fastValQty]).toEqual([
      FilterType.slider,
      null,
      null,
      3,
    ]);
    copy.filters[0]!.select = true;
    expect(slider.filters[0]!.select).toBe(false);
  });

  // The rows carry a fractional `fastValQty`, a value without `select` and a numeric `code`; each
  // has to end in a TypeError, not in a half-filled filter.
  it.each([
    [{ name: 'a', code: 'c', filterType: 'x', fastValQty: 1.5, filters: [] }],
    [{ name: 'a', code: 'c', filterType: 'x', fastValQty: null, filters: [{ name: 'v' }] }],
    [{ name: 'a', code: 1, filterType: 'x', fastValQty: null, filters: [] }],
  ])('refuses %j', (json) => {
    expect(() => Filter.fromJson(json)).toThrow(TypeError);
  });

  it('copy shares the values and drops range and quick chips', () => {
    const slider = new Filter('price', 'slider', values('a'), 'Цена', {
      fastValQty: 3,
      range: new FilterRange([1, 9]),
    });
    const copy = slider.copy();
    expect([copy.range, copy.fastValQty, copy.filterType, copy.filters]).toEqual([
      null,
      null,
      FilterType.slider,
      slider.filters,
    ]);
    // `toBe` checks identity: `copy` hands over the same array, so a value selected through the
    // copy is selected in the source as well, unlike after the JSON round trip.
    expect(copy.filters).toBe(slider.filters);
  });
});

describe('SortingWrapper', () => {
  const options = (...selected: boolean[]) =>
    selected.map((s, i) => new Sorting(`s${i}`, `Сортировка ${i}`, s));

  it.each([
    [
      [true, false, false],
      [false, false, true],
    ],
    [
      [false, false, false],
      [false, false, true],
    ],
    [
      [false, true, true],
      [false, false, true],
    ],
  ])('setSorting(2) on %j leaves %j', (before, after) => {
    const wrapper = new SortingWrapper(options(...before));
    // `setSorting` first clears what `selectSorting` returns. In the third row that is s1, and s2,
    // already true, is set again; in the second row nothing is selected, so the fallback s0 is
    // cleared without effect.
    wrapper.setSorting(2);
    expect(wrapper.sortings.map((s) => s.selected)).toEqual(after);
  });

  it('selectSorting is the first selected, else the first, else none', () => {
    expect(new SortingWrapper(options(false, true)).selectSorting?.code).toBe('s1');
    expect(new SortingWrapper(options(false, false)).selectSorting?.code).toBe('s0');
    expect(new SortingWrapper([]).selectSorting).toBeUndefined();
  });
});

describe('deeplinkSelection', () => {
  it('groups the filter texts by code in order of first appearance', () => {
    const selection = deeplinkSelection({
      sortBy: 'price_asc',
      categories: [10, 20],
      filter: [
        '{"code":"color","value":"Red"}',
        '{"code":"size","value":"Евро"}',
        '{"code":"color","value":"Blue"}',
      ],
    });
    expect(selection.sortBy).toBe('price_asc');
    expect(selection.categories).toEqual([10, 20]);
    expect(selection.filters.map((m) => Object.fromEntries(m))).toEqual([
      { color: ['Red', 'Blue'] },
      { size: ['Евро'] },
    ]);
  });

  it('skips malformed entries', () => {
    // The first four `filter` entries fail in turn: cut-off JSON, a numeric code, a value that is
    // a list, a number instead of text. The list form is what `selectedFilterText` writes for a
    // moved range, so ranges are not taken back from a deeplink.
    const selection = deeplinkSelection({
      sortBy: 3,
      categories: [10, '20', 1.5, null],
      filter: [
        '{"code":"color"',
        '{"code":1,"value":"x"}',
        '{"code":"price","value":[1,2]}',
        7,
        '{"code":"c","value":"v"}',
      ],
    });
    expect([selection.sortBy, selection.categories]).toEqual(['', [10]]);
    expect(selection.filters.map((m) => Object.fromEntries(m))).toEqual([{ c: ['v'] }]);
    expect(deeplinkSelection(null)).toEqual({ sortBy: '', categories: [], filters: [] });
  });

  it('never fails on any block', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('sortBy', 'categories', 'filter', 'x'), fc.jsonValue()),
        (block) => {
          // A throw here fails the property, which is the main check; the expectation after it
          // adds that no text or fraction gets into `categories`, and it holds for an empty list
          // too.
          const selection = deeplinkSelection(block);
          expect(selection.categories.every(Number.isSafeInteger)).toBe(true);
        },
      ),
    );
  });
});
