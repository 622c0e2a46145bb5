/*
 * Draws the log-in choices and turns taps and VK button callbacks into events for the selector's
 * state machine. The page holds no log-in state of its own: it renders again from the bloc's
 * state, and the bloc does the navigation after a log-in. Only the back button talks to the router
 * directly.
 */
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { EdgeInsets } from '../../../components/edge_insets';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useRouter } from '../../../navigation/router_context';
import { useBlocState } from '../../../toolkit/use_bloc_state';
import { AuthorizationLocalizations } from '../../generated/authorization_localizations';
import { VKIDButton } from '../../vk_id/vk_id_button';
import { BackTopBar } from '../common/back_top_bar';
import { useLoginBloc } from '../common/use_bloc';
import { AuthorizationSelectorBloc } from './authorization_selector_bloc';
import {
  ByPhoneEvent,
  ByYandexEvent,
  NoticeEvent,
  VkErrorEvent,
  VkLoading,
  VkSuccessEvent,
  YandexLoading,
} from './authorization_selector_events';
import { YandexLogo } from './yandex_logo';
import './authorization_selector_page.css';

/**
 * Created once outside the component and shared by the phone and Yandex buttons, so the two keep
 * the same height.
 */
const buttonInsets = EdgeInsets.symmetric({ vertical: 18 });
const nearBlack = '#0d0d0d';

/** The entry of every log-in: by phone, by Yandex ID or by VK ID. */
export function AuthorizationSelectorPage() {
  const router = useRouter();
  // The factory gets the login scope from the hook, so the page needn't know the repository or the
  // error bar.
  const bloc = useLoginBloc((scope) => new AuthorizationSelectorBloc(scope));
  // The state's class picks the spinner. `VkLoading` takes the VK button out of the tree and puts
  // an indicator in its place, while `YandexLoading` keeps the Yandex button and sets its
  // `loading` flag. The latter starts when the token has arrived, so the button shows no loading
  // during the native sign-in itself.
  const state = useBlocState(bloc);
  const texts = AuthorizationLocalizations.current;
  // Used for the notice and again for the link inside it: a `button` element doesn't take over its
  // parent's font by default, so it needs the style itself.
  const body = textStyleCss(mainTextStyles.s_16_20);

  // VK success and error callbacks become events, but a cancelled VK sign-in does nothing, so the
  // selector stays as it was.
  return (
    <div className="login-page" data-testid="authorization-selector-page">
      <BackTopBar onBack={() => router.pop()} />
      <div className="login-column">
        <h1 style={textStyleCss(mainTextStyles.xl_30_30)}>{texts.loginOrRegister}</h1>
        <LumoraDefaultButton
          label={texts.loginByPhone}
          labelStyle={{ ...mainTextStyles.s_16_20, color: mainColors.brand }}
          borderColor={mainColors.brand}
          insets={buttonInsets}
          onTap={() => bloc.add(new ByPhoneEvent())}
        />
        <LumoraDefaultButton
          label={texts.loginByYandex}
          leading={<YandexLogo />}
          labelStyle={{ ...mainTextStyles.s_16_20, color: mainColors.white }}
          backgroundColor={nearBlack}
          insets={buttonInsets}
          loading={state instanceof YandexLoading}
          onTap={() => bloc.add(new ByYandexEvent())}
        />
        {state instanceof VkLoading ? (
          <div className="selector-vk-loading" data-testid="vk-loading">
            <AdaptiveActivityIndicator brightness="dark" size={20} />
          </div>
        ) : (
          <VKIDButton
            onCancel={() => undefined}
            onSuccess={(token) => bloc.add(new VkSuccessEvent(token))}
            onError={(message) => bloc.add(new VkErrorEvent(message))}
          />
        )}
        <p className="selector-notice" style={body}>
          {texts.loginNotice}
          <button
            type="button"
            className="selector-notice__link"
            style={{ ...body, color: mainColors.brand }}
            onClick={() => bloc.add(new NoticeEvent())}
          >
            {texts.loginNoticeLink}
          </button>
        </p>
      </div>
    </div>
  );
}
