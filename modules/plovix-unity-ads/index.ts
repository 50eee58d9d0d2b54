export { default, type PlovixUnityAdsModule } from './src/PlovixUnityAdsModule';
export * from './src/PlovixUnityAds.types';
