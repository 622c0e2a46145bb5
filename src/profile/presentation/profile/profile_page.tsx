import type { ReactNode } from 'react';
import { AuthorizationSelectorPageRoute } from '../../../authorization/routes/authorization_route_records';
import { useScope } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { EdgeInsets } from '../../../components/edge_insets';
import { Glyph } from '../../../components/glyph/glyph';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { settings } from '../../../lumora/config/settings';
import { useRouter } from '../../../navigation/router_context';
import { useBlocState } from '../../../toolkit/use_bloc_state';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { ProfileLocalizations } from '../../generated/profile_localizations';
import { LoyaltyBlock } from './loyalty_block';
import {
  CallEvent,
  ChangeCityEvent,
  DzenEvent,
  HelpEvent,
  LoadPointsEvent,
  NotificationEvent,
  OrdersEvent,
  PointsEvent,
  type ProfileBloc,
  type ProfileEvent,
  RythmEvent,
  TelegramEvent,
  ToPromoEvent,
  ToShopsEvent,
  VkEvent,
} from './profile_bloc';
import { type PromoCountCubit, PromoCountLoaded, PromoCountLoading } from './promo_count_cubit';
import { useProfileMachines } from './use_profile_machines';
import '../widgets/profile_screen.css';
import './profile_page.css';

const texts = ProfileLocalizations.current;
const loginInsets = EdgeInsets.only({ top: 21, bottom: 19 });

function Tile({
  title,
  afterTitle,
  onTap,
  leading,
  trailing = <DefaultTrailing />,
  testId,
}: {
  title: string;
  afterTitle?: ReactNode;
  onTap: () => void;
  leading?: number;
  trailing?: ReactNode | null;
  testId?: string;
}) {
  return (
    <button type="button" className="profile-tile" onClick={onTap} data-testid={testId}>
      {leading !== undefined && <Glyph code={leading} size={24} color={mainColors.black} />}
      <span className="profile-tile__title" style={textStyleCss(mainTextStyles.s_16_20)}>
        {title}
      </span>
      {afterTitle}
      <span className="profile-tile__space" />
      {trailing}
    </button>
  );
}

function DefaultTrailing() {
  return <Glyph code={59680} size={24} color={mainColors.greyDark} />;
}

function Bell({ bloc }: { bloc: ProfileBloc }) {
  const unread = useValueListenable(bloc.unreadCount);
  return (
    <button
      type="button"
      className="profile-bell"
      aria-label={unread > 0 ? `Уведомления: ${unread} непрочитанных` : 'Уведомления'}
      data-testid="profile-bell"
      onClick={() => bloc.add(new NotificationEvent())}
    >
      <Glyph code={unread > 0 ? 59701 : 59702} size={24} color={mainColors.black} />
      {unread > 0 && (
        <span
          className="profile-bell__badge"
          data-testid="profile-bell-badge"
          style={textStyleCss({ ...mainTextStyles.xss_8_10, color: mainColors.white, height: 1.5 })}
        >
          {unread}
        </span>
      )}
    </button>
  );
}

function UnauthorizedProfileBlock() {
  const router = useRouter();
  return (
    <div className="profile-guest" data-testid="profile-guest">
      <p className="profile-guest__notice" style={textStyleCss(mainTextStyles.s_16_20)}>
        {texts.profileNotice}
      </p>
      <div className="profile-guest__button">
        <LumoraDefaultButton
          label={texts.profileLoginButton}
          labelStyle={{ ...mainTextStyles.s_16_20, color: mainColors.white }}
          backgroundColor={mainColors.brand}
          insets={loginInsets}
          onTap={() => void router.push(new AuthorizationSelectorPageRoute())}
        />
      </div>
    </div>
  );
}

function ProfileBlock({ bloc }: { bloc: ProfileBloc }) {
  const scope = useScope(IAppScope);
  const router = useRouter();
  const loggedIn = useValueListenable(scope.isLoggedIn);
  if (!loggedIn) return <UnauthorizedProfileBlock />;
  const openAccount = () => {
    const opening = scope.screens.profilePage?.({ kind: 'profilePage' });
    if (opening && 'page' in opening) void router.pushPage(opening.page, { fullscreenDialog: true });
  };
  return (
    <div className="profile-customer" data-testid="profile-customer">
      <LoyaltyBlock bloc={bloc} />
      <Tile title={texts.lumoPoints} onTap={() => bloc.add(new PointsEvent())} testId="profile-points" />
      <Tile title={texts.myOrders} onTap={() => bloc.add(new OrdersEvent())} testId="profile-orders" />
      <Tile title={texts.myProfile} onTap={openAccount} testId="profile-my-data" />
    </div>
  );
}

