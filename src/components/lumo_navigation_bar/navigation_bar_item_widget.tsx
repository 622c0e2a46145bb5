/*
 * Draws the inside of one tab and, for a tab that has a badge, keeps a dot in step with its
 * listenable. The bar decides colours and glyph beforehand, so nothing here knows about selection.
 */
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import type { ValueListenable } from '../../toolkit/listenable';
import { useValueListenable } from '../../toolkit/use_value_listenable';
import { Glyph } from '../glyph/glyph';
import { VisuallyHidden } from '../visually_hidden/visually_hidden';

export interface NavigationBarItemWidgetProps {
  readonly iconColor: string;
  readonly labelColor: string;
  readonly icon: number;
  readonly label: string;
  readonly iconSize: number;
  /**
   * Distance from the cell's left edge to its centre, in pixels; only the badge uses it.
   */
  readonly halfCellWidth: number;
  readonly badge?: ValueListenable<boolean>;
  readonly badgeLabel?: string;
}

/** One cell's content: glyph over a one-line label, with the badge dot when asked. */
export function NavigationBarItemWidget(props: NavigationBarItemWidgetProps) {
  const column = (
    <div className="lumo-nav__column">
      <Glyph code={props.icon} size={props.iconSize} color={props.iconColor} />
      <div style={{ height: 2 }} />
      <span
        className="lumo-nav__label"
        style={textStyleCss({ ...mainTextStyles.tabBarText, color: props.labelColor })}
      >
        {props.label}
      </span>
    </div>
  );
  // The subscription is a hook and cannot be called conditionally, so it lives in a component that
  // is mounted only when there is a badge to listen to.
  if (!props.badge) return column;
  return (
    <WithBadge
      badge={props.badge}
      label={props.badgeLabel}
      halfCellWidth={props.halfCellWidth}
      column={column}
    />
  );
}

function WithBadge({
  badge,
  label,
  halfCellWidth,
  column,
}: {
  badge: ValueListenable<boolean>;
  label?: string;
  halfCellWidth: number;
  column: React.ReactNode;
}) {
  // A change of the badge re-renders this component alone, and `column` arrives as a finished
  // element. Ring and dot share a centre: for a half width of 37.5 that is 46.5 + 6 = 47.5 + 5 =
  // 52.5 across and 12 down, which leaves a white rim of 1 px.
  const shown = useValueListenable(badge);
  return (
    <div className="lumo-nav__stack">
      {column}
      {shown && (
        <>
          <span
            className="lumo-nav__dot"
            data-testid="badge-ring"
            style={{ left: halfCellWidth + 9, top: 6, width: 12, height: 12, background: mainColors.white }}
          />
          <span
            className="lumo-nav__dot"
            data-testid="badge-dot"
            style={{ left: halfCellWidth + 10, top: 7, width: 10, height: 10, background: mainColors.pink }}
          />
          {label && <VisuallyHidden>{`, ${label}`}</VisuallyHidden>}
        </>
      )}
    </div>
  );
}
