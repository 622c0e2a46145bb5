/*
 * Runs completeLogin against a fake scope whose user claims each case chooses, then inspects the
 * mocked app, router and carts. Analytics and marketing calls are read from the bridge recorder,
 * which outlives a single test and is therefore cleared before each one.
 */
import { clearBridgeCalls } from '../../../toolkit/bridge_recorder';
import { RegistrationPageRoute } from '../../routes/authorization_route_records';
import { fakeLoginScope, fullUser, settle, tokens } from '../../test/fake_login_scope';
import { completeLogin } from './complete_login';
import { customerBody } from './customer_body';

beforeEach(clearBridgeCalls);

const events = () => window.__bridges?.of('AppMetrica', 'reportEvent').map((c) => c.args) ?? [];
const marketing = () => window.__bridges?.of('Mindbox', 'executeAsyncOperation').map((c) => c.args) ?? [];

describe('completing a log-in', () => {
  it('stores the tokens, starts the three syncs, closes the page and reports the log-in', async () => {
    // The phone is emptied because only the e-mail, first name and last name decide whether a
    // profile is complete; the log-in still finishes, and the customer body carries an empty
    // mobilePhone.
    const { scope, app, router, carts } = fakeLoginScope({ ...fullUser, uph: '' });
    await completeLogin(scope, tokens, 'yandex');
    // completeLogin does not wait for the syncs or the reports, so pending work is given time to
    // run before the checks.
    await settle();
    expect(app.uploadTokens).toHaveBeenCalledWith('access', 'refresh');
    expect(
      [carts.cartModel.sync, carts.cart.updateCart, carts.wishlist.sync].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
    expect(app.setValidUser).toHaveBeenCalledWith(true);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([{ name: 'login', attributes: { method: 'yandex' } }]);
    expect(marketing()).toEqual([
      {
        operationSystemName: 'Mobile.AuthorizeCustomer',
        operationBody: {
          customer: {
            ids: { websiteID: '42' },
            email: 'anna@example.ru',
            mobilePhone: '',
            firstName: 'Анна',
            lastName: 'Смирнова',
          },
        },
      },
    ]);
  });

  it('an invalid e-mail with a complete profile still closes the page', async () => {
    const { scope, app, router } = fakeLoginScope();
    // The flag reaches setValidUser negated and plays no part in the completeness check, which
    // only asks for non-empty claims.
    await completeLogin(scope, { ...tokens, emailInvalid: true }, 'code');
    expect(app.setValidUser).toHaveBeenCalledWith(false);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty e-mail', { ...fullUser, ueml: '' }],
    ['an empty last name', { ...fullUser, uln: '' }],
    ['claims that cannot be read', null],
  ])('%s puts registration in place of the page, reporting nothing', async (_name, user) => {
    const { scope, router } = fakeLoginScope(user);
    await completeLogin(scope, tokens, 'vk');
    // Replacing the page shows up on the fake router as one pop and one push.
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push.mock.calls[0]?.[0]).toBeInstanceOf(RegistrationPageRoute);
    expect(events()).toEqual([]);
    expect(marketing()).toEqual([]);
  });

  // After the name, the columns give the user claims, the expected number of pops and whether
  // registration is pushed.
  it.each([
    ['a complete profile closes nothing', fullUser, 0, false],
    ['an incomplete profile opens registration over the page shown', { ...fullUser, ueml: '' }, 0, true],
  ])('with the log-in page already left, %s', async (_name, user, pops, registration) => {
    const { scope, app, router } = fakeLoginScope(user);
    // The callback says the log-in page is gone, so a pop would close another page; the tokens are
    // stored all the same, because that happens before the callback is asked.
    await completeLogin(scope, tokens, 'yandex', () => false);
    expect(app.uploadTokens).toHaveBeenCalledWith('access', 'refresh');
    expect(router.pop).toHaveBeenCalledTimes(pops);
    expect(router.push.mock.calls.map(([route]) => route instanceof RegistrationPageRoute)).toEqual(
      registration ? [true] : [],
    );
  });

  it('a failing token store reaches the caller', async () => {
    const { scope, app } = fakeLoginScope();
    // The upload is awaited first, so its rejection ends completeLogin before any sync or
    // navigation starts.
    app.uploadTokens.mockRejectedValueOnce(new Error('store'));
    await expect(completeLogin(scope, tokens, 'code')).rejects.toThrow('store');
  });

  it('a customer body without claims has empty texts and no id', () => {
    expect(customerBody(undefined)).toEqual({
      customer: { ids: {}, email: '', mobilePhone: '', firstName: '', lastName: '' },
    });
  });
});