function CityTile({ bloc }: { bloc: ProfileBloc }) {
  const region = useValueListenable(useScope(IAppScope).currentRegion);
  return (
    <Tile
      title={region?.name ?? texts.chooseCity}
      leading={59662}
      onTap={() => bloc.add(new ChangeCityEvent())}
      testId="profile-city"
    />
  );
}

function PromoCount({ cubit }: { cubit: PromoCountCubit }) {
  const state = useBlocState(cubit);
  if (state instanceof PromoCountLoading) {
    return (
      <span className="profile-tile__after" aria-busy="true">
        <AdaptiveActivityIndicator brightness="light" size={20} />
      </span>
    );
  }
  if (!(state instanceof PromoCountLoaded) || state.count <= 0) return null;
  return (
    <span
      className="profile-promo-count"
      data-testid="profile-promo-count"
      style={textStyleCss({ ...mainTextStyles.xs_12_16, color: mainColors.white })}
    >
      {state.count}
    </span>
  );
}

function SocialButton({
  icon,
  onTap,
  label,
  size,
  bottom,
}: {
  icon: number;
  onTap: () => void;
  label: string;
  size?: number;
  bottom?: boolean;
}) {
  return (
    <button
      type="button"
      className={`profile-social${bottom ? ' profile-social--bottom' : ''}`}
      aria-label={label}
      onClick={onTap}
    >
      <Glyph code={icon} size={size ?? 24} color={mainColors.black} />
    </button>
  );
}

function ProfileWidget({ bloc, cubit }: { bloc: ProfileBloc; cubit: PromoCountCubit }) {
  const send = (event: ProfileEvent) => () => bloc.add(event);
  return (
    <AdaptiveRefreshCustomScrollView
      onRefresh={() => {
        bloc.add(new LoadPointsEvent());
        return cubit.refresh();
      }}
      slivers={[
        <ProfileBlock key="block" bloc={bloc} />,
        <div key="gap" className="profile-gap profile-gap--white" />,
        <div key="gap2" className="profile-gap" />,
        <CityTile key="city" bloc={bloc} />,
        <Tile
          key="shops"
          title={texts.shops}
          leading={59671}
          onTap={send(new ToShopsEvent())}
          testId="profile-shops"
        />,
        <Tile
          key="promo"
          title={texts.promoAndNews}
          leading={59715}
          afterTitle={<PromoCount cubit={cubit} />}
          onTap={send(new ToPromoEvent())}
          testId="profile-promo"
        />,
        <Tile
          key="phone"
          title={settings.supportPhone}
          leading={59707}
          trailing={null}
          onTap={send(new CallEvent())}
          testId="profile-phone"
        />,
        <div key="gap3" className="profile-gap" />,
        <Tile key="help" title={texts.help} onTap={send(new HelpEvent())} testId="profile-help" />,
        <div key="social" className="profile-socials" data-testid="profile-socials">
          <SocialButton icon={59710} label="ВКонтакте" onTap={send(new VkEvent())} />
          <SocialButton icon={59709} label="Telegram" onTap={send(new TelegramEvent())} />
          <SocialButton icon={59708} label="Дзен" onTap={send(new DzenEvent())} />
          <SocialButton icon={59714} label="Яндекс Ритм" size={40} bottom onTap={send(new RythmEvent())} />
        </div>,
        <div key="end" className="profile-gap" />,
      ]}
    />
  );
}

/** The Profile tab's root page: title and bell, the customer block, the service rows and the social links. */
export function ProfilePage() {
  const { bloc, cubit } = useProfileMachines();
  return (
    <div className="profile-screen" data-testid="profile-page">
      <div className="profile-page__header">
        <h1 className="profile-page__title" style={textStyleCss(mainTextStyles.xl_30_30)}>
          {texts.profileTitle}
        </h1>
        <Bell bloc={bloc} />
      </div>
      <div className="profile-page__list">
        <ProfileWidget bloc={bloc} cubit={cubit} />
      </div>
    </div>
  );
}
