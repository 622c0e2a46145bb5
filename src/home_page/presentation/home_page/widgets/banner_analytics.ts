import { AppMetrica } from '../../../../lumora/bridges/app_metrica';
import type { BannerLink } from '../../../domain/entity/home_page/banner_link';

/** Reports a banner tap; a failure to report is swallowed (the tap has been handled). */
export function reportBannerTap(name: string, link: BannerLink, extra: Record<string, string> = {}): void {
  try {
    void AppMetrica.reportEvent({ name, attributes: { ...extra, link: String(link) } }).catch(
      () => undefined,
    );
  } catch {
    // reporting never stands in the customer's way
  }
}
