// Build settings. Every value here comes from the build's environment
// (PEMRA_* variables, inlined at build time); the fallbacks are development
// values that only make sense against the local stand-in server.
const env: Record<string, string | undefined> =
  typeof process !== 'undefined' && process.env ? process.env : {};

function setting(name: string, devValue: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : devValue;
}

// The browser build, unless told otherwise, talks to the server that served it.
function devBaseUrl(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin + '/' : 'http://127.0.0.1:8787/';
}

export const Settings = {
  baseUrl: setting('PEMRA_BASE_URL', devBaseUrl()),
  signSalt: setting('PEMRA_SIGN_SALT', 'dev-only-sign-salt!'),
  appPackageName: setting('PEMRA_APP_PACKAGE', 'com.example.pemra.dev'),
  adjustAppToken: setting('PEMRA_ADJUST_TOKEN', 'devtoken0000'),
  customerServiceEmail: setting('PEMRA_SERVICE_EMAIL', 'support@example.com'),
  appLovinSdkKey: setting('PEMRA_APPLOVIN_KEY', 'dev_applovin_key'),
  imSdkAppId: Number(setting('PEMRA_IM_APP_ID', '1000000000')),
  imBusinessId: Number(setting('PEMRA_IM_BUSINESS_ID', '10000')),
  adReportHost: setting('PEMRA_AD_REPORT_HOST', 'http://127.0.0.1:8787'),
  zegoAppId: Number(setting('PEMRA_ZEGO_APP_ID', '1000000000')),
  zegoSecret: setting('PEMRA_ZEGO_SECRET', '0'.repeat(64)),
  isDev: setting('PEMRA_IS_DEV', 'false') === 'true',
  // avatar for banner notices that bring none; empty shows the packaged default
  defaultAvatarUrl: setting('PEMRA_DEFAULT_AVATAR_URL', ''),
  // hosts whose pages outside input may open, comma-separated; empty: the app server's
  webPageHosts: setting('PEMRA_WEB_PAGE_HOSTS', ''),
} as const;
