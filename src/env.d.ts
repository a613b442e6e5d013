/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // This one generic type stands for every component, so plain tsc cannot check their actual
  // props.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
/**
 * Merges into Vite's global interface; an unset variable reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string;
  readonly VITE_SPLASH_AD_ID?: string;
  readonly VITE_BANNER_AD_IDS?: string;
  readonly VITE_INTERSTITIAL_AD_IDS?: string;
  readonly VITE_REWARDED_AD_ID?: string;
  readonly VITE_FIXED_BANNER_AD_ID?: string;
}
