import type { TextStyle } from '../../lumora/assets/themes/text_style';
import { ChangeNotifier } from '../../toolkit/change_notifier';

export interface FlushbarContent {
  readonly kind: 'error' | 'info';
  readonly background: string;
  readonly text: string;
  readonly style: TextStyle;
}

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
