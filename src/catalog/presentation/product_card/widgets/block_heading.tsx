import { Glyph } from '../../../../components/glyph/glyph';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';

const arrowGlyph = 59680;

/** A heading with "Все" and an arrow, or a grey zero count. */
export function BlockHeading({
  title,
  all,
  allLabel,
  empty,
  onAll,
}: {
  readonly title: string;
  readonly all: string;
  /** The link's name for assistive technology, telling it from the other blocks' "Все". */
  readonly allLabel: string;
  /** Shown instead of the link when set. */
  readonly empty?: string;
  readonly onAll: () => void;
}) {
  return (
    <div className="card-block-heading">
      <h2 className="card-heading" style={{ ...textStyleCss(mainTextStyles.xl_30_30), flex: 1 }}>
        {title}
      </h2>
      {empty !== undefined ? (
        <span style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.greyDark })}>{empty}</span>
      ) : (
        <button
          type="button"
          className="card-all"
          aria-label={allLabel}
          style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.brand })}
          onClick={onAll}
        >
          {all}
          <Glyph code={arrowGlyph} size={16} color={mainColors.brand} />
        </button>
      )}
    </div>
  );
}
