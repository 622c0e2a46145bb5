/** Lets the card run its slide action's tap as if the action itself were tapped. */
export class IconSlideActionChildController {
  /** Set by the slide action it is given to. */
  tapHandle?: () => Promise<void>;

  async tap(): Promise<void> {
    await this.tapHandle?.();
  }
}
