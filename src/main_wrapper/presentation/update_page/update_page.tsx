/*
 * Shows the update prompt: a fixed title and button label from the localizations, and a header and
 * list of items from the `version` passed in. The version's `blocked` flag decides whether the
 * page offers a way to close it. The update button hands over to the store and leaves the page as
 * it is.
 */
import { LumoMainButton } from '../../../components/buttons/lumo_main_button';
import { ClipPathBox } from '../../../components/clippers/clip_path_box';
import { EdgeInsets } from '../../../components/edge_insets';
import { Glyph } from '../../../components/glyph/glyph';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { settings } from '../../../lumora/config/settings';
import { StoreRedirect } from '../../../lumora/platform/store_redirect';
import { logCatchAll } from '../../../lumora/util/log_caught';
import { useRouter } from '../../../navigation/router_context';
import type { Version } from '../../domain/version';
import { MainWrapperLocalizations } from '../../generated/main_wrapper_localizations';
import { PhonePicture } from './phone_picture';
import { updatePageClipperPath } from './update_page_clipper';
import './update_page.css';

const closeGlyph = 0xe907;
/**
 * Kept outside the component, so renders share one object.
 */
const buttonInsets = EdgeInsets.symmetric({ vertical: 20 });

/**
 * Returns without waiting for the redirect. A failure is only passed to `logCatchAll`, so the
 * customer stays on the page and can press the button again.
 */
function openStore(): void {
  StoreRedirect.redirect({ androidAppId: settings.androidAppId, iOSAppId: settings.appStoreId }).catch(
    logCatchAll,
  );
}

/** Asks the customer to update; a blocked version leaves nothing else to go to. */
export function UpdatePage({ version }: { version: Version }) {
  // Used only by the close button, which pops this page. With `version.blocked` set, that button
  // is not rendered at all, so nothing on the page calls the router.
  const router = useRouter();
  const texts = MainWrapperLocalizations.current;
  // The background comes before the picture and the content in the markup. An empty
  // `version.items` simply leaves its container without paragraphs; the index serves as key
  // because the items are plain entries with no id used here.
  return (
    <div className="update-page" data-testid="update-page">
      <ClipPathBox
        path={updatePageClipperPath}
        className="update-page__background"
        style={{ background: mainColors.greyLight }}
      />
      <PhonePicture />
      <div className="update-page__content">
        <div className="update-page__title">
          <h1 style={textStyleCss(mainTextStyles.xl_40_44)}>{texts.titleUpdatePage}</h1>
          {!version.blocked && (
            <button
              type="button"
              className="update-page__close"
              aria-label="Закрыть"
              onClick={() => router.pop()}
            >
              <Glyph code={closeGlyph} size={24} color={mainColors.black} />
            </button>
          )}
        </div>
        <p style={textStyleCss(mainTextStyles.m_20_24)}>{version.header}</p>
        <div className="update-page__items">
          {version.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, shown in order
            <p key={index} style={textStyleCss(mainTextStyles.s_16_20)}>
              {item}
            </p>
          ))}
        </div>
        <div className="update-page__spacer" />
        <div className="update-page__button">
          <LumoMainButton label={texts.buttonUpdatePage} insets={buttonInsets} onPressed={openStore} />
        </div>
      </div>
    </div>
  );
}
