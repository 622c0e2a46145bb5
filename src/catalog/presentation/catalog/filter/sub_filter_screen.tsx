/*
 * Edits one filter's values on a private copy and writes them back only on apply. Each render
 * compares the copy with the original to decide whether apply is enabled, and looks for a selected
 * value to decide whether reset is shown. Back closes with false and simply drops the copy.
 */
import { useState } from 'react';
import { LumoMainButton } from '../../../../components/buttons/lumo_main_button';
import { Filter, type SubFilter } from '../../../domain/filter/filter';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { FilterInfoButton } from './filter_info_button';
import { FilterTopBar } from './filter_top_bar';
import { FilterValueRow } from './filter_value_row';
import '../catalog_screens.css';
import './filter_screens.css';

export interface SubFilterScreenProps {
  /** The list's own filter: written only on apply. */
  readonly filter: Filter;
  /** Closes the screen: true after apply, false after back. */
  readonly close: (applied: boolean) => void;
  readonly onInfo: (url: string) => void;
}

const sameSelection = (a: Filter, b: Filter) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/** One dropdown filter's values, edited on a copy. */
export function SubFilterScreen({ filter, close, onInfo }: SubFilterScreenProps) {
  // The initializer runs once per mount, so later renders keep the edits; the JSON round trip
  // gives the copy value objects of its own.
  const [copy] = useState(() => Filter.fromJson(JSON.parse(JSON.stringify(filter.toJson()))));
  // The copy is changed in place, which React can't notice; raising this number forces the render
  // that refreshes boxes and buttons.
  const [, setVersion] = useState(0);
  const hasSelection = copy.filters.some((value) => value.select);
  const changed = !sameSelection(copy, filter);
  const update = (change: () => void) => {
    change();
    setVersion((v) => v + 1);
  };
  const toggle = (value: SubFilter) =>
    update(() => {
      value.select = !value.select;
    });
  const reset = () =>
    update(() => {
      for (const value of copy.filters) value.select = false;
    });
  const apply = () => {
    // Selections go into the existing value objects, matched by name, so whoever holds the filter
    // sees them; a value without a match keeps its state.
    for (const value of filter.filters) {
      const edited = copy.filters.find((v) => v.name === value.name);
      if (edited) value.select = edited.select;
    }
    // Comes after the writing, since the caller may start its recount from the filter as soon as
    // it receives true.
    close(true);
  };
  const infoUrl = filter.infoUrl;

  return (
    <div className="catalog-screen" data-testid="sub-filter">
      <FilterTopBar
        title={
          <>
            {copy.name}
            {infoUrl && <FilterInfoButton onTap={() => onInfo(infoUrl)} />}
          </>
        }
        onBack={() => close(false)}
        onReset={hasSelection ? reset : undefined}
      />
      <div className="filter-screen__list" style={{ padding: '16px 0 0' }}>
        {copy.filters.map((value) => (
          <FilterValueRow key={value.name} value={value} onToggle={toggle} />
        ))}
      </div>
      <div className="filter-bottom-bar">
        <LumoMainButton label={CatalogLocalization.current.apply} enabled={changed} onPressed={apply} />
      </div>
    </div>
  );
}
