/*
 * Pins down the order in which a session start sets off its steps, how it carries on past a broken
 * step, and when it asks for the call permissions. Stores, ad code and upload configuration are
 * replaced by recorders that write into one shared list, while permissions and toasts are
 * simulated at the platform layer. Fake timers drive the permission delay, and the clean-up runs
 * before real timers are put back.
 */
import { AppPermission, permissionsLayer } from '../../platform/permissions';
import { createSimulatedPermissions, type SimulatedPermissions } from '../../platform/permissions/simulated';
import { toastLayer } from '../../platform/toast';
import { createSimulatedToast, type SimulatedToast } from '../../platform/toast/simulated';
import { PERMISSION_DELAY_MS, myVarnel_startSession } from './SessionStart';

// Every step records its name when it is started; none of them ever answers,
// so the order seen is the order of starting, not of answers.
const mockCalls: string[] = [];
/**
 * Records the bare name for a call without arguments, otherwise the name with its arguments as
 * JSON. Functions have no JSON form, so they are written as "fn": the IM login's callback gives
 * imLogin(["fn"]). The mock prefix is needed because jest.mock factories are hoisted and may only
 * refer to outside variables named that way.
 */
function mockStep(name: string): jest.Mock {
  return jest.fn((...args: unknown[]) => {
    mockCalls.push(args.length ? `${name}(${JSON.stringify(args, (_k, v) => (typeof v === 'function' ? 'fn' : v))})` : name);
    return new Promise(() => undefined);
  });
}

jest.mock('../../account/MyVarnel_UserStore', () => ({
  MyVarnel_UserStore: {
    myVarnel_imLoginAction: mockStep('imLogin'),
    myVarnel_getUserWalletInfo: mockStep('wallet'),
    myVarnel_getUserSimpleInfo: mockStep('simpleInfo'),
    myVarnel_reportLanguageTag: mockStep('languageTag'),
    myVarnel_handleInvalidSession: mockStep('signOut'),
  },
}));
jest.mock('../../payment/MyVarnel_VIPStore', () => ({
  MyVarnel_VIPStore: {
    myVarnel_getVipListAction: mockStep('vipList'),
    myVarnel_checkTimeLimitCoinFromUserId: mockStep('offerOwner'),
    myVarnel_getCoinProductList: mockStep('coinList'),
    myVarnel_getFreeVipInfo: mockStep('freeVip'),
  },
}));
jest.mock('../../call/MyVarnel_ChatStore', () => ({
  MyVarnel_ChatStore: { myVarnel_readMessageDraftList: mockStep('drafts') },
}));
// the browser joins the IM router with the session's start: it must be in before the IM login
jest.mock('../../chat/IncomingMessageRouter', () => ({
  configureIncomingMessageRouter: jest.fn(),
  installIncomingMessageRouter: jest.fn(() => mockCalls.push('router')),
}));
jest.mock('../../account/upload/OssConfigLoader', () => ({ getAliyunOssConf: mockStep('ossConf') }));
jest.mock('../../ads/AdManager', () => ({ getAdConfigDatasWithUser: mockStep('adConfig') }));
jest.mock('../../ads/AdShowPolicy', () => ({ setDidEnterHome: mockStep('didEnterHome') }));

/**
 * The same mock object the session start receives, so a test can replace one step for a single
 * call.
 */
const { MyVarnel_UserStore } = jest.requireMock('../../account/MyVarnel_UserStore');

let perms: SimulatedPermissions;
let toasts: SimulatedToast;
let stop: (() => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
  perms = createSimulatedPermissions();
  permissionsLayer.install(perms);
  toasts = createSimulatedToast();
  toastLayer.install(toasts);
});
afterEach(() => {
  stop?.();
  stop = null;
  jest.useRealTimers();
});

/**
 * Fake timers do not hold back native promises, so awaiting gives their callbacks a turn. Ten
 * turns leave room for a chain such as camera check, prompt, then microphone check.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('start sequence', () => {
  it('starts every step in the fixed order, in one go', () => {
    stop = myVarnel_startSession();
    expect(mockCalls).toEqual([
      'router',
      // the conversation list follows the IM login
      'imLogin(["fn"])',
      'wallet',
      'simpleInfo',
      'vipList',
      'offerOwner',
      'coinList',
      'drafts',
      'ossConf([{}])',
      'adConfig',
      'didEnterHome([true])',
      'freeVip',
      'languageTag',
    ]);
  });

  it('goes on after a step that throws or rejects', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This replaces the recorder for one call, which is why "wallet" is missing from the list
    // below while the last step, "languageTag", is still there.
    MyVarnel_UserStore.myVarnel_getUserWalletInfo.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    MyVarnel_UserStore.myVarnel_getUserSimpleInfo.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    stop = myVarnel_startSession();
    await flush();
    expect(mockCalls).toContain('languageTag');
    expect(mockCalls).not.toContain('wallet');
    // One warning comes from the synchronous throw and one from the rejected promise; the two are
    // caught in different places in the step runner.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('permission timer', () => {
  // Moves the clock, lets the promise chain finish and returns a copy of the prompts, so that
  // later prompts cannot change a result already taken.
  const asked = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await flush();
    return [...perms.prompts];
  };

  it('asks nothing before 5000 ms, then the camera and, once granted, the microphone', async () => {
    stop = myVarnel_startSession();
    // The clock stops at 4999 ms and then moves 1 ms more, which places the timer at exactly 5000
    // ms.
    expect(await asked(PERMISSION_DELAY_MS - 1)).toEqual([]);
    expect(await asked(1)).toEqual([AppPermission.CAMERA, AppPermission.RECORD_AUDIO]);
    expect(toasts.shown).toEqual([]);
  });

  // The last column holds the prompts expected. A refusal comes after one camera prompt, while a
  // blocked or unavailable camera is never prompted for. In all three cases the microphone
  // request, which hangs on the camera's onNext, must not start.
  it.each([
    ['refused at the prompt', (p: SimulatedPermissions) => p.setPromptAnswer(AppPermission.CAMERA, 'denied'), [AppPermission.CAMERA]],
    ['blocked', (p: SimulatedPermissions) => p.setStatus(AppPermission.CAMERA, 'blocked'), []],
    ['unavailable', (p: SimulatedPermissions) => p.setStatus(AppPermission.CAMERA, 'unavailable'), []],
  ])('camera %s: the microphone is not asked and the member is told', async (_, arrange, prompts) => {
    arrange(perms);
    stop = myVarnel_startSession();
    expect(await asked(PERMISSION_DELAY_MS)).toEqual(prompts);
    expect(toasts.shown).toHaveLength(1);
  });

  it('a camera already granted goes straight to the microphone', async () => {
    perms.setStatus(AppPermission.CAMERA, 'granted');
    stop = myVarnel_startSession();
    expect(await asked(PERMISSION_DELAY_MS)).toEqual([AppPermission.RECORD_AUDIO]);
  });

  // Leaves at 4900 ms and then lets another 10 seconds pass, so a timer that survived the clean-up
  // would show up as a prompt.
  it('leaving within 5000 ms asks nothing', async () => {
    const leave = myVarnel_startSession();
    jest.advanceTimersByTime(PERMISSION_DELAY_MS - 100);
    leave();
    expect(await asked(10_000)).toEqual([]);
  });
});

describe('clean-up', () => {
  it('tells the ad policy that home was left', () => {
    const leave = myVarnel_startSession();
    // Drops the calls of the start itself, leaving only what the clean-up does.
    mockCalls.length = 0;
    leave();
    expect(mockCalls).toEqual(['didEnterHome([false])']);
  });
});
