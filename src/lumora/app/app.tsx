/*
 * Builds the app-wide objects for a scope, offers them by type to everything below, and draws the
 * router's pages with the overlays beside them. `App` creates the objects in a state initialiser
 * and starts the models, gates and back-button listener in effects; `AppBody` holds what a reset
 * throws away. Log-out reaches the shared objects in two ways: the points are cleared as soon as
 * `isLoggedIn` turns false, while the cart is read again after a delay. Objects that must survive
 * a reset therefore belong in `App`, above the keyed `AppBody`.
 */
import { useEffect, useRef, useState } from 'react';
import { Cart } from '../../cart/cart';
import { ICart } from '../../cart/i_cart';
import { DiScope, useScope } from '../../common/di_scope';
import { MultiDiScope, MultiDiScopeItem } from '../../common/multi_di_scope';
import { Flushbar } from '../../components/flushbar/flushbar';
import { FlushbarOverlay } from '../../components/flushbar/flushbar_overlay';
import { textEntry } from '../../components/lumo_text_field/text_entry';
import { type CartApiLoader, cartApiLoader, ICartApi } from '../../legacy/api/legacy_http';
import { CartModel } from '../../legacy/models/cart_model';
import { WishlistModel } from '../../legacy/models/wishlist_model';
import { MainWrapperLocalizations } from '../../main_wrapper/generated/main_wrapper_localizations';
import { MaintenanceOverlay } from '../../main_wrapper/presentation/maintenance/maintenance_overlay';
import { browserHistory } from '../../navigation/history_mirror';
import { RouterView } from '../../navigation/router_view';
import { ITempScope, TempScope } from '../../temp/temp_scope';
import { useValueListenable } from '../../toolkit/use_value_listenable';
import { AppClient } from '../api/app_client';
import { Environment } from '../config/environment';
import { AppLocalizations } from '../generated/app_localizations';
import { russian } from '../l10n/localization_delegate';
import { listenToBackButton } from '../platform/back_button';
import { PointsRepository } from '../repository/points_repository';
import { RenderBackgroundNotifier } from '../util/background_notifier';
import { logCatchAll } from '../util/log_caught';
import { runStartGates } from './app_gates';
import type { AppScope } from './app_scope';
import { IAppScope } from './i_app_scope';
import { IPointsScope, PointsScope } from './points_scope';
import '../assets/themes/font_faces';
import './app.css';

interface Props {
  readonly scope: AppScope;
  /** Text scale factor; text never grows past its designed size. */
  readonly scale: number;
}

/**
 * Built together because they are wired to each other: the cart model refreshes through `cart`,
 * and both legacy models load through the same `cartApi`.
 */
interface RootObjects {
  readonly tempScope: TempScope;
  readonly cart: Cart;
  readonly pointsScope: PointsScope;
  readonly cartModel: CartModel;
  readonly wishlistModel: WishlistModel;
  readonly cartApi: CartApiLoader;
  readonly flushbar: Flushbar;
}

/**
 * Besides building the objects, this loads the texts and registers listeners on the scope, so
 * calling it again for the same scope would add a second set of listeners.
 */
function createRootObjects(scope: AppScope): RootObjects {
  AppLocalizations.load(russian);
  MainWrapperLocalizations.load(russian);
  const tempScope = new TempScope();
  const mainUrl = Environment.instance().value.urlType.mainUrl;
  const cart = new Cart(scope.mainHttpClient, mainUrl);
  // The loader gets a function and not the client itself, so the scope's client is looked up when
  // the loader calls it.
  const cartApi = cartApiLoader(() => scope.mainHttpClient, mainUrl);
  scope.onLoggedOut(() => refreshSoon(() => cart.updateCart()));
  const pointsScope = new PointsScope(new PointsRepository(new AppClient(scope.mainHttpClient)));
  // before the screens hear of it, so a guest's screens never show the customer's card
  scope.isLoggedIn.addListener(() => {
    // Acts only when the value has become false; a log-in leaves the points as they are.
    if (!scope.isLoggedIn.value) pointsScope.clear();
  });
  const cartModel = new CartModel(() => cart.updateCart(), cartApi);
  const wishlistModel = new WishlistModel(cartApi);
  return { tempScope, cart, pointsScope, cartModel, wishlistModel, cartApi, flushbar: new Flushbar() };
}

const cartRefreshDelayMs = 300;

/** The cart is read again a moment after a log-out; the log-out does not wait for it. */
function refreshSoon(refresh: () => Promise<unknown>): void {
  // Starting from a resolved promise turns a synchronous throw of `refresh` into a rejection as
  // well, so both kinds of failure end in the log and none escapes from the timer.
  setTimeout(() => {
    Promise.resolve().then(refresh).catch(logCatchAll);
  }, cartRefreshDelayMs);
}

