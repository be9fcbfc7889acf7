export { FreeVipEntrance } from './DiscoveryCodes';
