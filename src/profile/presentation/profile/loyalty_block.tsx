import { useScope } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoPointsIcon } from '../../../components/badges/lumo_points_icon';
import { usePictureState } from '../../../components/picture/use_picture_state';
import { HomePageLocalizations } from '../../../home_page/generated/home_page_localizations';
import { IPointsScope } from '../../../lumora/app/points_scope';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { Points } from '../../../lumora/domain/points';
import { relativeLuminance } from '../../../lumora/util/color_sampling';
import { useBlocState } from '../../../toolkit/use_bloc_state';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { argbCss } from '../../../vt_ui_libs/argb_css';
import {
  LoadPointsEvent,
  type ProfileBloc,
  ProfileLoyaltyError,
  ProfileLoyaltyLoading,
} from './profile_bloc';

/** The card's percent without a sign of its own; none when there is no percent (never "null%"). */
export function cardPercent(points: Points): string | undefined {
  const text = points.percent?.trim().replace(/%$/, '');
  return text ? text : undefined;
}

/** The glyph on the status colour: black on a light colour, white otherwise. */
export function pointsGlyphColor(statusColor: number): string {
  return relativeLuminance(statusColor) > 0.5 ? mainColors.black : mainColors.white;
}

/** The status background picture; nothing while it is absent or has failed to load. */
export function StatusPicture({ url }: { url: string }) {
  const { state, onError } = usePictureState(url);
  if (url === '' || state === 'failed') return null;
  return <img className="profile-card__picture" src={url} alt="" onError={onError} />;
}

function LoyaltyCard({ points }: { points: Points & { status: string } }) {
  const color = argbCss(points.statusColor);
  const percent = cardPercent(points);
  return (
    <div
      className="profile-card"
      data-testid="profile-loyalty-card"
      style={{ background: argbCss(points.statusBgColor) }}
    >
      <StatusPicture url={points.statusBgPicture} />
      <span
        className="profile-card__status"
        style={textStyleCss({ ...mainTextStyles.m_22_28, color, fontSize: 46, letterSpacing: 2 })}
      >
        {points.status.toUpperCase()}
      </span>
      <span className="profile-card__sum">
        <span style={textStyleCss({ ...mainTextStyles.xl_30_30, color })} data-testid="profile-card-sum">
          {points.sum}
        </span>
        <LumoPointsIcon backgroundColor={color} glyphColor={pointsGlyphColor(points.statusColor)} size={24} />
      </span>
      {percent !== undefined && (
        <span className="profile-card__percent">
          <span style={textStyleCss({ ...mainTextStyles.xl_30_30, color })}>{percent}</span>
          <span
            className="profile-card__percent-sign"
            style={textStyleCss({ ...mainTextStyles.xl_30_30, color, fontSize: 12 })}
          >
            %
          </span>
          <span className="profile-card__caption" style={textStyleCss({ ...mainTextStyles.xs_12_16, color })}>
            {points.percentCaption}
          </span>
        </span>
      )}
    </div>
  );
}

function CardOfScope() {
  const points = useValueListenable(useScope(IPointsScope).points);
  if (!points?.status) return null;
  return <LoyaltyCard points={{ ...points, status: points.status }} />;
}

/** The logged-in customer's card: a spinner while it refreshes, the error with a retry link, else the card. */
export function LoyaltyBlock({ bloc }: { bloc: ProfileBloc }) {
  const state = useBlocState(bloc);
  const texts = HomePageLocalizations.current;
  if (state instanceof ProfileLoyaltyLoading) {
    return (
      <div className="profile-loyalty-box" aria-busy="true" data-testid="profile-loyalty-loading">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </div>
    );
  }
  if (state instanceof ProfileLoyaltyError) {
    return (
      <div className="profile-loyalty-box" data-testid="profile-loyalty-error">
        <p style={{ ...textStyleCss(mainTextStyles.s_16_20), textAlign: 'center', margin: 0 }}>
          {texts.errorLoyalty}
        </p>
        <button
          type="button"
          className="profile-link"
          style={textStyleCss({ ...mainTextStyles.xs_14_18, color: mainColors.brown })}
          onClick={() => bloc.add(new LoadPointsEvent())}
        >
          {texts.retryLoyalty}
        </button>
      </div>
    );
  }
  return <CardOfScope />;
}