/** A tap outside the focused text field takes the focus away, which closes the on-screen keyboard. */
function hideKeyboard(event: Event): void {
  const focused = document.activeElement;
  // With no text field in focus there is no keyboard to close; a focused button, for example,
  // keeps its focus.
  if (!(focused instanceof HTMLElement) || !focused.matches(textEntry)) return;
  const target = event.target;
  // A tap inside the focused field, such as one that moves the cursor, must not close the
  // keyboard.
  if (target instanceof Node && focused.contains(target)) return;
  // A tap on another field moves the focus there by itself.
  if (target instanceof Element && target.closest(`${textEntry}, label`)) return;
  focused.blur();
}

/** The root view: the app-wide objects offered by type, the router's pages and the start gates. */
export function App({ scope, scale }: Props) {
  // The initialiser keeps the same objects through every rerender and reset. They stay bound to
  // the first `scope`, so that prop has to remain the same while `App` is mounted.
  const [{ tempScope, cart, pointsScope, cartModel, wishlistModel, cartApi, flushbar }] = useState(() =>
    createRootObjects(scope),
  );
  // React runs the effects of children first, so on the first mount the pages' own effects come
  // before the models are started.
  useEffect(() => {
    cartModel.start();
    wishlistModel.start();
  }, [cartModel, wishlistModel]);
  useEffect(() => {
    RenderBackgroundNotifier.init();
    return () => RenderBackgroundNotifier.disposeStream();
  }, []);
  // Not awaited: the pages are drawn while the gates ask the server. The effect depends on `scope`
  // alone, so a reset does not run the gates again.
  useEffect(() => {
    void runStartGates(scope);
  }, [scope]);
  // What the call returns becomes the effect's cleanup.
  useEffect(() => listenToBackButton(scope.router), [scope]);
  // The debug menu's reset: every page below the app-wide objects is built anew.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    // The number is the `key` of `AppBody`: going from 0 to 1 makes React unmount the old body and
    // mount a new one. The update works from the previous value, so two calls before a render give
    // 2 and still a single rebuild.
    scope.applicationRebuilder = () => setGeneration((n) => n + 1);
  }, [scope]);

  // The factories hand out objects that already exist, so these scopes publish and do not create.
  // Only the two legacy models are given a `dispose` here.
  return (
    <DiScope type={CartModel.scopeType} factory={() => cartModel} dispose={(model) => model.dispose()}>
      <DiScope
        type={WishlistModel.scopeType}
        factory={() => wishlistModel}
        dispose={(model) => model.dispose()}
      >
        <DiScope type={IAppScope} factory={() => scope}>
          <MultiDiScope
            items={[
              new MultiDiScopeItem(ITempScope, () => tempScope),
              new MultiDiScopeItem(ICart, () => cart),
              new MultiDiScopeItem(IPointsScope, () => pointsScope),
              new MultiDiScopeItem(ICartApi, () => cartApi),
              new MultiDiScopeItem(Flushbar.scopeType, () => flushbar),
              ...scope.scopes.map((entry) => new MultiDiScopeItem(entry.type, () => entry.value)),
            ]}
          >
            <AppBody key={generation} scope={scope} scale={scale} />
          </MultiDiScope>
        </DiScope>
      </DiScope>
    </DiScope>
  );
}

/** Runs on every rebuild of the top level. */
function AppBody({ scope, scale }: Props) {
  // Called while rendering, so a change of the debug padding repeats it just as a rerender from
  // above does; it has to put up with repeated calls.
  scope.initMindbox();
  const padding = useValueListenable(Environment.instance().value.debugOptions.appPadding);
  // A scale of 1.3 is cut to 1 and gives 100%, while 0.85 passes through and gives 85%.
  const textScale = Math.min(scale, 1);
  const root = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = root.current;
    // Listens on `main`, where clicks from the pages bubble up. The two overlays are rendered
    // beside it, so the listener does not cover them.
    element?.addEventListener('click', hideKeyboard);
    return () => element?.removeEventListener('click', hideKeyboard);
  }, []);
  // The flushbar can be read by type because this component sits below the providers that `App`
  // renders; `App` itself is above them.
  return (
    <>
      <main
        data-testid="app-root"
        ref={root}
        className="app-root"
        style={{ textSizeAdjust: `${textScale * 100}%`, WebkitTextSizeAdjust: `${textScale * 100}%` }}
      >
        <div
          className="app-root__inset"
          style={{ top: padding.top, right: padding.right, bottom: padding.bottom, left: padding.left }}
        >
          <RouterView router={scope.router} history={browserHistory()} />
        </div>
      </main>
      <FlushbarOverlay flushbar={useScope(Flushbar.scopeType)} />
      <MaintenanceOverlay router={scope.router} />
    </>
  );
}
