/*
 * Gives log-in tests sample tokens, a sample user and a scope made of mocks that succeed by
 * default. fakeLoginScope returns the scope next to its parts, so a test can pass the scope to the
 * code and then override or inspect the same mocks. Its mocks are new on each call except
 * loginErrors, which all scopes share and which gathers calls until it is cleared.
 */
import type { UserData } from '../../lumora/domain/user_data';
import type { CodeRequestRecord, TokenRecord } from '../domain/login_results';
import type { LoginScope } from '../presentation/common/login_scope';

export const tokens: TokenRecord = { accessToken: 'access', emailInvalid: false, refreshToken: 'refresh' };

export const fullUser: UserData = {
  user: 42,
  uph: '+7 912 345 67 89',
  ufn: 'Анна',
  uln: 'Смирнова',
  ueml: 'anna@example.ru',
};

/** The error bars of every fake log-in scope. */
export const loginErrors = vi.fn<(text: string) => void>();

/** A log-in scope whose app, carts and repository are test doubles. */
/** `null`: claims that cannot be read. */
export function fakeLoginScope(claims: UserData | null = fullUser) {
  // The default applies only to an omitted or undefined argument, so an explicit null arrives here
  // and becomes an undefined user.
  const user = claims ?? undefined;
  const router = {
    pop: vi.fn(() => true),
    push: vi.fn<(route: unknown) => Promise<unknown>>(async () => undefined),
    // Runs the change at once and returns its result, so pushes and pops inside it reach the mocks
    // directly.
    transaction: <T>(change: () => T) => change(),
  };
  const app = {
    constants: new Map<string, string>(),
    reloadConstants: vi.fn(async () => undefined),
    user,
    router,
    uploadTokens: vi.fn(async () => undefined),
    refreshTokens: vi.fn(async () => undefined),
    setValidUser: vi.fn(async () => undefined),
  };
  const repository = {
    requestSMSCode: vi.fn<(token: string | undefined, phone: string) => Promise<CodeRequestRecord>>(
      async () => ({
        authType: 'sms',
      }),
    ),
    confirmCode: vi.fn(async () => tokens),
    confirmCodeTinkoff: vi.fn(async () => tokens),
    vkLogin: vi.fn(async () => tokens),
    yandexLogin: vi.fn(async () => tokens),
    setProfileData: vi.fn(async () => undefined),
  };
  const scope = {
    app,
    cartModel: { sync: vi.fn(async () => undefined) },
    cart: { updateCart: vi.fn(async () => undefined) },
    wishlist: { sync: vi.fn(async () => undefined) },
    repository,
    flushbar: { error: loginErrors },
  };
  // The cast through unknown lets a partial double pass as LoginScope, so a member not listed
  // above is undefined at run time with no compile error. carts is the same object with its mock
  // types kept.
  return {
    scope: scope as unknown as LoginScope,
    app,
    router,
    repository,
    carts: scope,
    errors: scope.flushbar.error,
  };
}

/** Lets every pending promise settle. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
