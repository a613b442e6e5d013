// Ad unit ids are settings of the build, comma-separated lists in the environment. Without a
// setting the sample ids below are used; the splash ad is off unless its unit id is set.

/** Splits a comma-separated setting into its non-empty, trimmed ids; `fallback` when none. */
export function parseAdIds(setting: string | undefined, fallback: readonly string[]): string[] {
  const ids = String(setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return ids.length ? ids : [...fallback];
}

export const SAMPLE_BANNER_AD_IDS = [
  '1000000001',
  '1000000002',
  '1000000003',
  '1000000004',
  '1000000005',
  '1000000006',
  '1000000007',
  '1000000008',
] as const;
export const SAMPLE_INTERSTITIAL_AD_IDS = ['2000000001', '2000000002', '2000000003', '2000000004', '2000000005'] as const;
const SAMPLE_REWARDED_AD_ID = '3000000001';
const SAMPLE_FIXED_BANNER_AD_ID = '1000000009';

const env = import.meta.env;

/** The eight banner unit ids a screen draws its `appADID` from. */
export const bannerAdIds: readonly string[] = parseAdIds(env.VITE_BANNER_AD_IDS, SAMPLE_BANNER_AD_IDS);
/** The five interstitial unit ids a screen draws its `appCADID` from. */
export const interstitialAdIds: readonly string[] = parseAdIds(env.VITE_INTERSTITIAL_AD_IDS, SAMPLE_INTERSTITIAL_AD_IDS);
/** The rewarded-video unit id of the document download screen. */
export const rewardedAdId: string = parseAdIds(env.VITE_REWARDED_AD_ID, [SAMPLE_REWARDED_AD_ID])[0]!;
/** The one banner unit shared by the screens that place a fixed banner instead of the random one. */
export const fixedBannerAdId: string = parseAdIds(
  env.VITE_FIXED_BANNER_AD_ID as string | undefined,
  [SAMPLE_FIXED_BANNER_AD_ID],
)[0]!;
/** The splash ad's unit id; empty (no splash ad) unless the build sets it. */
export const splashAdId: string = String(env.VITE_SPLASH_AD_ID ?? '').trim();

/** One id of the list, each with the same chance; "" for an empty list. */
export function pickAdId(ids: readonly string[], random: () => number = Math.random): string {
  if (ids.length === 0) return '';
  const i = Math.min(ids.length - 1, Math.floor(random() * ids.length));
  return ids[i]!;
}

/** A banner unit id drawn at random, for a new screen instance. */
export function randomBannerAdId(random?: () => number): string {
  return pickAdId(bannerAdIds, random);
}

/** An interstitial unit id drawn at random, for a new screen instance. */
export function randomInterstitialAdId(random?: () => number): string {
  return pickAdId(interstitialAdIds, random);
}
