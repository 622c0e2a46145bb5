import { AppMetrica } from '../../../lumora/bridges/app_metrica';
import { AppLocalizations } from '../../../lumora/generated/app_localizations';
import { isMainException, MainException } from '../../../lumora/util/exception_handler/main_exception';
import { logCatchAll } from '../../../lumora/util/log_caught';
import { Bloc, type Emit } from '../../../toolkit/bloc';
import { validateEmail } from '../../../vt_ui_libs/validate_email';
import { Mindbox } from '../../mindbox/mindbox';
import { customerBody, syncCustomerData } from '../common/customer_body';
import type { LoginScope } from '../common/login_scope';

export abstract class RegistrationEvent {}
export class NameChanged extends RegistrationEvent {
  constructor(readonly name: string) {
    super();
  }
}
export class LastNameChanged extends RegistrationEvent {
  constructor(readonly lastName: string) {
    super();
  }
}
export class EmailChanged extends RegistrationEvent {
  constructor(readonly email: string) {
    super();
  }
}
export class Submit extends RegistrationEvent {}

/** Every state carries the three values of the form. */
export abstract class RegistrationState {
  constructor(
    readonly name: string,
    readonly lastName: string,
    readonly email: string,
  ) {}
}
export class RegistrationInitial extends RegistrationState {}
export class RegistrationLoading extends RegistrationState {}
export class RegistrationError extends RegistrationState {
  constructor(
    name: string,
    lastName: string,
    email: string,
    readonly nameEmpty: boolean,
    readonly lastNameEmpty: boolean,
    readonly emailInvalid: boolean,
  ) {
    super(name, lastName, email);
  }
}

/**
 * Completes the profile: saves it, refreshes the tokens so their claims carry it, and closes the page.
 * A second save while one runs is ignored; a failed refresh after the save shows an error.
 */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  private saving = false;
  /** The phone of the claims, shown locked. */
  readonly phone: string;

  constructor(private readonly scope: LoginScope) {
    const user = scope.app.user;
    super(new RegistrationInitial(user?.ufn ?? '', user?.uln ?? '', user?.ueml ?? ''));
    this.phone = user?.uph ?? '';
    this.on(NameChanged, (e, emit) =>
      emit(new RegistrationInitial(e.name, this.state.lastName, this.state.email)),
    );
    this.on(LastNameChanged, (e, emit) =>
      emit(new RegistrationInitial(this.state.name, e.lastName, this.state.email)),
    );
    this.on(EmailChanged, (e, emit) =>
      emit(new RegistrationInitial(this.state.name, this.state.lastName, e.email)),
    );
    this.on(Submit, (_, emit) => this.submit(emit));
  }

  private async submit(emit: Emit<RegistrationState>): Promise<void> {
    if (this.saving) return;
    const { name, lastName, email } = this.state;
    const nameEmpty = name.length === 0;
    const lastNameEmpty = lastName.length === 0;
    const emailInvalid = !validateEmail(email);
    if (nameEmpty || lastNameEmpty || emailInvalid) {
      emit(new RegistrationError(name, lastName, email, nameEmpty, lastNameEmpty, emailInvalid));
      return;
    }
    this.saving = true;
    emit(new RegistrationLoading(name, lastName, email));
    try {
      await this.scope.repository.setProfileData(email, name, lastName);
      await this.refreshTokens();
      await this.scope.app.setValidUser(true);
      syncCustomerData(this.scope);
      // A page already left by the back action is not closed again: that would close the page now shown.
      if (!this.isClosed) this.scope.app.router.pop();
      void AppMetrica.reportEvent({ name: 'sign_up', attributes: { method: 'code' } }).catch(() => undefined);
      Mindbox.instance.executeAsyncOperation('Mobile.RegisterCustomer', customerBody(this.scope.app.user));
    } catch (error) {
      if (!isMainException(error)) throw error;
      this.scope.flushbar.error(error.errorMsg);
    } finally {
      this.saving = false;
      emit(new RegistrationInitial(this.state.name, this.state.lastName, this.state.email));
    }
  }

  /** The profile is saved; a refresh that fails is shown, not left silent. */
  private async refreshTokens(): Promise<void> {
    try {
      await this.scope.app.refreshTokens();
    } catch (error) {
      logCatchAll(error);
      throw MainException(AppLocalizations.current.somethingWrong);
    }
  }
}
