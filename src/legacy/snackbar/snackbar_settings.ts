/** A server message bar as the screen shows it; colours are ARGB. */
export interface ServerBar {
  readonly backgroundColor: number;
  readonly textColor: number;
  readonly borderRadius: number;
  readonly message: string;
  readonly durationMs: number;
  /** Floating at the top of the screen. */
  readonly position: 'top';
  readonly mainButton?: {
    readonly label: string;
    readonly color: number;
    readonly horizontalPadding: number;
    readonly onTap: () => void;
  };
}

/** A server bar on screen. */
export interface ShownBar {
  dismiss(): void;
}

/** Where server bars can be shown: the message-bar host of the current screen. */
export interface SnackbarContext {
  showBar(bar: ServerBar): ShownBar;
}

/** What the caller of an older-API operation allows: no context, no bar; `retry` runs on "refresh". */
export interface SnackbarSettings {
  readonly context?: SnackbarContext;
  readonly retry?: () => void;
}
