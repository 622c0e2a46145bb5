import { useState } from 'react';
import { Glyph } from '../../../../components/glyph/glyph';
import type { FocusNode } from '../../../../components/lumo_text_field/focus_node';
import type { TextEditingController } from '../../../../components/lumo_text_field/text_editing_controller';
import { searchLimit } from '../../../../components/lumo_text_field/text_limits';
import { hitArea } from '../../../../components/pressable/hit_area';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { CatalogLocalization } from '../../../generated/catalog_localization';

const backGlyph = 59682;
const searchGlyph = 59706;
const clearGlyph = 59655;

export interface SearchTextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onClear: () => void;
  readonly onEditingComplete: () => void;
  readonly onChange: (text: string) => void;
  readonly onTap: () => void;
  readonly onBack?: () => void;
}

/** The search input: back (when given), the search glyph, the text and a clear button while typed into. */
export function SearchTextField({
  controller,
  focusNode,
  onClear,
  onEditingComplete,
  onChange,
  onTap,
  onBack,
}: SearchTextFieldProps) {
  const text = useValueListenable(controller);
  // Only typing moves the mark: text the screen puts in leaves it as it is.
  const [hasText, setHasText] = useState(false);
  const change = (typed: string) => {
    // a query is a few words: a long paste is cut to what a search can use
    const next = searchLimit(controller.text, typed);
    if (hasText && next === '') setHasText(false);
    else if (!hasText && next !== '') setHasText(true);
    controller.text = next;
    onChange(next);
  };
  return (
    <div className="search-text-field">
      {onBack && (
        <button
          type="button"
          className={`catalog-icon-button ${hitArea}`}
          aria-label="Назад"
          onClick={onBack}
        >
          <Glyph code={backGlyph} color={mainColors.brown} />
        </button>
      )}
      <label className="search-text-field__box">
        <Glyph code={searchGlyph} color={mainColors.brown} />
        <input
          ref={(element) => focusNode.attach(element ?? undefined)}
          className="search-text-field__input"
          type="search"
          enterKeyHint="search"
          aria-label={CatalogLocalization.current.findFieldCollection}
          placeholder={CatalogLocalization.current.findFieldCollection}
          value={text}
          onChange={(event) => change(event.target.value)}
          onClick={onTap}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onEditingComplete();
          }}
        />
        {hasText && (
          <button
            type="button"
            className="search-text-field__clear"
            aria-label="Очистить поле"
            // a tap leaves the focus in the field; the key that pressed the button, which goes, moves it there
            onMouseDown={(event) => event.preventDefault()}
            onClick={(event) => {
              setHasText(false);
              onClear();
              if (event.detail === 0) focusNode.requestFocus();
            }}
          >
            <Glyph code={clearGlyph} size={18} color={mainColors.greyDark} />
          </button>
        )}
      </label>
    </div>
  );
}
