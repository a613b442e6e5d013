// Build settings of the about tab and the consent dialog: the two web pages, the two pictures,
// the filing number and the filing site. Each has a VITE_… setting; without one the stand-in's
// sample files are used. The in-app web viewer opens these addresses and no others.
import { appData } from '../../common/appData';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * A configured address, when it is a plain http(s) address or a path on this site; anything
 * else (a "javascript:" text, a typo) falls back to the sample, so a bad setting cannot turn
 * into a script link.
 */
function configuredUrl(setting: string | undefined, fallback: string): string {
  const v = String(setting ?? '').trim();
  if (/^https?:\/\/[^\s]+$/i.test(v) || /^\/(?!\/)[^\s]*$/.test(v)) return v;
  return fallback;
}

function configuredText(setting: string | undefined, fallback: string): string {
  const v = String(setting ?? '').trim();
  return v !== '' ? v : fallback;
}

const sampleHtml = (name: string): string => appData.Url_Image + 'Html/' + encodeURIComponent(name);
const samplePicture = (name: string): string => appData.Url_Image + 'About/' + encodeURIComponent(name);

export const aboutConfig = Object.freeze({
  /** The user agreement page. */
  agreementUrl: configuredUrl(env.VITE_AGREEMENT_URL, sampleHtml('用户协议.html')),
  /** The privacy policy page. */
  privacyUrl: configuredUrl(env.VITE_PRIVACY_URL, sampleHtml('隐私政策.html')),
  /** The maker's logo on the about tab. */
  logoUrl: configuredUrl(env.VITE_ABOUT_LOGO_URL, samplePicture('logo.png')),
  /** The public account's QR picture. */
  qrUrl: configuredUrl(env.VITE_ABOUT_QR_URL, samplePicture('qrcode.png')),
  /** The app's filing number. */
  filingNumber: configuredText(env.VITE_FILING_NUMBER, '示例ICP备00000000号-1A'),
  /** The filing site the about tab links to. */
  filingSiteUrl: configuredUrl(env.VITE_FILING_SITE_URL, sampleHtml('备案查询.html')),
});

/** The pages the in-app web viewer may show, by name. */
export type WebPageKey = 'agreement' | 'privacy' | 'filingSite';

export const WEB_PAGES: Readonly<Record<WebPageKey, { title: string; url: string }>> = Object.freeze({
  agreement: { title: '用户协议', url: aboutConfig.agreementUrl },
  privacy: { title: '隐私政策', url: aboutConfig.privacyUrl },
  filingSite: { title: '备案查询', url: aboutConfig.filingSiteUrl },
});
