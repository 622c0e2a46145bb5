/*
 * Takes the user from a warning through an SMS code to a final dialog, then logs out and returns
 * to the first tab. DeleteAccountState holds the step and the busy flag and makes the server
 * calls; the page hands it the captcha, messages, focus and navigation as callbacks and redraws
 * when either value changes. The captcha widget reports back into the same state, which is how a
 * code request waiting for a token resumes.
 */
import { useEffect, useRef, useState } from 'react';
import { defaultCaptchaConfig } from '../../../authorization/captcha/captcha_config';
import { YandexCaptchaController } from '../../../authorization/captcha/yandex_captcha_controller';
import { YandexSmartCaptcha } from '../../../authorization/captcha/yandex_smart_captcha';
import { useScope } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { Glyph } from '../../../components/glyph/glyph';
import { LumoModalDialog } from '../../../components/modal/lumo_modal_dialog';
import { ModalTitle } from '../../../components/modal/modal_title';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { logCatchAll } from '../../../lumora/util/log_caught';
import { useRouter } from '../../../navigation/router_context';
import type { TabsRouter } from '../../../navigation/tabs_router';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { ICartApi } from '../../api/legacy_http';
import { CartModel } from '../../models/cart_model';
import { WishlistModel } from '../../models/wishlist_model';
import { FadeIndexedStack } from '../../widgets/fade_indexed_stack';
import { LegacyAppBar } from '../../widgets/legacy_app_bar';
import { DeleteAccountState } from './delete_account_state';
import './delete_account_page.css';

const phoneColor = '#b5805e';

function Bullet({ text }: { text: string }) {
  return (
    <div className="delete-account__bullet">
      <span>• </span>
      <span>{text}</span>
    </div>
  );
}

/** The account's phone from the last basket; empty when the basket carries no account (an empty basket). */
function accountPhone(cart: CartModel): string {
  // Reading `cart.user` may throw as well as give undefined; both end as an empty text, so the
  // page still renders.
  try {
    return cart.user?.PERSONAL_PHONE ?? '';
  } catch {
    return '';
  }
}

