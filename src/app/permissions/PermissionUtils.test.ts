/*
 * Checks how platform permission answers turn into callbacks, prompts and toasts. A simulated
 * permission layer is installed before each test; a test sets the state it reports and the answer
 * its prompt gives, then calls the helpers and reads back the prompts, callbacks and toasts. The
 * helpers return nothing and finish on promises, so tests that go through the simulator must await
 * settle before asserting. Only the answer mapping is called directly and checked at once.
 */
import { settle } from '../../testkit';
import { permissionsLayer, AppPermission, type PermissionStatus } from '../../platform/permissions';
import { createSimulatedPermissions, type SimulatedPermissions } from '../../platform/permissions/simulated';
import { Toast } from '../../ui/Toast';
import {
  myVarnel_checkAndReqPermission,
  myVarnel_checkNotifyPermission,
  myVarnel_checkPermission,
  myVarnel_handlePermissionAnswer,
  myVarnel_onOpenSettings,
  type PermissionActions,
} from './PermissionUtils';

// Jest hoists this mock above the imports, so the helpers under test get the same fake toast that
// the assertions inspect.
jest.mock('../../ui/Toast', () => ({ Toast: { myVarnel_show: jest.fn() } }));

/**
 * The text expected when the caller gives no notApprovedTip of its own.
 */
const TIP = 'You have to authorize us this permission to continue this action.';

const toast = Toast.myVarnel_show as jest.Mock;
const CAMERA = AppPermission.CAMERA;
const MIC = AppPermission.RECORD_AUDIO;
let sim: SimulatedPermissions;

beforeEach(() => {
  sim = createSimulatedPermissions();
  permissionsLayer.install(sim);
});

// the platform answers arrive on later ticks

function recorder() {
  // All three actions write to one list, so a test can check their order as well as their
  // arguments. The results are compared as JSON text, which makes the key order count: blocked
  // comes before isAuthorized.
  const calls: string[] = [];
  const actions: Required<PermissionActions> = {
    onGranted: () => calls.push('granted'),
    onNotApproved: r => calls.push(`notApproved:${JSON.stringify(r)}`),
    onResult: r => calls.push(`result:${JSON.stringify(r)}`),
  };
  return { calls, actions };
}

// An answer outside the known five, or one that is not a string, is neither a grant nor a refusal:
// only onResult runs, with isAuthorized null. An unavailable permission gives the same result
// object but does count as not approved.
describe('answer mapping', () => {
  it.each([
    ['granted', ['granted', 'result:{"blocked":false,"isAuthorized":"OK"}']],
    ['limited', ['granted', 'result:{"blocked":false,"isAuthorized":"LIMITED"}']],
    ['denied', ['notApproved:{"blocked":false,"isAuthorized":"NOT-OK"}', 'result:{"blocked":false,"isAuthorized":"NOT-OK"}']],
    ['blocked', ['notApproved:{"blocked":true,"isAuthorized":"NOT-OK"}', 'result:{"blocked":true,"isAuthorized":"NOT-OK"}']],
    ['unavailable', ['notApproved:{"blocked":false,"isAuthorized":null}', 'result:{"blocked":false,"isAuthorized":null}']],
    ['something new', ['result:{"blocked":false,"isAuthorized":null}']],
    [undefined, ['result:{"blocked":false,"isAuthorized":null}']],
  ])('%s calls %j', (answer, expected) => {
    const { calls, actions } = recorder();
    myVarnel_handlePermissionAnswer(answer, actions);
    expect(calls).toEqual(expected);
  });

  it('reads the state without prompting, and without actions does nothing visible', async () => {
    sim.setStatus(CAMERA, 'granted');
    const { calls, actions } = recorder();
    myVarnel_checkPermission({ name: CAMERA, actions });
    // Leaving out the actions must not throw when the answer arrives; the list below holds only
    // the camera's calls.
    myVarnel_checkPermission({ name: MIC });
    await settle();
    expect(calls).toEqual(['granted', 'result:{"blocked":false,"isAuthorized":"OK"}']);
    expect(sim.prompts).toEqual([]);
  });
});

