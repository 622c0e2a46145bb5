import { ChangeNotifier } from '../../toolkit/change_notifier';

const focusable = 'input, textarea, select, button, a[href], [tabindex]';

/** The focus of one input: who has it, and a way to move it there or away. */
export class FocusNode extends ChangeNotifier {
  private element?: HTMLElement;
  private focused = false;

  constructor(readonly debugLabel?: string) {
    super();
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Moves the focus to the next control in the page's order, as Tab would; keeps it when there is none. */
  nextFocus(): void {
    const element = this.element;
    if (!element) return;
    const order = [...element.ownerDocument.querySelectorAll<HTMLElement>(focusable)].filter(
      (candidate) => !candidate.hasAttribute('disabled') && candidate.tabIndex >= 0,
    );
    order[order.indexOf(element) + 1]?.focus();
  }

  /** Connects the node to the element it stands for (the field does this). */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
  }

  /** Reported by the element's focus and blur events. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
