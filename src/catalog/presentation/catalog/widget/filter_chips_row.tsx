/*
 * Lists filter values as chips in a row and reports the value behind a tapped chip. The list
 * handles the taps and gives a position, which is turned back into a value here; the chips get no
 * handler of their own.
 */
import { EdgeInsets } from '../../../../components/edge_insets';
import { LumoChips } from '../../../../components/lumo_chips/lumo_chips';
import { mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { AutoScrollListView } from '../../../../vt_ui_libs/auto_scroll_list_view';
import type { SubFilter } from '../../../domain/filter/filter';

const chipInsets = EdgeInsets.symmetric({ horizontal: 12, vertical: 8 });
const sideInsets = EdgeInsets.symmetric({ horizontal: 16 });

/** A sideways row of value chips, upper-cased, selected when chosen; a tap reports that value. */
export function FilterChipsRow({
  values,
  onChip,
}: {
  values: readonly SubFilter[];
  onChip: (value: SubFilter) => void;
}) {
  // Chips are keyed by name, so names have to be unique within `values`. Upper-casing affects the
  // label alone, not the reported value.
  return (
    <AutoScrollListView
      insets={sideInsets}
      onTap={(index) => {
        // Positions match because the chips are built from `values` in the same order. An index
        // with no value behind it is ignored.
        const value = values[index];
        if (value) onChip(value);
      }}
    >
      {values.map((value) => (
        <LumoChips
          key={value.name}
          label={value.name.toUpperCase()}
          selected={value.select}
          insets={chipInsets}
          labelStyle={mainTextStyles.xs_14_16}
        />
      ))}
    </AutoScrollListView>
  );
}
