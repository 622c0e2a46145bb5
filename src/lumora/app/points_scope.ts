import { scopeType } from '../../common/di_scope';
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

  constructor(private readonly repository: PointsRepository) {}

  get points(): ValueListenable<Points | undefined> {
    return this.notifier;
  }

  /** Completes when the running update has finished, with its failure when it failed. */
  update(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    const cached = await this.repository.getCachedLoyaltyData();
    if (cached) this.notifier.value = cached;
    this.notifier.value = await this.repository.getLoyaltyData();
  }
}
