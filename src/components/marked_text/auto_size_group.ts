import { ChangeNotifier } from '../../toolkit/change_notifier';

/** Texts that share one font size: the smallest any member needs to fit. */
export class AutoSizeGroup extends ChangeNotifier {
  private readonly needs = new Map<object, number>();

  /** The size every member shows, or undefined while none has measured. */
  get fontSize(): number | undefined {
    return this.needs.size ? Math.min(...this.needs.values()) : undefined;
  }

  update(member: object, fontSize: number): void {
    if (this.needs.get(member) === fontSize) return;
    const before = this.fontSize;
    this.needs.set(member, fontSize);
    if (this.fontSize !== before) this.notifyListeners();
  }

  remove(member: object): void {
    const before = this.fontSize;
    if (!this.needs.delete(member)) return;
    if (this.fontSize !== before) this.notifyListeners();
  }
}
