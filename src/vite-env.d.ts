/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Only a type: the build has to put the value in, or reading it throws at run time.
 */
declare const __BUILD_NUMBER__: string;

/**
 * Merges with Vite's own `ImportMetaEnv`, which works because the file has no import or export and
 * so declares globals. Nothing checks these at run time: a variable left unset is undefined
 * despite its `string` type.
 */
interface ImportMetaEnv {
  readonly VITE_PROD_MAIN_URL: string;
  readonly VITE_PROD_CATALOG_URL: string;
  readonly VITE_PROD_APP_TOKEN: string;
  readonly VITE_TEST_MAIN_URL: string;
  readonly VITE_TEST_CATALOG_URL: string;
  readonly VITE_DEV_MAIN_URL: string;
  readonly VITE_DEV_CATALOG_URL: string;
  readonly VITE_TEST_APP_TOKEN: string;
  readonly VITE_SIGNATURE_KEY: string;
  readonly VITE_WEB_URL: string;
  readonly VITE_MINDBOX_DOMAIN: string;
  readonly VITE_YANDEX_PAY_MERCHANT_ID: string;
  readonly VITE_YANDEX_CLIENT_ID: string;
  readonly VITE_SBP_MEMBERS_HOST: string;
  readonly VITE_VK_CLIENT_ID: string;
  readonly VITE_VK_CLIENT_SECRET: string;
  readonly VITE_APPMETRICA_API_KEY: string;
  readonly VITE_SBER_ADS_APP_ID: string;
  readonly VITE_ANDROID_APP_ID: string;
  readonly VITE_APP_STORE_ID: string;
  readonly VITE_SUPPORT_PHONE: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_CAPTCHA_URL: string;
  readonly VITE_CAPTCHA_SITE_KEY: string;
}
