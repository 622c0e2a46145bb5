import type { TextStyle } from '../../lumora/assets/themes/text_style';
import { ChangeNotifier } from '../../toolkit/change_notifier';

/** The kit's own band: the error or info bar that covers the status bar. */
export interface FlushbarBand {
  readonly kind: 'error' | 'info';
  readonly background: string;
  readonly text: string;
  readonly style: TextStyle;
}

/** The tappable text label of a floating bar. */
export interface FlushbarButton {
  readonly label: string;
  /** CSS colour of the label. */
  readonly color: string;
  readonly horizontalPadding: number;
  readonly onTap: () => void;
}

/** A floating bar with its caller's colours (CSS), corner radius, display time and main button. */
export interface FloatingFlushbar {
  readonly backgroundColor: string;
  readonly messageColor: string;
  readonly borderRadius: number;
  readonly message: string;
  /** How long the bar stays in view, in milliseconds. */
  readonly duration: number;
  readonly mainButton?: FlushbarButton;
}

export type FlushbarContent = FlushbarBand | ({ readonly kind: 'floating' } & FloatingFlushbar);

let nextId = 0;

/**
 * One bar in the overlay: where it stands (`top`), how long its next move takes (`duration`) and
 * the element it was laid out as. Notifies on every change the bar must be drawn for.
 */
export class FlushbarEntry extends ChangeNotifier {
  readonly id = nextId++;
  top = -2000;
  duration = 0;
  element?: HTMLElement;
  private mountedListeners: (() => void)[] = [];

  constructor(readonly content: FlushbarContent) {
    super();
  }

  get mounted(): boolean {
    return this.element !== undefined;
  }

  /** Called when the bar's element appears or goes away. */
  onMountedChange(listener: () => void): void {
    this.mountedListeners.push(listener);
  }

  setElement(element: HTMLElement | undefined): void {
    if (this.element === element) return;
    this.element = element;
    for (const listener of this.mountedListeners) listener();
  }

  markNeedsBuild(): void {
    this.notifyListeners();
  }
}

/** Where bars are shown: the overlay host mounted at the root. */
export interface FlushbarOverlayHandle {
  insert(entry: FlushbarEntry): void;
  remove(entry: FlushbarEntry): void;
}
