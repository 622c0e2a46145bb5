/*
 * Draws a chip for each filter inside an auto-scrolling list. The list reports a tap as an index,
 * which is looked up in the same `filters` array the chips were mapped from and sent to the bloc
 * as a `FilterTapped` event. No selection is kept here: `isSelected` comes with the props, so a
 * chip changes its look only when the parent passes new filters.
 */
import { useScope } from '../../../../common/di_scope';
import { EdgeInsets } from '../../../../components/edge_insets';
import { Glyph } from '../../../../components/glyph/glyph';
import { LumoChips } from '../../../../components/lumo_chips/lumo_chips';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { AutoScrollListView } from '../../../../vt_ui_libs/auto_scroll_list_view';
import { NotificationsBlocScope } from '../bloc/notifications_bloc_factory';
import { FilterTapped } from '../bloc/notifications_event';
import type { NotificationsFilter } from '../bloc/notifications_state';

const closeGlyph = 59655;
const chipInsets = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });
const barInsets = EdgeInsets.symmetric({ horizontal: 16, vertical: 10 });

/** The pinned row of chips that narrows the list to orders, promotions or both. */
export function FiltersBar({ filters }: { filters: readonly NotificationsFilter[] }) {
  const bloc = useScope(NotificationsBlocScope);
  return (
    <div className="notifications-filters" data-testid="notifications-filters">
      <AutoScrollListView
        insets={barInsets}
        onTap={(index) => {
          // An index without a filter behind it, such as 3 in a list of three, gives undefined and
          // is dropped, so no event is built from it.
          const filter = filters[index];
          if (filter) bloc.add(new FilterTapped(filter));
        }}
      >
        {filters.map((filter) => (
          <LumoChips
            key={filter.title}
            label={filter.title}
            selected={filter.isSelected}
            insets={chipInsets}
            labelStyle={mainTextStyles.xs_14_16}
            trailing={
              filter.isSelected ? (
                <span className="notifications-filters__close">
                  <Glyph code={closeGlyph} size={8} color={mainColors.white} />
                </span>
              ) : undefined
            }
          />
        ))}
      </AutoScrollListView>
    </div>
  );
}
