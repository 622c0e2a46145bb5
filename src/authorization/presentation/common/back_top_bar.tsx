import { Glyph } from '../../../components/glyph/glyph';
import { mainColors } from '../../../lumora/assets/themes/theme';
import './login_pages.css';

const backGlyph = 59655;

/** The log-in pages' top bar: the back arrow, which closes the page. */
export function BackTopBar({ onBack }: { readonly onBack: () => void }) {
  return (
    <header className="login-top-bar">
      <button type="button" className="login-top-bar__back" aria-label="Назад" onClick={onBack}>
        <Glyph code={backGlyph} size={24} color={mainColors.brown} />
      </button>
    </header>
  );
}
