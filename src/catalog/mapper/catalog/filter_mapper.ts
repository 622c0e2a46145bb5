import { isJsonObject } from '../../../lumora/dto/json_object';
import { Filter, FilterRange, SubFilter } from '../../domain/filter/filter';
import {
  type FilterData,
  type FilterValueData,
  FilterValueDataSchema,
} from '../../dto/catalog_data/catalog_data';

export function subFilterMapper(data: FilterValueData): SubFilter {
  return new SubFilter(data.key, false);
}

function bound(value: unknown): number {
  if (!Number.isInteger(value)) throw new TypeError('A range bound is not an integer');
  return value as number;
}

/**
 * Object values become unselected values; two integers become a range; a first value of any other type
 * gives neither. A quick-chip count of 0 and an empty chart address are absent.
 */
export function filterMapper(data: FilterData): Filter {
  const first = data.values[0];
  let values: SubFilter[] = [];
  let range: FilterRange | null = null;
  if (isJsonObject(first)) {
    values = data.values.map((value) => subFilterMapper(FilterValueDataSchema.parse(value)));
  } else if (Number.isInteger(first)) {
    range = new FilterRange([bound(data.values[0]), bound(data.values[1])]);
  }
  return new Filter(data.code, data.template, values, data.name, {
    fastValQty: data.fast_val_qty === 0 ? null : data.fast_val_qty,
    range,
    infoUrl: data.site_chart_url ? data.site_chart_url : null,
  });
}
