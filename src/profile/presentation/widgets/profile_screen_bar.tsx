/*
 * Draws the top row of a profile page: a button that pops the router, the upper-cased title, and
 * an empty span with the button's class but no action. The caller's label reaches the button as
 * aria-label, so that text, not the glyph, is what assistive technology announces.
 */
import { Glyph } from '../../../components/glyph/glyph';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useRouter } from '../../../navigation/router_context';
import './profile_screen.css';

/** The bar of a profile page: a brown leading glyph that closes it and the title, upper-cased. */
export function ProfileScreenBar({ title, glyph, label }: { title: string; glyph: number; label: string }) {
  const router = useRouter();
  return (
    <header className="profile-screen__bar">
      <button type="button" className="profile-screen__icon" aria-label={label} onClick={() => router.pop()}>
        <Glyph code={glyph} size={24} color={mainColors.brown} />
      </button>
      <h1
        className="profile-screen__title"
        style={textStyleCss({ ...mainTextStyles.s_16_20, letterSpacing: 0.6 })}
      >
        {title.toUpperCase()}
      </h1>
      <span className="profile-screen__icon" />
    </header>
  );
}
