import { IAppScope } from '../../../lumora/app/i_app_scope';
import { IPointsScope } from '../../../lumora/app/points_scope';
import { launchUrl } from '../../../lumora/platform/url_launcher';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import {
  CallEvent,
  ChangeCityEvent,
  DebugEvent,
  DzenEvent,
  HelpEvent,
  internationalPhone,
  LoadPointsEvent,
  MyProfileEvent,
  NotificationEvent,
  OrdersEvent,
  PointsEvent,
  ProfileBloc,
  type ProfileEvent,
  ProfileInitial,
  ProfileLoyaltyError,
  RythmEvent,
  TelegramEvent,
  ToPromoEvent,
  ToShopsEvent,
  VkEvent,
} from './profile_bloc';
import { PromoCountCubit, PromoCountLoaded, PromoCountLoading } from './promo_count_cubit';

vi.mock('../../../lumora/platform/url_launcher', () => ({ launchUrl: vi.fn(async () => undefined) }));

function world({
  update = vi.fn(async (): Promise<void> => undefined),
  pushes = [] as { isRead: boolean }[],
} = {}) {
  let closePage: () => void = () => undefined;
  const router = {
    push: vi.fn(() => new Promise<undefined>((resolve) => (closePage = () => resolve(undefined)))),
    navigate: vi.fn(),
  };
  const isLoggedIn = new ValueNotifier(false);
  const notifications = { getPromoNotifications: vi.fn(async () => pushes) };
  const objects = new Map<unknown, unknown>([
    [IAppScope, { isLoggedIn, router, constants: new Map() }],
    [IPointsScope, { update, points: new ValueNotifier(undefined) }],
  ]);
  const context = { read: <T>(type: unknown) => objects.get(type) as T };
  const bloc = new ProfileBloc(context, notifications);
  const states: string[] = [];
  bloc.addListener(() => states.push(bloc.state.constructor.name));
  return { bloc, router, isLoggedIn, notifications, update, states, closePage: () => closePage() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const routeOf = (call: unknown[] | undefined) => {
  const route = call?.[0] as { routeName: string; args?: object } | undefined;
  return [route?.routeName, route?.args?.constructor.name];
};

beforeEach(() => vi.mocked(launchUrl).mockClear());

describe('ProfileBloc', () => {
  it.each<[string, ProfileEvent, 'push' | 'navigate', string, string | undefined]>([
    ['points row', new PointsEvent(), 'push', 'PointsPageRoute', undefined],
    ['orders row', new OrdersEvent(), 'push', 'LegacyOrderHistoryScreen', 'LegacyOrderHistoryScreenArgs'],
    ['bell', new NotificationEvent(), 'push', 'NotificationsPageRoute', undefined],
    ['city row', new ChangeCityEvent(), 'push', 'RegionSelectionRouter', 'RegionSelectionRouterArgs'],
    ['shops row', new ToShopsEvent(), 'push', 'LegacyShopsScreen', 'LegacyShopsScreenArgs'],
    ['promotions row', new ToPromoEvent(), 'push', 'PromoNewsPageRoute', 'PromoNewsPageRouteArgs'],
    ['help row', new HelpEvent(), 'push', 'LegacySupportScreen', undefined],
    ['debug', new DebugEvent(), 'navigate', 'DebugRouteWidget', 'DebugRouteWidgetArgs'],
  ])('%s: %s the route, the state unchanged', (_, event, how, name, args) => {
    const { bloc, router } = world();
    bloc.add(event);
    expect(routeOf(router[how].mock.calls[0])).toEqual([name, args]);
    expect(bloc.state).toBeInstanceOf(ProfileInitial);
  });

  it.each<[ProfileEvent, string]>([
    [new CallEvent(), 'tel:+78001002030'],
    [new VkEvent(), 'https://vk.com/lumora'],
    [new TelegramEvent(), 'https://t.me/lumora'],
    [new DzenEvent(), 'https://dzen.ru/lumora'],
    [new RythmEvent(), 'https://rythm.yandex.ru/lumora'],
  ])('%o opens %s outside', (event, link) => {
    const { bloc, router } = world();
    bloc.add(event);
    expect(vi.mocked(launchUrl)).toHaveBeenCalledWith(link);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('my-profile event does nothing', () => {
    const { bloc, router, states } = world();
    bloc.add(new MyProfileEvent());
    expect([router.push.mock.calls.length, states]).toEqual([0, []]);
  });

  it.each([
    ['8 800 100-20-30', '+78001002030'],
    ['+7 (495) 123-45-67', '+74951234567'],
  ])('phone %s dials %s', (shown, dialled) => expect(internationalPhone(shown)).toBe(dialled));

  it.each<[string, () => Promise<void>, string[]]>([
    ['a refresh that succeeds', async () => undefined, ['ProfileLoyaltyLoading', 'ProfileLoyaltyCard']],
    [
      'a refresh that fails',
      async () => Promise.reject(MainException('Нет связи')),
      ['ProfileLoyaltyLoading', 'ProfileLoyaltyError'],
    ],
  ])('load points: %s', async (_, run, expected) => {
    const { bloc, states } = world({ update: vi.fn(run) });
    bloc.add(new LoadPointsEvent());
    await flush();
    expect(states).toEqual(expected);
  });

  it('the retry after a failure passes through loading again; two loads share one update', async () => {
    const update = vi
      .fn(async (): Promise<void> => undefined)
      .mockRejectedValueOnce(MainException('x'))
      .mockResolvedValue(undefined);
    const { bloc, states } = world({ update });
    bloc.add(new LoadPointsEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(ProfileLoyaltyError);
    bloc.add(new LoadPointsEvent());
    await flush();
    expect(states.slice(2)).toEqual(['ProfileLoyaltyLoading', 'ProfileLoyaltyCard']);
  });

  it('logging in loads the points; logging out emits nothing; closed, it stops listening', async () => {
    const { bloc, isLoggedIn, states, update } = world();
    isLoggedIn.value = true;
    await flush();
    expect(states).toEqual(['ProfileLoyaltyLoading', 'ProfileLoyaltyCard']);
    isLoggedIn.value = false;
    await flush();
    expect(states).toHaveLength(2);
    bloc.close();
    isLoggedIn.value = true;
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('counts unread pushes at start and again when the notifications page closes', async () => {
    const pushes = [{ isRead: false }, { isRead: true }, { isRead: false }];
    const { bloc, notifications, closePage } = world({ pushes });
    await flush();
    expect(bloc.unreadCount.value).toBe(2);
    bloc.add(new NotificationEvent());
    for (const push of pushes) push.isRead = true;
    await flush();
    expect(bloc.unreadCount.value).toBe(2);
    closePage();
    await flush();
    expect([bloc.unreadCount.value, notifications.getPromoNotifications.mock.calls.length]).toEqual([0, 2]);
  });

  it('a store that fails leaves the count unchanged', async () => {
    const { bloc, notifications, closePage } = world({ pushes: [{ isRead: false }] });
    await flush();
    notifications.getPromoNotifications.mockRejectedValueOnce(new Error('db'));
    bloc.add(new NotificationEvent());
    await flush();
    closePage();
    await flush();
    // the failing read ran
    expect(notifications.getPromoNotifications).toHaveBeenCalledTimes(2);
    expect(bloc.unreadCount.value).toBe(1);
  });
});

describe('PromoCountCubit', () => {
  const context = { read: <T>() => ({}) as T };

  it.each<[string, () => Promise<number>, number]>([
    ['the count', async () => 9, 9],
    ['0 on a failure, never an error', async () => Promise.reject(MainException('x')), 0],
  ])('loads %s', async (_, getCount, count) => {
    const cubit = new PromoCountCubit(context, { getCount: vi.fn(getCount) });
    expect(cubit.state).toBeInstanceOf(PromoCountLoading);
    await flush();
    expect(cubit.state).toEqual(new PromoCountLoaded(count));
  });

  it('every refresh passes through loading', async () => {
    const cubit = new PromoCountCubit(context, { getCount: vi.fn(async () => 3) });
    await flush();
    const states: string[] = [];
    cubit.addListener(() => states.push(cubit.state.constructor.name));
    await cubit.refresh();
    expect(states).toEqual(['PromoCountLoading', 'PromoCountLoaded']);
  });
});
