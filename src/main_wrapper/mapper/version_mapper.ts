/*
 * Flattens the version payload; without a popup, header and items come out empty.
 */
import type { Version } from '../domain/version';
import type { VersionData } from '../dto/version_data';

export function versionMapper(data: VersionData): Version {
  return { blocked: data.blocked, header: data.popup?.header ?? '', items: data.popup?.items ?? [] };
}
