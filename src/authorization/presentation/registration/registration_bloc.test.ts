/*
 * Drives the registration bloc through events against a fake login scope and checks its states,
 * the calls on the repository, app and router, and the errors shown. Checks placed right after an
 * add rely on the handler running up to its first await at once; what follows the save is checked
 * after settle.
 */
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import { clearBridgeCalls } from '../../../toolkit/bridge_recorder';
import { fakeLoginScope, fullUser, loginErrors, settle } from '../../test/fake_login_scope';
import {
  EmailChanged,
  LastNameChanged,
  NameChanged,
  RegistrationBloc,
  RegistrationError,
  RegistrationInitial,
  RegistrationLoading,
  Submit,
} from './registration_bloc';

let errors: typeof loginErrors;
beforeEach(() => {
  clearBridgeCalls();
  // The error mock is shared by all tests here, so calls left from an earlier one would blur a
  // check on it.
  loginErrors.mockClear();
  errors = loginErrors;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The e-mail is blank by default, so a test that wants a save must enter a valid one first.
 */
function filled(user = { ...fullUser, ueml: '' }) {
  const fake = fakeLoginScope(user);
  const bloc = new RegistrationBloc(fake.scope);
  return { ...fake, bloc };
}

describe('RegistrationBloc', () => {
  it('starts with the names of the claims and an empty e-mail', () => {
    const { bloc } = filled();
    expect([bloc.state.name, bloc.state.lastName, bloc.state.email, bloc.phone]).toEqual([
      'Анна',
      'Смирнова',
      '',
      '+7 912 345 67 89',
    ]);
  });

  it('all three empty: all three flags; one letter anywhere clears them', () => {
    const { bloc, repository } = filled({ ...fullUser, ufn: '', uln: '', ueml: '' });
    bloc.add(new Submit());
    expect(bloc.state).toEqual(new RegistrationError('', '', '', true, true, true));
    // An edit of any one field emits RegistrationInitial, which has no flags, so the marks on the
    // other two fields go as well.
    bloc.add(new LastNameChanged('С'));
    expect(bloc.state).toBeInstanceOf(RegistrationInitial);
    expect(repository.setProfileData).not.toHaveBeenCalled();
  });

  it.each([
    ['anna@example', false],
    ['anna@[192.168.1.10]', true],
    ['"anna smirnova"@example.ru', true],
    [' anna@example.ru', false],
    ['anna@example.ru ', false],
    ['anna@example.ru', true],
  ])('the e-mail %j passes: %s', (email, valid) => {
    const { bloc } = filled();
    bloc.add(new EmailChanged(email));
    bloc.add(new Submit());
    // A valid e-mail moves the bloc on to RegistrationLoading, so the left side is false. For
    // "anna@example" it is true, which equals !false.
    expect(bloc.state instanceof RegistrationError && bloc.state.emailInvalid).toBe(!valid);
  });

  it('a name of one space passes', () => {
    const { bloc, repository } = filled();
    bloc.add(new NameChanged(' '));
    bloc.add(new EmailChanged('a@b.ru'));
    bloc.add(new Submit());
    expect(repository.setProfileData).toHaveBeenCalledWith('a@b.ru', ' ', 'Смирнова');
  });

  it('saves, refreshes the tokens, syncs, closes and reports the sign-up once', async () => {
    const { bloc, repository, app, router, carts } = filled();
    bloc.add(new EmailChanged('anna@example.ru'));
    bloc.add(new Submit());
    expect(bloc.state).toBeInstanceOf(RegistrationLoading);
    // Sent while the first save is still waiting, so the saving flag drops it; hence the single
    // setProfileData call below.
    bloc.add(new Submit());
    await settle();
    expect(repository.setProfileData).toHaveBeenCalledTimes(1);
    expect(app.refreshTokens).toHaveBeenCalledTimes(1);
    expect(app.setValidUser).toHaveBeenCalledWith(true);
    expect(carts.cart.updateCart).toHaveBeenCalledTimes(1);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(window.__bridges?.of('AppMetrica', 'reportEvent').map((c) => c.args)).toEqual([
      { name: 'sign_up', attributes: { method: 'code' } },
    ]);
    expect(bloc.state).toBeInstanceOf(RegistrationInitial);
  });

  it('a page left by the back action while the save runs closes nothing when the save ends', async () => {
    const { bloc, repository, app, router } = filled();
    // Replaced by the real resolver when the bloc calls setProfileData, so saved() has to come
    // after the Submit.
    let saved: () => void = () => undefined;
    repository.setProfileData.mockImplementationOnce(
      () => new Promise<undefined>((r) => (saved = () => r(undefined))),
    );
    bloc.add(new EmailChanged('anna@example.ru'));
    bloc.add(new Submit());
    // Closed between the start and the end of the save: the user is still marked valid, but the
    // bloc skips the pop, which would close the page now shown.
    bloc.close();
    saved();
    await settle();
    expect(app.setValidUser).toHaveBeenCalledWith(true);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused profile',
      'setProfileData',
      MainException('Этот e-mail уже используется'),
      'Этот e-mail уже используется',
    ],
    [
      'a failed refresh after the save',
      'refreshTokens',
      new Error('400'),
      'Что-то пошло не так. Повторите попытку позднее',
    ],
  ] as const)('%s shows an error and keeps the form', async (_name, failing, error, message) => {
    const { bloc, repository, app, router } = filled();
    const target = failing === 'setProfileData' ? repository.setProfileData : app.refreshTokens;
    // Rejects one call only. The plain Error of a failed refresh is turned into a MainException by
    // the bloc, which is why the general message is expected there, while a refused profile shows
    // its own text.
    target.mockRejectedValueOnce(error);
    bloc.add(new EmailChanged('anna@example.ru'));
    bloc.add(new Submit());
    await settle();
    expect(errors).toHaveBeenCalledWith(message);
    expect(router.pop).not.toHaveBeenCalled();
    // The typed e-mail is still in the state, so the user can submit again without filling in the
    // form anew.
    expect(bloc.state).toEqual(new RegistrationInitial('Анна', 'Смирнова', 'anna@example.ru'));
  });
});
