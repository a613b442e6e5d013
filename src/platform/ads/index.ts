// The ad components of the app (web stand-ins for the phone's ad elements).
export { default as AdBanner } from './AdBanner.vue';
export { createInterstitialAd, type InterstitialAd, type InterstitialAdOptions } from './interstitial';
export {
  createRewardedVideoAd,
  type RewardedVideoAd,
  type RewardedVideoAdOptions,
  type RewardedCloseResult,
} from './rewarded';
export { configureAdStandIns, adStandIn, type AdError, type AdStandInSettings } from './standin';
export * from './config';
