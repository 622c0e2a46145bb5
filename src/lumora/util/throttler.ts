/** Runs an action at once and drops repeats for a period. */
export class Throttler {
  private blocked = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(readonly milliseconds: number) {}

  throttle(action: () => void): void {
    if (this.blocked) return;
    this.blocked = true;
    this.timer = setTimeout(() => {
      this.blocked = false;
      this.timer = undefined;
    }, this.milliseconds);
    action();
  }

  /** Ends the blocked period early and forgets its timer; screens call it when they close. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.blocked = false;
  }
}
