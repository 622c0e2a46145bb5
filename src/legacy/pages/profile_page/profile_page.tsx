/*
 * Shows the signed-in user's data and offers log-out and account deletion. A LegacyLoad holds the
 * user info: the first read starts one frame after mounting, and LegacyLoadBody turns the state
 * into loading, error or the profile. Log-out runs its steps in sequence, syncing the cart and the
 * wishlist after the session call, then closes the page. Deletion opens a further page, which is
 * handed the tab shell's router found by walking the router tree.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useScope } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { Glyph } from '../../../components/glyph/glyph';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { useRouter } from '../../../navigation/router_context';
import type { NestedRouter } from '../../../navigation/router_core';
import type { StackRouter } from '../../../navigation/stack_router';
import { TabsRouter } from '../../../navigation/tabs_router';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { ICartApi } from '../../api/legacy_http';
import { CartModel } from '../../models/cart_model';
import type { UserInfo } from '../../models/user_info';
import { WishlistModel } from '../../models/wishlist_model';
import { screenSnackbarContext } from '../../snackbar/snackbar_context';
import { LegacyLoad } from '../../tools/legacy_load';
import { LegacyAppBar } from '../../widgets/legacy_app_bar';
import { LegacyLoadBody } from '../../widgets/legacy_placeholders';
import { DeleteAccountPage } from '../delete_account_page/delete_account_page';
import './profile_page.css';

/** The older account page: name, loyalty card, e-mail and phone, log-out and account deletion. */
export function ProfilePage() {
  const appScope = useScope(IAppScope);
  const loadCartApi = useScope(ICartApi);
  const flushbar = useScope(Flushbar.scopeType);
  const cart = useScope(CartModel.scopeType);
  const wishlist = useScope(WishlistModel.scopeType);
  const router = useRouter();
  const [load] = useState(() => new LegacyLoad<UserInfo>());
  const state = useValueListenable(load.state);
  const [loggingOut, setLoggingOut] = useState(false);
  // A ref and not state: logout reads it after its awaits and needs the current value, not the one
  // captured by its render.
  const mounted = useRef(true);

  // Reports a failure through load.fail and resolves with undefined, so callers need no catch. The
  // server bar's retry therefore shows the result only when there is one; showing undefined would
  // replace the error just set.
  const refresh = async (): Promise<UserInfo | undefined> => {
    try {
      const api = await loadCartApi();
      return await api.getUserInfo({
        context: screenSnackbarContext(flushbar),
        // the server bar's retry reads again in place, without the loading bars
        retry: () => void refresh().then((info) => info && load.show(info)),
      });
    } catch (error) {
      load.fail(error);
      return undefined;
    }
  };
  // Used for the first read and for the error view's retry; both go through load.start, unlike the
  // server bar's retry.
  const initLoad = () => load.start(refresh);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load once, after the first frame
  useEffect(() => {
    // Set again here, not just in the ref's initial value: React's strict mode runs cleanup and
    // effect once more on mount in development, which would otherwise leave it false.
    mounted.current = true;
    const frame = requestAnimationFrame(() => void initLoad());
    return () => {
      mounted.current = false;
      // Leaving before the first frame cancels the read, so it does not start on a disposed load.
      cancelAnimationFrame(frame);
      load.dispose();
    };
  }, [load]);

  const logout = async () => {
    // The button stays clickable under the spinner, so this check ignores taps while a log-out is
    // running.
    if (loggingOut) return;
    setLoggingOut(true);
    // A failed log-out call is swallowed, so the syncs and the closing of the page still follow.
    await appScope.logout().catch(() => undefined);
    // Repeated after each await, since the user can go back meanwhile; a later router.pop() would
    // then close a different page.
    if (!mounted.current) return;
    await cart.sync();
    if (!mounted.current) return;
    await wishlist.sync();
    if (!mounted.current) return;
    router.pop();
    setLoggingOut(false);
  };

  const openDeletion = () => {
    // Resolved at the tap, while this page's place in the router tree is known; the pushed page
    // gets the result as a prop. It can be undefined.
    const tabs = shellTabs(router.parent, appScope.router.root);
    void router.pushPage(() => <DeleteAccountPage tabs={tabs} />);
  };

  return (
    <div className="legacy-page" data-testid="legacy-profile-page">
      <LegacyAppBar
        title="Профиль"
        onBack={() => router.pop()}
        backGlyph={0xe907}
        backLabel="Закрыть"
        action={
          <button
            type="button"
            className="legacy-appbar__action"
            aria-label="Выйти"
            onClick={() => void logout()}
          >
            {loggingOut ? (
              <AdaptiveActivityIndicator brightness="light" size={20} />
            ) : (
              <svg
                aria-hidden="true"
                width="24"
                height="24"
                viewBox="0 0 24 24"
                fill="none"
                stroke="currentColor"
                strokeWidth="1.6"
              >
                <path d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
              </svg>
            )}
          </button>
        }
      />
      <div className="legacy-page__body">
        <LegacyLoadBody state={state} onRetry={() => void initLoad()}>
          {(user) => <Profile user={user} onDelete={openDeletion} />}
        </LegacyLoadBody>
      </div>
    </div>
  );
}

/** The tab shell's tabs: above this stack, or (for a page on the root stack) the root's tab shell. */
function shellTabs(from: NestedRouter | undefined, root: StackRouter): TabsRouter | undefined {
  let router = from;
  // Tests the starting router before climbing, so a tab shell directly above is found without a
  // step. With no parent at all the loop ends at once and the root's pages are searched.
  while (router && !(router instanceof TabsRouter)) router = router.parent;
  if (router) return router;
  // A page on the root stack has no tab shell among its ancestors; the shell is then a sibling,
  // nested in one of the root's pages. The first match wins.
  for (const page of root.pages) if (page.nested instanceof TabsRouter) return page.nested;
  return undefined;
}

function Profile({ user, onDelete }: { user: UserInfo; onDelete: () => void }) {
  // A user without a card, or with an empty number, gets no card row.
  const card = user.CARD?.NUM;
  // A prefix unique to this instance, so each label's htmlFor finds its own input even if the
  // profile is rendered twice.
  const ids = useId();
  // Missing fields fall back to an empty string: the name then does not read "undefined", and the
  // inputs stay controlled. They are readOnly because React expects a change handler on an
  // editable input with a value.
  return (
    <div className="legacy-page__scroll legacy-profile">
      <p className="legacy-profile__name">{`${user.NAME ?? ''} ${user.LAST_NAME ?? ''}`.toUpperCase()}</p>
      {card && (
        <p className="legacy-profile__row">
          Карта лояльности: <span className="legacy-profile__card">{card}</span>
        </p>
      )}
      <label className="legacy-profile__caption" htmlFor={`${ids}-email`}>
        Почта
      </label>
      <hr />
      <input
        id={`${ids}-email`}
        className="legacy-profile__field"
        readOnly
        type="email"
        placeholder="E-mail"
        value={user.EMAIL ?? ''}
      />
      <hr />
      <label className="legacy-profile__caption" htmlFor={`${ids}-phone`}>
        Телефон
      </label>
      <hr />
      <input
        id={`${ids}-phone`}
        className="legacy-profile__field"
        readOnly
        type="tel"
        placeholder="+7 000 000 00 00"
        value={user.PERSONAL_PHONE ?? ''}
      />
      <hr />
      <button type="button" className="legacy-row" onClick={onDelete}>
        <span className="legacy-row__text">Удалить аккаунт</span>
        <Glyph code={0xe920} size={20} />
      </button>
      <div style={{ height: 100 }} />
    </div>
  );
}
