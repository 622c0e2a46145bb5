/**
 * Vite fills these variables in when it builds the app, so a changed value needs a new build
 * rather than a restart. The server sets read their addresses, tokens and signing key from the
 * settings object when their module loads, and the dev set shares the test token.
 */
const env = import.meta.env;

/** Build-time settings (see .env.example). */
export const settings = {
  prodMainUrl: env.VITE_PROD_MAIN_URL,
  prodCatalogUrl: env.VITE_PROD_CATALOG_URL,
  prodAppToken: env.VITE_PROD_APP_TOKEN,
  testMainUrl: env.VITE_TEST_MAIN_URL,
  testCatalogUrl: env.VITE_TEST_CATALOG_URL,
  devMainUrl: env.VITE_DEV_MAIN_URL,
  devCatalogUrl: env.VITE_DEV_CATALOG_URL,
  testAppToken: env.VITE_TEST_APP_TOKEN,
  signatureKey: env.VITE_SIGNATURE_KEY,
  webUrl: env.VITE_WEB_URL,
  mindboxDomain: env.VITE_MINDBOX_DOMAIN,
  yandexPayMerchantId: env.VITE_YANDEX_PAY_MERCHANT_ID,
  yandexClientId: env.VITE_YANDEX_CLIENT_ID,
  vkClientId: env.VITE_VK_CLIENT_ID,
  vkClientSecret: env.VITE_VK_CLIENT_SECRET,
  appMetricaApiKey: env.VITE_APPMETRICA_API_KEY,
  sberAdsAppId: env.VITE_SBER_ADS_APP_ID,
  androidAppId: env.VITE_ANDROID_APP_ID,
  appStoreId: env.VITE_APP_STORE_ID,
  supportPhone: env.VITE_SUPPORT_PHONE,
  supportEmail: env.VITE_SUPPORT_EMAIL,
  captchaUrl: env.VITE_CAPTCHA_URL,
  captchaSiteKey: env.VITE_CAPTCHA_SITE_KEY,
  sbpMembersHost: env.VITE_SBP_MEMBERS_HOST,
} as const;