describe('the permission guard', () => {
  // state before, what the member taps at the prompt, then: prompts shown, onNext, toast
  it.each<[string, PermissionStatus, PermissionStatus, number, boolean, boolean]>([
    ['granted already', 'granted', 'denied', 0, true, false],
    ['limited already', 'limited', 'denied', 0, true, false],
    ['never asked, then granted', 'denied', 'granted', 1, true, false],
    ['never asked, then granted in part', 'denied', 'limited', 1, true, false],
    ['never asked, then refused', 'denied', 'denied', 1, false, true],
    ['never asked, then refused for good', 'denied', 'blocked', 1, false, true],
    ['blocked', 'blocked', 'granted', 0, false, true],
    ['unavailable', 'unavailable', 'granted', 0, false, true],
  ])('%s', async (_label, before, answer, prompts, next, toasted) => {
    // The prompt answer is set even where no prompt may appear. In the blocked row it is a grant,
    // so a guard that asked anyway would run onNext and fail the row.
    sim.setStatus(CAMERA, before);
    sim.setPromptAnswer(CAMERA, answer);
    const onNext = jest.fn();
    myVarnel_checkAndReqPermission({ name: CAMERA, onNext });
    await settle();
    expect(sim.prompts).toHaveLength(prompts);
    expect(onNext).toHaveBeenCalledTimes(next ? 1 : 0);
    if (toasted) expect(toast).toHaveBeenCalledWith(TIP);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('asks an unavailable permission once before refusing', async () => {
    sim.setStatus(CAMERA, 'unavailable');
    // The spy counts requests rather than prompts, since requesting an unavailable permission
    // shows no prompt in the simulator and sim.prompts stays empty.
    const request = jest.spyOn(sim, 'request');
    myVarnel_checkAndReqPermission({ name: CAMERA, onNext: jest.fn() });
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    // The unavailable answer to the check leads to the request without a toast; only the second
    // refusal shows one.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('uses the caller tip, and with passRequest stays silent instead of asking', async () => {
    sim.setStatus(CAMERA, 'blocked');
    myVarnel_checkAndReqPermission({ name: CAMERA, notApprovedTip: 'Camera needed' });
    // A denied permission could still be asked, so passRequest is what stops the guard here,
    // before both the request and the toast.
    sim.setStatus(MIC, 'denied');
    const onNext = jest.fn();
    myVarnel_checkAndReqPermission({ name: MIC, passRequest: true, onNext });
    await settle();
    expect(toast.mock.calls).toEqual([['Camera needed']]);
    expect(sim.prompts).toEqual([]);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('chains camera then microphone; a refused camera ends the chain with one toast', async () => {
    const chain = (onCall: () => void) =>
      myVarnel_checkAndReqPermission({
        name: CAMERA,
        // The microphone check starts only inside the camera's onNext, so a camera refusal leaves
        // the microphone untouched.
        onNext: () => myVarnel_checkAndReqPermission({ name: MIC, onNext: onCall }),
      });

    const started = jest.fn();
    chain(started);
    await settle();
    // No state was set, so this run relies on the simulator's defaults: both permissions can still
    // be asked, and the prompt grants them.
    expect(sim.prompts).toEqual([CAMERA, MIC]);
    expect(started).toHaveBeenCalledTimes(1);

    // A new simulator drops the grants and the recorded prompts of the first run. The helpers look
    // up the installed layer on each call, so they pick it up at once.
    sim = createSimulatedPermissions();
    permissionsLayer.install(sim);
    sim.setPromptAnswer(CAMERA, 'denied');
    const notStarted = jest.fn();
    chain(notStarted);
    await settle();
    expect(sim.prompts).toEqual([CAMERA]);
    expect(notStarted).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // In the request case the check first answers that the camera can still be asked, and the
  // failure comes one step later. A failure is not treated as a refusal, hence no toast either.
  it.each(['check', 'request'] as const)('a failing %s runs nothing and shows nothing', async op => {
    sim.failNext(op);
    const onNext = jest.fn();
    myVarnel_checkAndReqPermission({ name: CAMERA, onNext });
    await settle();
    expect(onNext).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('notifications and settings', () => {
  it('maps the notification state, swallows failures, opens settings', async () => {
    sim.setStatus('notifications', 'blocked');
    const { calls, actions } = recorder();
    myVarnel_checkNotifyPermission({ actions });
    // The failure is used up by the first of the two calls below, so the count of one proves that
    // the second still opens the settings.
    sim.failNext('settings');
    myVarnel_onOpenSettings();
    myVarnel_onOpenSettings();
    await settle();
    // Only the first entry is compared, because onResult adds a second one for the same answer.
    expect(calls[0]).toBe('notApproved:{"blocked":true,"isAuthorized":"NOT-OK"}');
    expect(sim.settingsOpened).toBe(1);
  });
});
