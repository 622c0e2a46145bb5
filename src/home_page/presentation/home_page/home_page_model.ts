import type { HomePageBlock } from '../../domain/entity/home_page/home_page_block';
import type { HomePageRepository, PopularPage } from '../../repository/home_page_repository';

/** What the count of unread pushes is read from. */
export interface PromoNotificationsSource {
  getPromoNotifications(): Promise<readonly { readonly isRead: boolean }[]>;
}

/** The home page's data: the block list, the popular pages and the unread count. */
export class HomePageModel {
  constructor(
    private readonly repository: HomePageRepository,
    private readonly notifications: PromoNotificationsSource,
  ) {}

  getHomePage(): Promise<HomePageBlock[]> {
    return this.repository.getHomePage();
  }

  getPopular(page: number): Promise<PopularPage> {
    return this.repository.getPopular(page);
  }

  async getNotificationsCount(): Promise<number> {
    const all = await this.notifications.getPromoNotifications();
    return all.filter((n) => !n.isRead).length;
  }
}
