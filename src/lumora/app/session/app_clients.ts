import type { AxiosInstance } from 'axios';
import { type HttpInterceptor, setDefaultHeader, sharingOptionsOf } from '../../api/http_client';
import { maintenanceInterceptor } from '../../api/maintenance_interceptor';
import { performanceTraceInterceptor } from '../../api/performance_trace_interceptor';
import { TokenClient } from '../../api/token_client';
import type { UrlType } from '../../config/url_type';
import type { PackageInfo } from '../../platform/device_info';
import { createCatalogClient, createMainClient } from '../app_http_clients';

/** The two HTTP clients of the app (main and catalog), built once during `init`. */
export class AppClients {
  private main?: AxiosInstance;
  private catalog?: AxiosInstance;

  constructor(
    private readonly deviceId: string,
    /** Shows the maintenance overlay; every main-API client hooks it to 503 answers. */
    private readonly showMaintenance: () => void,
  ) {}

  get mainHttpClient(): AxiosInstance {
    if (!this.main) throw new Error('The main client is not built yet');
    return this.main;
  }

  get catalogHttpClient(): AxiosInstance {
    if (!this.catalog) throw new Error('The catalog client is not built yet');
    return this.catalog;
  }

  /**
   * Builds both clients. `interceptors` come after the maintenance hook of the main client, before its
   * trace. Without package information the clients still go out, with empty version headers.
   */
  build(urlType: UrlType, info: PackageInfo | undefined, interceptors: readonly HttpInterceptor[]): void {
    const options = {
      urlType,
      deviceId: this.deviceId,
      packageInfo: info ?? { version: '', buildNumber: '' },
    };
    this.main = createMainClient(options, [this.maintenanceHook(), ...interceptors]);
    this.catalog = createCatalogClient(options);
  }

  /** A default header of both clients. */
  setHeaderOfBoth(name: string, value: string): void {
    setDefaultHeader(this.mainHttpClient, name, value);
    setDefaultHeader(this.catalogHttpClient, name, value);
  }

  /** A token client: the main client's own option set, maintenance hook and trace, no token interceptor. */
  tokenClient(): TokenClient {
    return new TokenClient(
      sharingOptionsOf(this.mainHttpClient, [this.maintenanceHook(), performanceTraceInterceptor()]),
    );
  }

  private maintenanceHook(): HttpInterceptor {
    return maintenanceInterceptor(() => this.showMaintenance());
  }
}
