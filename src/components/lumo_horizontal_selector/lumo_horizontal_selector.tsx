import { Fragment } from 'react';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import './lumo_horizontal_selector.css';

export interface LumoHorizontalSelectorProps {
  readonly options: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** The row's own class, for its place on the page. */
  readonly className?: string;
}

/** A segmented row of text options; options that do not fit keep their width and the row scrolls sideways. */
export function LumoHorizontalSelector({
  options,
  selectedIndex,
  onSelect,
  className = '',
}: LumoHorizontalSelectorProps) {
  return (
    <div className={`lumo-selector-row ${className}`}>
      <div className="lumo-selector" style={{ background: mainColors.white }}>
        {options.map((option, i) => {
          const selected = i === selectedIndex;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: options are identified by position
            <Fragment key={i}>
              {i > 0 && <span className="lumo-selector__gap" />}
              <button
                type="button"
                aria-pressed={selected}
                className="lumo-selector__option"
                onClick={() => onSelect(i)}
                style={{ background: selected ? mainColors.brand : mainColors.grey }}
              >
                <span
                  className="lumo-selector__text"
                  style={textStyleCss({
                    ...mainTextStyles.buttonsTags_14_20,
                    color: selected ? mainColors.white : mainColors.brand,
                  })}
                >
                  {option}
                </span>
              </button>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
