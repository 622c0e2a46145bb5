/** The phone page's states; every state carries the phone text as last known. */
export abstract class PhoneInputState {
  constructor(readonly phone: string) {}
}

/** Number entry. */
export class PhoneInputInitial extends PhoneInputState {}

/** A code request, a captcha or the bank-ID page is under way. */
export class PhoneInputLoading extends PhoneInputState {}

/** The number was submitted before the mask was filled. */
export class PhoneInputError extends PhoneInputState {}

/** The code step. */
export abstract class CodeInputState extends PhoneInputState {
  constructor(
    phone: string,
    readonly code: string,
  ) {
    super(phone);
  }
}

export class CodeInputStateInitial extends CodeInputState {
  constructor(
    phone: string,
    code: string,
    readonly secondsToResend: number,
  ) {
    super(phone, code);
  }
}

/** The code is being confirmed. */
export class CodeInputLoading extends CodeInputState {}

/** The code was submitted with fewer than 4 characters. */
export class CodeInputError extends CodeInputState {}
