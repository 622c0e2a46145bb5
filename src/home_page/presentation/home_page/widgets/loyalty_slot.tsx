/*
 * Turns one listenable loyalty value into what the block draws, trying loading first, then
 * failure, then the class of the data. The component keeps no state of its own: a new value
 * redraws it, and the log-in and retry taps go straight to the callbacks. For a logged-in customer
 * the data only picks the branch, since the card reads its points from its own scope and needs
 * just the screen width.
 */
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { EntityStateNotifier } from '../../../../toolkit/entity_state_notifier';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import {
  type EmptyLoyaltyBannerData,
  LoyaltyBannerData,
  UnauthorizedLoyaltyBannerData,
} from '../../../domain/entity/home_page/home_page_block';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';
import { LoginBanner } from './login_banner';
import { LoyaltyBanner } from './loyalty_banner';

/** The loyalty block: guest invitation, the customer's card, or its loading and error boxes. */
export function LoyaltySlot({
  state,
  onLogin,
  onRetry,
  screenWidth,
}: {
  state: EntityStateNotifier<EmptyLoyaltyBannerData | undefined>;
  onLogin: () => void;
  onRetry: () => void;
  screenWidth: number;
}) {
  const value = useValueListenable(state);
  const texts = HomePageLocalizations.current;
  // Loading is tested before the error and the data, so a value that is loading shows the spinner
  // even if it still carries an older result.
  if (value.isLoading)
    return (
      <div className="home-loyalty-box" data-testid="loyalty-loading">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </div>
    );
  if (value.hasError)
    return (
      <div className="home-loyalty-box" data-testid="loyalty-error">
        <span style={{ ...textStyleCss(mainTextStyles.s_16_20), textAlign: 'center' }}>
          {texts.errorLoyalty}
        </span>
        <div style={{ height: 20 }} />
        <button
          type="button"
          className="home-loyalty-box__retry"
          onClick={onRetry}
          style={textStyleCss({ ...mainTextStyles.xs_14_18, color: mainColors.brown })}
        >
          {texts.retryLoyalty}
        </button>
      </div>
    );
  const data = value.data;
  if (data instanceof UnauthorizedLoyaltyBannerData) return <LoginBanner data={data} onLogin={onLogin} />;
  // The card returns null while the points have no status, so this branch can still draw nothing.
  if (data instanceof LoyaltyBannerData) return <LoyaltyBanner screenWidth={screenWidth} />;
  return null;
}
