/*
 * Shows the promotions list and turns scrolling, pulling, chip taps and retry into events for its
 * bloc. The page component creates the bloc and the scroll controller once per mount and disposes
 * of both on unmount. Body follows the bloc's state and swaps between a spinner, an error screen
 * and the scroll view, so the controller has a scroll view attached only while a list is shown.
 */
import { useEffect, useState } from 'react';
import { useScopeReader } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { EdgeInsets } from '../../../components/edge_insets';
import { LumoChips } from '../../../components/lumo_chips/lumo_chips';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useToTopScroll } from '../../../navigation/router_context';
import { useBlocState } from '../../../toolkit/use_bloc_state';
import {
  AdaptiveRefreshCustomScrollView,
  PinnedSliver,
} from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { AutoScrollListView } from '../../../vt_ui_libs/auto_scroll_list_view';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import { ProfileLocalizations } from '../../generated/profile_localizations';
import { ProfileScreenBar } from '../widgets/profile_screen_bar';
import {
  Fetch,
  FilterTapped,
  Load,
  PromoNewsBloc,
  PromoNewsError,
  PromoNewsLoaded,
  PromoNewsLoading,
} from './promo_news_bloc';
import { PromoNewsCard } from './promo_news_card';
import './promo_news.css';

const texts = ProfileLocalizations.current;
const chipInsets = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });
const listInsets = EdgeInsets.symmetric({ horizontal: 16, vertical: 0 });
/**
 * Distance from the end, in the units of the scroll position, within which the next page is
 * requested.
 */
const pagingThreshold = 100;

/**
 * fill picks the style used when the spinner replaces the content; without it the spinner sits as
 * a loader below the cards.
 */
function Spinner({ fill, testId }: { fill?: boolean; testId?: string }) {
  return (
    <div className={fill ? 'promo-list__fill' : 'promo-list__loader'} aria-busy="true" data-testid={testId}>
      <AdaptiveActivityIndicator brightness="light" size={20} />
    </div>
  );
}

function FilterBar({ bloc, state }: { bloc: PromoNewsBloc; state: PromoNewsLoaded }) {
  return (
    <div className="promo-filter" data-testid="promo-filter">
      <AutoScrollListView
        insets={listInsets}
        onTap={(index) => {
          // The chips are rendered from the same array in the same order, so the tapped index
          // leads straight to its filter. An index outside the array gives undefined and is
          // ignored.
          const filter = state.filters[index];
          if (filter && !filter.selected) bloc.add(new FilterTapped(filter));
        }}
      >
        {state.filters.map((filter) => (
          <LumoChips
            key={filter.code}
            label={filter.title}
            selected={filter.selected}
            insets={chipInsets}
            labelStyle={mainTextStyles.xs_14_16}
          />
        ))}
      </AutoScrollListView>
    </div>
  );
}

function Body({ bloc, controller }: { bloc: PromoNewsBloc; controller: ScrollController }) {
  const state = useBlocState(bloc);
  // Loading and error replace the whole scroll view, chips included, so from the error screen the
  // way back is retry.
  if (state instanceof PromoNewsLoading) return <Spinner fill testId="promo-list-loading" />;
  if (state instanceof PromoNewsError) {
    return <LumoErrorScreen infoText={state.errorMsg} onRetry={() => bloc.add(new Load())} />;
  }
  // Also narrows the type, so everything below can read the loaded state's fields.
  if (!(state instanceof PromoNewsLoaded)) return null;
  const slivers = [
    <PinnedSliver key="filter">
      <FilterBar bloc={bloc} state={state} />
    </PinnedSliver>,
  ];
  // The state still holds the old promotions while reloading, but they may belong to another chip,
  // so a spinner takes their place. The chips stay visible and can be tapped meanwhile.
  if (state.reloading) slivers.push(<Spinner key="reloading" fill testId="promo-list-reloading" />);
  else {
    slivers.push(
      <div key="cards" className="promo-list__cards">
        {state.promotions.map((promo) => (
          <PromoNewsCard key={promo.id} data={promo} />
        ))}
      </div>,
    );
    // Shown as long as pages remain; reaching it by scrolling is what triggers the next request.
    if (!state.isCompleted) slivers.push(<Spinner key="loader" testId="promo-list-loader" />);
  }
  // The reloading check keeps the empty message from appearing beside the spinner while an empty
  // list loads again.
  if (state.promotions.length === 0 && !state.reloading) {
    slivers.push(
      <div
        key="empty"
        className="promo-list__fill promo-list__empty"
        style={textStyleCss(mainTextStyles.m_22_28)}
      >
        {texts.notingFound}
      </div>,
    );
  }
  // The refresh callback resolves as soon as the event is added, not when the answer arrives; the
  // reloading state shows the progress from then on.
  return (
    <AdaptiveRefreshCustomScrollView
      scrollController={controller}
      onRefresh={async () => bloc.add(new Load())}
      onNotification={(position) => {
        // With a maximum extent of 1000, position 901 asks for the next page and 900 does not. The
        // event repeats with each further notification, and the bloc ignores it while a page is on
        // its way.
        if (!state.isCompleted && position.pixels > position.maxScrollExtent - pagingThreshold)
          bloc.add(new Fetch());
        return false;
      }}
      slivers={slivers}
    />
  );
}

/** "Акции и новости": the pinned filter chips over the paged cards. */
export function PromoNewsPage() {
  const reader = useScopeReader();
  // The function form of useState runs on the first render only, so later renders keep the same
  // controller. The same holds for the bloc, whose constructor already starts the first load.
  const [controller] = useState(() => new ScrollController());
  const [bloc] = useState(() => new PromoNewsBloc(reader));
  // Both dependencies stay the same for the component's life, so the cleanup runs on unmount.
  useEffect(
    () => () => {
      bloc.close();
      controller.dispose();
    },
    [bloc, controller],
  );
  const toTop = useToTopScroll();
  // Without an attached scroll view, as during the first load or an error, the page counts as
  // being at the top. Using <= also covers a negative offset.
  toTop.isOnTopFunc = () => !controller.hasClients || controller.offset <= 0;
  toTop.goToTopFunc = () => void controller.animateTo(0, { duration: 300, curve: Curves.easeIn });
  return (
    <div className="profile-screen promo-list" data-testid="promo-list">
      <ProfileScreenBar title={texts.promoAndNews} glyph={59682} label="Назад" />
      <div className="profile-screen__body">
        <Body bloc={bloc} controller={controller} />
      </div>
    </div>
  );
}
