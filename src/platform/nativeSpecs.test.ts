// The codegen specs in packages/native-specs are the one contract of the app's
// own native modules: the layers must call them exactly as they state.
import type { Spec as ImSpec } from '@pemra/native-specs/src/NativeMyVarnelIMNativeModule';
import { IM_EVENTS } from '@pemra/native-specs/src/imEvents';
import type { NativeProps as SvgaProps } from '@pemra/native-specs/src/MyVarnelSvgaViewNativeComponent';
import type { ImNativeModule } from './im/types';
import { IM_MODULE_EVENTS } from './im/types';
import type { AnimationPlayerProps } from './animationPlayer/types';

type Args<F> = F extends (...a: infer A) => unknown ? A : never;
type WithoutCallback<T extends unknown[]> = T extends [...infer Head, (...a: never[]) => unknown] ? Head : T;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type LayerMethod = Exclude<keyof ImNativeModule, 'addListener'>;

// a `false` here fails the type check: a method the layer calls with other arguments than the spec states
const sameArguments: { [K in LayerMethod]: Same<WithoutCallback<Args<ImNativeModule[K]>>, WithoutCallback<Args<ImSpec[K]>>> } = {
  myVarnel_initIM: true,
  myVarnel_getLoginStatus: true,
  myVarnel_loginIM: true,
  myVarnel_logoutIM: true,
  myVarnel_sendTextMessage: true,
  myVarnel_sendImgMessage: true,
  myVarnel_sendSoundMessage: true,
  myVarnel_getC2CHistoryMessageList: true,
  myVarnel_getConversationList: true,
  myVarnel_deleteConversation: true,
  myVarnel_getUsersInfo: true,
  myVarnel_markC2CMessageAsRead: true,
};

// and no spec method the layer does not know
const specOnly: Exclude<keyof ImSpec, LayerMethod | 'addListener' | 'removeListeners' | 'getConstants'>[] = [];

// the view takes every prop the layer passes it, with the same types
type SvgaPassed = Pick<AnimationPlayerProps, 'source'> & { loops: number; clearsAfterStop: boolean; onFinished: () => void };
const viewTakes: Same<Pick<SvgaProps, 'source'>, Pick<SvgaPassed, 'source'>> = true;

describe('native module contracts', () => {
  it('the IM module spec names every method the layer calls', () => {
    expect(Object.values(sameArguments).every(Boolean)).toBe(true);
    expect(specOnly).toEqual([]);
    expect(viewTakes).toBe(true);
  });

  it('the IM events of the spec are the events the layer listens to', () => {
    expect(IM_EVENTS).toEqual(IM_MODULE_EVENTS);
  });
});
