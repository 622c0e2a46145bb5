import { ValueNotifier } from '../../toolkit/value_notifier';

/** Holds a text field's text; the field shows it and writes every edit back. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
