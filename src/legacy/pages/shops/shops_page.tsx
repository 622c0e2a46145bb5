/*
 * Builds the shops screen and joins it to a single ShopsPageState, which holds the loaded shops,
 * the chosen city and the open tab. User input goes into that state through its methods and the
 * tab notifier, and the page redraws from the notifiers it listens to. The search text is kept
 * apart in a text controller, so each change has to reach both. Mounting wires the scroll-to-top
 * hooks and starts the load; unmounting disposes the state and both controllers.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CatalogClient } from '../../../catalog/api/catalog_client';
import { CatalogRepository } from '../../../catalog/repository/catalog_repository';
import { useScope } from '../../../common/di_scope';
import { LumoIconButton } from '../../../components/buttons/lumo_icon_button';
import { Glyph } from '../../../components/glyph/glyph';
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { hitArea } from '../../../components/pressable/hit_area';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import { AppMetrica } from '../../../lumora/bridges/app_metrica';
import { useRouter, useToTopScroll } from '../../../navigation/router_context';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import { showCityDialog } from '../../widgets/city_dialog';
import { FadeIndexedStack } from '../../widgets/fade_indexed_stack';
import { showShopDetails } from './shop_details_sheet';
import { ShopsListTab } from './shops_list_tab';
import { ShopsMapTab } from './shops_map_tab';
import { type ShopsPageDeps, ShopsPageState } from './shops_page_state';
import './shops_page.css';

export interface ShopsPageProps {
  /** Replaces what the page talks to (tests). */
  readonly deps?: Partial<ShopsPageDeps>;
}

/**
 * The report can fail in two ways: the promise's catch takes a rejection, and the try takes an
 * error thrown before there is a promise.
 */
function report(): void {
  try {
    AppMetrica.reportEvent({ name: 'OfflineStoreSearch' }).catch(() => undefined);
  } catch {
    // analytics never stops the page
  }
}

/** The retailer's shops: a city choice, a search, and the shops as a list or on the map. */
export function ShopsPage({ deps }: ShopsPageProps) {
  const scope = useScope(IAppScope);
  const router = useRouter();
  const toTop = useToTopScroll();
  const scroller = useRef<HTMLDivElement>(null);
  const [search] = useState(() => new TextEditingController());
  const [list] = useState(() => new ScrollController());
  // Sheets and dialogs go above the tab bar.
  const modals = scope.router.root;
  // The initializer runs for the first render only, so the page keeps one state object, and a
  // later change of the deps prop has no effect.
  const [state] = useState(() => {
    const repository = new CatalogRepository(
      new CatalogClient(scope.catalogHttpClient),
      () => scope.constants,
    );
    // The given deps are spread last, so a member passed in replaces the default of the same name.
    return new ShopsPageState({
      loadShops: () => repository.getShopsData(),
      dialogs: { router: modals },
      showDetails: (shop) => showShopDetails(modals, shop),
      ...deps,
    });
  });
  const city = useValueListenable(state.city);
  const tab = useValueListenable(state.tab);
  const text = useValueListenable(search);

  // The cleanup disposes objects that useState makes only once. A dependency that changed between
  // renders would run it early and leave the page with disposed notifiers, so add only stable
  // ones.
  useEffect(() => {
    toTop.goToTopFunc = () => {
      // the list is drawn once the shops have come
      list.attach(scroller.current ?? undefined);
      void list.animateTo(0, { duration: 300, curve: Curves.easeIn });
    };
    // The map tab (index 1) has no list to scroll and counts as being at the top, as does a list
    // that is not drawn yet. The comparison is not strict equality because elastic scrolling can
    // make scrollTop negative. The tab is read from the notifier at call time, since this closure
    // outlives the render that made it.
    toTop.isOnTopFunc = () => state.tab.value === 1 || !scroller.current || scroller.current.scrollTop <= 0;
    state.initLoad();
    report();
    return () => {
      state.dispose();
      search.dispose();
      list.dispose();
    };
  }, [state, search, list, toTop]);

  // The input is controlled by the text controller, so without the first step typed letters would
  // not stay in the field; the second step filters the list.
  const onSearch = (value: string) => {
    search.text = value;
    state.search(value);
  };
  const field = useRef<HTMLInputElement>(null);
  const clear = () => {
    onSearch('');
    // The focus is dropped 300 ms after clearing; the field may be gone by then, hence the
    // optional call.
    setTimeout(() => field.current?.blur(), 300);
  };
  const tabButton = (index: number, icon: ReactNode, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      className="legacy-shops__tab"
      style={textStyleCss(mainTextStyles.s_16_20)}
      onClick={() => {
        state.tab.value = index;
      }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );

  return (
    <div className="legacy-shops">
      <header className="legacy-shops__bar">
        <LumoIconButton label="Назад" onPressed={() => router.pop()}>
          <Glyph code={59682} size={24} />
        </LumoIconButton>
        <h1 className="legacy-shops__title" style={textStyleCss(mainTextStyles.m_20_24)}>
          {'Магазины'.toUpperCase()}
        </h1>
      </header>
      <button
        type="button"
        className="legacy-shops__city"
        style={textStyleCss(mainTextStyles.s_16_20)}
        onClick={async () => state.chooseCity(await showCityDialog(modals, state.cities.value, city))}
      >
        <span>{city}</span>
        <Glyph code={59683} size={20} />
      </button>
      <div className="legacy-shops__search">
        <input
          ref={field}
          className="legacy-shops__search-field"
          style={textStyleCss(mainTextStyles.s_16_20)}
          placeholder="Улица"
          aria-label="Поиск магазина"
          value={text}
          onChange={(event) => onSearch(event.target.value)}
        />
        <button
          type="button"
          className={`legacy-shops__clear ${hitArea}`}
          aria-label="Очистить"
          onClick={clear}
        >
          <Glyph code={59655} size={20} />
        </button>
      </div>
      <div className="legacy-shops__tabs" role="tablist">
        {tabButton(0, <ListIcon />, 'Списком')}
        {tabButton(1, <Glyph code={59662} size={20} />, 'На карте')}
      </div>
      <div className="legacy-shops__body">
        <FadeIndexedStack index={tab} duration={500}>
          <ShopsListTab state={state} scroller={scroller} onShop={(shop) => showShopDetails(modals, shop)} />
          <ShopsMapTab state={state} />
        </FadeIndexedStack>
      </div>
    </div>
  );
}

/**
 * Three lines at heights 6, 12 and 18, each with a dot before it: the strokes at x = 4 are only
 * 0.01 long and show as dots because of the round caps. The stroke takes the text colour of the
 * button around it.
 */
function ListIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      aria-hidden="true"
    >
      <path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" strokeLinecap="round" />
    </svg>
  );
}
