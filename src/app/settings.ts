// Build settings. Every value here comes from the build's environment
// (PEMRA_* variables, inlined at build time by Vite's `define` for the browser
// and by tools/babel-plugin-settings.cjs for Metro; tools/settings.cjs reads
// them for both).
//
// Each setting is read as a plain `process.env.PEMRA_…` expression, with no
// `typeof process` test in front: the bundlers replace those expressions with
// the build's values, while a browser or phone has no `process`, so such a
// test would drop every value there.

// The browser build, unless told otherwise, talks to the server that served it.
function browserOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin + '/' : undefined;
}

/**
 * Development values: the stand-in server and placeholder keys. A production
 * build (PEMRA_PRODUCTION "true") folds this to the empty set, so none of them
 * is in its bundle; its build refuses to run without the settings that have
 * no other value (tools/settings.cjs).
 */
const dev: Partial<Record<string, string>> =
  process.env.PEMRA_PRODUCTION === 'true'
    ? {}
    : {
        baseUrl: browserOrigin() ?? 'http://127.0.0.1:8787/',
        signSalt: 'dev-only-sign-salt!',
        appPackageName: 'com.example.pemra.dev',
        adjustAppToken: 'devtoken0000',
        customerServiceEmail: 'support@example.com',
        appLovinSdkKey: 'dev_applovin_key',
        imSdkAppId: '1000000000',
        imBusinessId: '10000',
        adReportHost: 'http://127.0.0.1:8787',
        zegoAppId: '1000000000',
      };

function setting(value: string | undefined, fallback: string | undefined = ''): string {
  return value !== undefined && value !== '' ? value : (fallback ?? '');
}

const baseUrl = setting(process.env.PEMRA_BASE_URL, dev.baseUrl);

// the app server's origin, for hosts that default to it
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

export const Settings = {
  baseUrl: baseUrl,
  signSalt: setting(process.env.PEMRA_SIGN_SALT, dev.signSalt),
  appPackageName: setting(process.env.PEMRA_APP_PACKAGE, dev.appPackageName),
  adjustAppToken: setting(process.env.PEMRA_ADJUST_TOKEN, dev.adjustAppToken),
  customerServiceEmail: setting(process.env.PEMRA_SERVICE_EMAIL, dev.customerServiceEmail),
  // the store's app-details page; the rate-us row adds the package as "id"
  storePageUrl: setting(process.env.PEMRA_STORE_PAGE_URL, 'https://play.google.com/store/apps/details'),
  appLovinSdkKey: setting(process.env.PEMRA_APPLOVIN_KEY, dev.appLovinSdkKey),
  imSdkAppId: Number(setting(process.env.PEMRA_IM_APP_ID, dev.imSdkAppId)),
  imBusinessId: Number(setting(process.env.PEMRA_IM_BUSINESS_ID, dev.imBusinessId)),
  adReportHost: setting(process.env.PEMRA_AD_REPORT_HOST, dev.adReportHost ?? originOf(baseUrl)),
  zegoAppId: Number(setting(process.env.PEMRA_ZEGO_APP_ID, dev.zegoAppId)),
  // the RTC app sign is a secret of the build's environment only: the repository holds none
  zegoSecret: setting(process.env.PEMRA_ZEGO_SECRET, ''),
  // RTC room users whose commands count as the server's, comma-separated
  rtcServerUsers: setting(process.env.PEMRA_RTC_SERVER_USERS, 'server'),
  isDev: setting(process.env.PEMRA_IS_DEV, 'false') === 'true',
  // every app-server request ends in its caller's failure path after this long
  httpTimeoutMs: Number(setting(process.env.PEMRA_HTTP_TIMEOUT_MS, '30000')) || 30000,
  // avatar for banner notices that bring none; empty shows the packaged default
  defaultAvatarUrl: setting(process.env.PEMRA_DEFAULT_AVATAR_URL, ''),
  // hosts whose pages outside input may open, comma-separated; empty: the app server's
  webPageHosts: setting(process.env.PEMRA_WEB_PAGE_HOSTS, ''),
  // pay-provider hosts whose https pages take payments, comma-separated; empty: the app server's
  paymentHosts: setting(process.env.PEMRA_PAYMENT_HOSTS, ''),
  // the provider's result address (origin and path); empty: "/payResult" on the first payment host
  paymentResultUrl: setting(process.env.PEMRA_PAYMENT_RESULT_URL, ''),
  // hosts whose pictures and clips IM commands may load, comma-separated; empty: the app server's
  mediaHosts: setting(process.env.PEMRA_MEDIA_HOSTS, ''),
  // hosts that received texts may be sent to for translation, comma-separated; empty: the app server's
  translateHosts: setting(process.env.PEMRA_TRANSLATE_HOSTS, ''),
  // IM ids of the service's system accounts besides the member's official account, comma-separated
  imSystemAccounts: setting(process.env.PEMRA_IM_SYSTEM_ACCOUNTS, 'quarn_ignore,quarn_ignore_test'),
} as const;
