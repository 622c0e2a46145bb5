/** What the phone page sends its state machine. */
export abstract class PhoneInputEvent {}

export class PhoneChanged extends PhoneInputEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/**
 * Carries no number because the bloc reads the phone from its state; the resend link sends this
 * event too.
 */
export class SubmitPhone extends PhoneInputEvent {}

/**
 * Dropped when no check is open, so a token reported twice sends one code request.
 */
export class CaptchaAccepted extends PhoneInputEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class CaptchaCancelled extends PhoneInputEvent {}

export class CaptchaError extends PhoneInputEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class CodeChanged extends PhoneInputEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class SubmitCode extends PhoneInputEvent {}
