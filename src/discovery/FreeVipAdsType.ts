export { FreeVipAdsType } from './DiscoveryCodes';