/** Deleting the account: a warning, the SMS code sent to the account's phone, then the code. */
export function DeleteAccountPage({ tabs }: { tabs?: TabsRouter }) {
  const appScope = useScope(IAppScope);
  const loadCartApi = useScope(ICartApi);
  const flushbar = useScope(Flushbar.scopeType);
  const cart = useScope(CartModel.scopeType);
  const wishlist = useScope(WishlistModel.scopeType);
  const router = useRouter();
  // Read once, on the first render: a later cart refresh, such as the one after the log-out, does
  // not change the number shown.
  const [phone] = useState(() => accountPhone(cart));
  const [captcha] = useState(() => new YandexCaptchaController(defaultCaptchaConfig()));
  // Kept here and not in DeleteAccountState, so a typed code survives going back a step and
  // forward again.
  const [code, setCode] = useState('');
  // Holds the resolve function of the promise that `finish` waits on. It doubles as the open flag:
  // undefined means the dialog is closed, and calling it lets `finish` go on.
  const [dialog, setDialog] = useState<(() => void) | undefined>(undefined);
  const codeField = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development StrictMode runs the cleanup
    // and the effect once more, and without this line the ref would stay false and errors would go
    // unshown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Created once, so its callbacks keep the values of the first render. What changes later has to
  // be reached through refs, as `mounted` and `codeField` are, or through state setters.
  const [state] = useState(
    () =>
      new DeleteAccountState({
        cartApi: loadCartApi,
        // Asked anew for each code request, so a constant that changes while the page is open
        // takes effect on the next tap.
        captchaOn: () => appScope.constants.get('use_captcha_delete_user') === 'Y',
        requestCaptcha: () => captcha.request(),
        showError: (text) => flushbar.error(text),
        // The state calls this before it clears `loading`, while the input is still disabled and
        // cannot take focus. The zero timeout lets that flag clear and the field render enabled
        // first.
        focusCode: () => setTimeout(() => codeField.current?.focus(), 0),
        mounted: () => mounted.current,
        // Runs inside `confirmCode`, which awaits it, so `loading` stays true until the dialog is
        // answered and a second confirmation is ignored meanwhile.
        finish: async () => {
          // React calls a function given to a state setter as an updater. The wrapper makes it
          // store `resolve`; passed bare, it would be called at once and the dialog would not wait
          // for the user.
          await new Promise<void>((resolve) => setDialog(() => resolve));
          setDialog(undefined);
          if (!mounted.current) return;
          // The older cart and wishlist still hold the deleted account's until they are read again.
          void appScope
            .logout({ skipLogoutRequest: true })
            .then(() => Promise.all([cart.sync(), wishlist.sync()]))
            .catch(logCatchAll);
          // Navigation does not wait for the log-out started above. The active stack is popped
          // before the switch to tab 0, so it is the stack of the tab the user came from that
          // returns to its root.
          tabs?.activeStack?.popUntilRoot();
          tabs?.setActiveIndex(0);
          // Opened above the tab shell (from a link): the pages above the shell close too.
          appScope.router.popUntilRoot();
        },
      }),
  );
  // The back action closes the final dialog as its button does; the log-out still follows.
  useEffect(() => {
    if (!dialog) return;
    // What `addBackGuard` returns becomes the effect's cleanup, so the guard lasts just as long as
    // the dialog is open.
    return appScope.router.addBackGuard(() => {
      dialog();
      return true;
    });
  }, [dialog, appScope]);
  const step = useValueListenable(state.step);
  const loading = useValueListenable(state.loading);

  // Steps count from 1 and the stack from 0, so step 3 shows index 2. Both later steps share one
  // title, and the same `loading` flag drives the spinner on their buttons.
  return (
    <div className="legacy-page delete-account" data-testid="delete-account-page">
      <LegacyAppBar
        title={step === 1 ? 'Удалить аккаунт' : 'Подтвердить удаление'}
        backGlyph={0xe922}
        onBack={() => {
          // `back` gives false on step 1 alone, so from step 3 the first two presses lead to steps
          // 2 and 1 and the third closes the page.
          if (!state.back()) router.pop();
        }}
      />
      <div className="legacy-page__body">
        <YandexSmartCaptcha
          controller={captcha}
          onTokenReceived={(token) => state.onCaptchaToken(token)}
          onChallengeHidden={() => state.onCaptchaHidden()}
          onError={(message) => state.onCaptchaError(message)}
        >
          <div className="delete-account__steps">
            <FadeIndexedStack index={step - 1}>
              <div className="delete-account__step">
                <p className="delete-account__text">Вы собираетесь удалить свой аккаунт.</p>
                <p className="delete-account__remember">{'Помните, что...'.toUpperCase()}</p>
                <Bullet text="Вы не сможете входить в свой аккаунт LUMORA" />
                <Bullet text="Вы не сможете просматривать историю своих заказов, избранное, и список ваших адресов." />
                <button type="button" className="legacy-filled-button" onClick={() => state.next()}>
                  Далее
                </button>
              </div>
              <div className="delete-account__step">
                <p className="delete-account__text delete-account__text--22">
                  На номер <span style={{ color: phoneColor }}>{phone}</span> будет отправлено смс-сообщение с
                  кодом. Нажмите "Отправить смс-код", чтобы перейти на страницу ввода смс-кода
                </p>
                <button
                  type="button"
                  className="legacy-filled-button"
                  disabled={loading}
                  onClick={() => void state.request()}
                >
                  {loading ? <AdaptiveActivityIndicator brightness="dark" size={20} /> : 'Отправить смс-код'}
                </button>
              </div>
              <div className="delete-account__step">
                <p className="delete-account__text">
                  На номер <span style={{ color: phoneColor }}>{phone}</span> был отправлен смс-код. Введите
                  его, чтобы удалить аккаунт
                </p>
                <div className="delete-account__code">
                  <input
                    ref={codeField}
                    inputMode="numeric"
                    autoComplete={loading ? 'off' : 'one-time-code'}
                    placeholder="Код из смс"
                    aria-label="Код из смс"
                    value={code}
                    disabled={loading}
                    onChange={(e) => setCode(e.target.value)}
                    onKeyDown={(e) => {
                      // Enter leaves the field, which also puts away an on-screen keyboard, but
                      // does not submit; the code is sent by the button below.
                      if (e.key === 'Enter') e.currentTarget.blur();
                    }}
                  />
                  {code !== '' && (
                    <button type="button" aria-label="Очистить" onClick={() => setCode('')}>
                      <Glyph code={0xe907} size={18} />
                    </button>
                  )}
                </div>
                <hr />
                <button
                  type="button"
                  className="legacy-filled-button"
                  disabled={code === ''}
                  onClick={() => void state.confirmCode(code)}
                >
                  {loading ? <AdaptiveActivityIndicator brightness="dark" size={20} /> : 'Удалить аккаунт'}
                </button>
              </div>
            </FadeIndexedStack>
          </div>
        </YandexSmartCaptcha>
      </div>
      <LumoModalDialog open={dialog !== undefined} onOpenChange={() => undefined}>
        <div className="delete-account__dialog" data-testid="delete-dialog">
          <ModalTitle>
            <p className="delete-account__dialog-title">{'Процесс завершен'.toUpperCase()}</p>
          </ModalTitle>
          <hr />
          <p className="delete-account__dialog-text">
            {
              'Мы получили ваш запрос на удаление аккаунта.\nМы завершим ваш сеанс, и вы вернетесь на главную страницу.'
            }
          </p>
          <button type="button" className="legacy-filled-button" onClick={() => dialog?.()}>
            Принять
          </button>
        </div>
      </LumoModalDialog>
    </div>
  );
}
