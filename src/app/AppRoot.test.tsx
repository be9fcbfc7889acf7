/*
 * Checks the root's fixed lists and the two mechanisms around them without rendering anything. The
 * layer and start-up names are compared in full, so adding, removing or moving one means changing
 * the list here too. The start-up runner is fed made-up calls that fail in different ways, and the
 * dialog references are tried both unset and published.
 */
import { ROOT_LAYERS, STARTUP_CALLS, runStartupCalls } from './AppRoot';
import { DialogRefs, callDialog, isDialogSet, publishDialog } from '../ui/dialogs/DialogRefs';

describe('root layers', () => {
  it('keeps the children in their fixed order, bottom to top', () => {
    expect(ROOT_LAYERS.map(l => l.name)).toEqual([
      'StatusBar',
      'RootNavigator',
      'AndroidBackHandler',
      'CommonVipModal',
      'VideoChatOverlay',
      'ModalHost',
      'VertMenu',
      'CoinTopUpModal',
      'CoinAlertModal',
      'TopToastView',
      'UpgradeProgressLine',
      'ConfirmDialog',
      'TimeLimitModal',
      'CustomAlertModal',
      'ObtainCoinModal',
      'FreeVipStartModal',
      'FreeVipProgressModal',
      'FreeVipSuccessModal',
      'AdLoadingOverlay',
    ]);
  });

  it('starts the start-up calls in order', () => {
    expect(STARTUP_CALLS.map(c => c.name)).toEqual([
      'myVarnel_initLocale',
      'ImBridge.myVarnel_init',
      'DeviceProfile.init',
      'AttributionService.myVarnel_reportGaid',
    ]);
  });
});

describe('start-up calls', () => {
  it('a failing call holds back none of the others, and none is awaited', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const order: string[] = [];
    // Never settles, so a runner that awaited its calls would stop at 'a' and the order below
    // would lack the rest.
    const never = new Promise(() => {});
    // Covers each kind of outcome: a pending promise, a synchronous throw, a rejection, a plain
    // value (push returns the number 4, which has no catch) and an entry without `run`.
    runStartupCalls([
      { name: 'a', run: () => (order.push('a'), never) },
      {
        name: 'b',
        run: () => {
          order.push('b');
          throw new Error('boom');
        },
      },
      { name: 'c', run: () => (order.push('c'), Promise.reject(new Error('late'))) },
      { name: 'd', run: () => order.push('d') },
      { name: 'not built yet' },
    ]);
    // Checked before the first await, which shows that the runner started all four within its own
    // synchronous call.
    expect(order).toEqual(['a', 'b', 'c', 'd']);
    // One microtask turn is enough for the handler on the already rejected promise of 'c' to run.
    // The throw of 'b' was logged at once, hence b before c.
    await Promise.resolve();
    expect(warn.mock.calls.map(c => c[0])).toEqual(['b failed:', 'c failed:']);
    warn.mockRestore();
  });
});

describe('dialog references', () => {
  // The references are module-wide, so a dialog left published would break the test that expects
  // this one unset.
  afterEach(() => publishDialog('$customAlertModal', null));

  it('a call through an unset reference is skipped without throwing', () => {
    expect(isDialogSet('$customAlertModal')).toBe(false);
    const fn = jest.fn();
    expect(() => callDialog('$customAlertModal', fn)).not.toThrow();
    expect(fn).not.toHaveBeenCalled();
  });

  it('reaches the published dialog', () => {
    const show = jest.fn();
    publishDialog('$customAlertModal', { myVarnel_show: show });
    callDialog('$customAlertModal', d => d.myVarnel_show('t', 'm', []));
    expect(show).toHaveBeenCalledWith('t', 'm', []);
  });

  it('has room for all ten app-wide dialogs', () => {
    expect(Object.keys(DialogRefs).sort()).toEqual(
      [
        '$commonVIP',
        '$coinAlert',
        '$coinTopUpModal',
        '$appUpgradeConfirm',
        '$timeLimitModal',
        '$customAlertModal',
        '$obtainCoinModal',
        '$freeVipStartModal',
        '$freeVipProgressModal',
        '$freeVipSuccessModal',
      ].sort(),
    );
  });
});
