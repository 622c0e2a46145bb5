import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import type { MainWrapperClient } from '../api/main_wrapper_client';
import type { Version } from '../domain/version';
import { VersionDataSchema } from '../dto/version_data';
import { versionMapper } from '../mapper/version_mapper';

export interface UpdateInfo {
  readonly showPopup: boolean;
  readonly version: Version;
}

/** The version gate's and the maintenance overlay's calls. */
export class MainWrapperRepository {
  constructor(private readonly client: MainWrapperClient) {}

  /** Whether to show the update page, and what it shows; fails with a `MainException`. */
  getUpdateInfo(): Promise<UpdateInfo> {
    return guardRepository(async () => {
      const data = VersionDataSchema.parse((await this.client.checkVersion()).result);
      return { showPopup: data.showPopup, version: versionMapper(data) };
    });
  }

  /** True while the health check fails in any way; never throws. */
  async isOnMaintenance(): Promise<boolean> {
    try {
      await this.client.healthCheck();
      return false;
    } catch {
      return true;
    }
  }
}
