/*
 * The imModule accessor asks the layer on each call, so importing it fetches no module and callers
 * should not expect one yet.
 */
import { createLayer } from '../layer';
import type { ImNativeModule } from './types';

export { IM_MODULE_EVENTS } from './types';
export type {
  ImCallback,
  ImEventListener,
  ImEventSubscription,
  ImLoginStatusAnswer,
  ImModuleEvent,
  ImNativeModule,
  ImResultAnswer,
  ImSucceedAnswer,
} from './types';
export const imModuleLayer = createLayer<ImNativeModule>('IM module');
export const imModule = (): ImNativeModule => imModuleLayer.get();
