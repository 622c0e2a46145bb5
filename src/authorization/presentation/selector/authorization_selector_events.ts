/** What the log-in method selector sends its state machine. */
export abstract class AuthorizationSelectorEvent {}

export class ByPhoneEvent extends AuthorizationSelectorEvent {}

export class ByYandexEvent extends AuthorizationSelectorEvent {}

/** The Yandex ID bridge handed back an OAuth token. */
export class GetYandexTokenEvent extends AuthorizationSelectorEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class VkSuccessEvent extends AuthorizationSelectorEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class VkErrorEvent extends AuthorizationSelectorEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class NoticeEvent extends AuthorizationSelectorEvent {}

/** The selector's states; they compare by identity. */
export abstract class AuthorizationSelectorState {}
export class AuthorizationSelectorInitial extends AuthorizationSelectorState {}
export class VkLoading extends AuthorizationSelectorState {}
export class YandexLoading extends AuthorizationSelectorState {}
