import { scopeType } from '../../common/di_scope';
import { type IsLatest, LatestCall } from '../../toolkit/latest_call';
import type { ValueListenable } from '../../toolkit/listenable';
import { ValueNotifier } from '../../toolkit/value_notifier';
import type { Points } from '../domain/points';
import type { PointsRepository } from '../repository/points_repository';

export interface IPointsScope {
  readonly points: ValueListenable<Points | undefined>;
  update(): Promise<void>;
}

export const IPointsScope = scopeType<IPointsScope>('IPointsScope');

/** The app-wide loyalty card: the cached copy first, then the server's; concurrent updates share one run. */
export class PointsScope implements IPointsScope {
  private readonly notifier = new ValueNotifier<Points | undefined>(undefined);
  private running?: Promise<void>;
  /** `clear` outdates the running update: its answers belong to a session that has ended. */
  private readonly updates = new LatestCall();

  constructor(private readonly repository: PointsRepository) {}

  get points(): ValueListenable<Points | undefined> {
    return this.notifier;
  }

  /** Completes when the running update has finished, with its failure when it failed (unless `clear` came first). */
  update(): Promise<void> {
    if (!this.running) {
      const running = this.run(this.updates.current()).finally(() => {
        if (this.running === running) this.running = undefined;
      });
      this.running = running;
    }
    return this.running;
  }

  /** The card goes with the customer's session; an update still running sets nothing any more. */
  clear(): void {
    this.updates.drop();
    this.running = undefined;
    this.notifier.value = undefined;
  }

  private async run(isLatest: IsLatest): Promise<void> {
    try {
      const cached = await this.repository.getCachedLoyaltyData();
      if (cached && isLatest()) this.notifier.value = cached;
      const card = await this.repository.getLoyaltyData(isLatest);
      if (isLatest()) this.notifier.value = card;
    } catch (error) {
      // the failure of an ended session's update is nobody's to show
      if (isLatest()) throw error;
    }
  }
}
