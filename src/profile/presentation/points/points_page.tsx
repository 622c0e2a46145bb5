import { useEffect, useState } from 'react';
import { useScopeReader } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { useBlocState } from '../../../toolkit/use_bloc_state';
import { AdaptiveRefreshCustomScrollView } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { ProfileLocalizations } from '../../generated/profile_localizations';
import { ProfileScreenBar } from '../widgets/profile_screen_bar';
import { ErrorPoints, FetchHistory, LoadPoints, PointsBloc, SuccessPoints } from './points_bloc';
import { LevelsWidget } from './widgets/levels_widget';
import { BalanceWidget, HistorySliver, LevelWidget, TermsSliver } from './widgets/points_sections';
import './points_page.css';

function Body({ bloc }: { bloc: PointsBloc }) {
  const state = useBlocState(bloc);
  if (state instanceof ErrorPoints) {
    return <LumoErrorScreen infoText={state.errorMsg} onRetry={() => bloc.add(new LoadPoints())} />;
  }
  if (!(state instanceof SuccessPoints)) {
    return (
      <div className="points-page__waiting" aria-busy="true" data-testid="points-loading">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </div>
    );
  }
  const { card, levels, rules } = state.loyalty;
  return (
    <AdaptiveRefreshCustomScrollView
      slivers={[
        <BalanceWidget key="balance" card={card} />,
        <LevelWidget key="level" card={card} />,
        <LevelsWidget
          key="levels"
          data={levels}
          levelRef={(element) => {
            bloc.levelElement = element;
          }}
        />,
        <div key="d1" className="points-divider" />,
        <HistorySliver
          key="history"
          history={state.history}
          isLoading={state.isLoading}
          isLastPage={state.isLastPage}
          onShowMore={() => bloc.add(new FetchHistory())}
        />,
        <div key="d2" className="points-divider" />,
        <TermsSliver key="terms" rules={rules} />,
      ]}
    />
  );
}

/** The loyalty programme: balance, level, the levels strip, the paged history and the terms. */
export function PointsPage() {
  const reader = useScopeReader();
  const [bloc] = useState(() => new PointsBloc(reader));
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <div className="profile-screen" data-testid="points-page">
      <ProfileScreenBar title={ProfileLocalizations.current.lumoPoints} glyph={59655} label="Закрыть" />
      <div className="profile-screen__body">
        <Body bloc={bloc} />
      </div>
    </div>
  );
}
