/**
 * Values fixed at build time. Each one is read from its VITE_* variable when the build sets it;
 * otherwise the placeholder here is used. (The live settings document is `AppSettings` in core/data.)
 */
const env = import.meta.env;

/** The page's own origin: where the local back end serves the app, its REST API and its pages. */
const pageOrigin = globalThis.location?.origin ?? 'http://localhost:8080';

function setting(name: string, placeholder: string): string {
  const value: unknown = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : placeholder;
}

export const appSettings = Object.freeze({
  /** Document id of the institute whose packages the main tabs list, and every new learner's institute. */
  defaultInstituteId: setting('DEFAULT_INSTITUTE_ID', 'zul-marve-central'),
  /** Scheme and host of the REST API, e.g. "https://api.example.com". */
  restOrigin: setting('REST_ORIGIN', pageOrigin),
  /** Scheme and host of the web site with the policy pages. */
  webSiteOrigin: setting('WEB_SITE_ORIGIN', pageOrigin),
  /** The staff account whose comments every learner sees. */
  staffUserId: setting('STAFF_USER_ID', 'zul-marve-staff'),
  /** Digits only, with the country code: it goes into "whatsapp://send?phone=" and "viber://chat/?number=". */
  contactPhone: setting('CONTACT_PHONE', '9779800000000'),
  contactEmail: setting('CONTACT_EMAIL', 'support@zulmarve.example'),
  developerSocialPage: setting('DEVELOPER_SOCIAL_PAGE', 'https://social.example/zulmarve'),
  communityChatInvite: setting('COMMUNITY_CHAT_INVITE', 'https://chat.example/invite/zulmarve'),
  developerName: setting('DEVELOPER_NAME', 'ZUL Marve Developers'),
  developerWebPage: setting('DEVELOPER_WEB_PAGE', 'https://developer.example'),
  androidStoreLink: setting('ANDROID_STORE_LINK', 'https://play.example/store/apps/details?id=com.zulmarve.practice'),
  iosStoreLink: setting('IOS_STORE_LINK', 'https://apps.example/app/zul-marve-practice'),
  /** Shown for an account without a photo. */
  placeholderPhotoUrl: setting('PLACEHOLDER_PHOTO_URL', `${pageOrigin}/assets/icon.png`),
  /** Shown on the about page to learners whose country code is "BD". */
  tradeLicenceNumber: setting('TRADE_LICENCE_NUMBER', 'TRAD/DNCC/000000/2024'),
  businessAddress: setting('BUSINESS_ADDRESS', 'House 1, Road 1, Dhaka 1200, Bangladesh'),
});
