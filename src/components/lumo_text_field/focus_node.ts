import { ChangeNotifier } from '../../toolkit/change_notifier';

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
