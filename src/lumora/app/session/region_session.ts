import type { Axios } from 'axios';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { copyingOptionsOf } from '../../api/http_client';
import { performanceTraceInterceptor } from '../../api/performance_trace_interceptor';
import { type Region, sameRegion } from '../../domain/region';
import { type RegionList, RegionStorage } from '../../domain/region_storage';
import { guardRepository } from '../../util/exception_handler/exception_handler';
import type { AppClients } from './app_clients';

/** The server's region list, read over the given main-API client. */
export type RegionListLoader = (http: Axios) => Promise<RegionList>;

/** The customer's region: stored, synced with the server's list at start, sent as both clients' Region-Code. */
export class RegionSession {
  private readonly storage = new RegionStorage();
  private readonly region = new ValueNotifier<Region | undefined>(undefined);
  private endFirstSync!: () => void;
  /** Settles once the first sync has ended, whatever its outcome. */
  readonly synced = new Promise<void>((resolve) => {
    this.endFirstSync = resolve;
  });

  constructor(
    private readonly clients: AppClients,
    private readonly loadRegions: RegionListLoader,
  ) {}

  get currentRegion(): ValueListenable<Region | undefined> {
    return this.region;
  }

  async save(defaultCity?: Region, defaultRegion?: Region, selectedRegion?: Region): Promise<void> {
    await this.storage.saveRegion(defaultCity, defaultRegion, selectedRegion);
    this.publish();
  }

  /** The region kept from the last run, before any request. */
  async restoreCached(): Promise<void> {
    await this.storage.restoreCachedRegions().catch(() => undefined);
    this.publish();
  }

  /** Brings the stored regions up to date from the server's list; a failure keeps them as they were. */
  async sync(): Promise<void> {
    try {
      const main = this.clients.mainHttpClient;
      const regions = () => this.loadRegions(copyingOptionsOf(main, [performanceTraceInterceptor()]));
      try {
        await guardRepository(() => this.storage.restoreRegions(regions));
      } catch {
        // logged by the handler; region and headers stay as they were
        return;
      }
      this.publish();
    } finally {
      this.endFirstSync();
    }
  }

  /**
   * The stored selection's code becomes the clients' Region-Code, then the selection the current region,
   * so that a page reading again on the change already sends the new code. The same region again (the
   * list's copy of the stored one, a choice of the current city) is no change: no page reads again.
   */
  private publish(): void {
    this.clients.setHeaderOfBoth('Region-Code', this.storage.regionCode);
    const selected = this.storage.selectedRegion;
    if (!sameRegion(this.region.value, selected)) this.region.value = selected;
  }
}
