import type { RouteModule } from '../context';
import { bankIdPages } from './bank_id_pages';
import { basketRoutes } from './basket';
import { captchaPage } from './captcha_page';
import { catalogRoutes } from './catalog';
import { catalogMediaRoutes } from './catalog_media';
import { catalogMobile3Routes } from './catalog_mobile3';
import { catalogServiceRoutes } from './catalog_service';
import { catalogShopRoutes } from './catalog_shops';
import { checkoutRoutes, paymentPages } from './checkout';
import { checkoutMediaRoutes, checkoutPlaceRoutes } from './checkout_places';
import { homePageRoutes } from './home_page';
import { legacyShopRoutes } from './legacy_shop';
import { loginRoutes } from './login';
import { orderNotificationRoutes } from './order_notifications';
import { profileRoutes } from './profile';
import { regionRoutes } from './region';
import { sessionRoutes } from './session';
import { shellRoutes } from './shell';
import { staticHtmlRoutes } from './static_html';

/** Every area of the two APIs, registered in this order. */
export const routeModules: readonly RouteModule[] = [
  sessionRoutes,
  // before the shell's routes: its test switch wraps the constant answer
  loginRoutes,
  shellRoutes,
  regionRoutes,
  catalogServiceRoutes,
  // before the catalog: it answers the home page's place of the popular list
  homePageRoutes,
  catalogRoutes,
  catalogShopRoutes,
  catalogMobile3Routes,
  catalogMediaRoutes,
  legacyShopRoutes,
  orderNotificationRoutes,
  profileRoutes,
  basketRoutes,
  checkoutRoutes,
  checkoutPlaceRoutes,
  checkoutMediaRoutes,
  paymentPages,
  staticHtmlRoutes,
  captchaPage,
  bankIdPages,
];
