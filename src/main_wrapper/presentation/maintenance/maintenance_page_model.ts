import type { MainWrapperRepository } from '../../repository/main_wrapper_repository';

/** Checks the health endpoint this often while the overlay is shown, counted from its creation. */
export const maintenanceCheckMs = 30_000;

/**
 * The maintenance page's state: a periodic health check, started when it is created. The first check
 * that answers calls `onHealthy` once and stops the timer.
 */
export class MaintenancePageModel {
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly repository: MainWrapperRepository,
    private readonly onHealthy: () => void,
  ) {
    this.timer = setInterval(() => void this.checkMaintenanceState(), maintenanceCheckMs);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  async checkMaintenanceState(): Promise<void> {
    const onMaintenance = await this.repository.isOnMaintenance();
    // A check still in flight when an earlier one ended the page changes nothing.
    if (onMaintenance || !this.running) return;
    this.dispose();
    this.onHealthy();
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
