/*
 * Checks that an engine whose code loads late behaves like one that is there from the start. The
 * same scripts run against a plain simulated engine and against the wrapper, and their recorded
 * calls are compared. Other cases cover the time before createEngine, the moment it resolves, and
 * a failed load. The test itself decides when the code arrives or fails.
 */
import { rtcOnDemand } from './onDemand.web';
import { createSimulatedRtc, type SimulatedRtc } from './simulated';
import { NO_ENGINE_MESSAGE, type RtcFacility } from './types';

const PROFILE = { appID: 1, appSign: 'sign', isTestEnv: true, scenario: 0 };
const USER = { userID: '7', userName: 'seven' };
const canvas = { view: null, viewMode: 1, backgroundColor: 0 };

/**
 * setImmediate fires after the pending promise callbacks, so chains of queued steps are through
 * before the next assertion.
 */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

/** The wrapper over a simulated engine whose code arrives when the test says. */
function onDemand() {
  const engine = createSimulatedRtc();
  let arrive: () => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<RtcFacility>((resolve, reject) => {
        arrive = () => resolve(engine);
        fail = reject;
      }),
  );
  // arrive and fail are wrapped because each load replaces the inner functions; handing those out
  // directly would leave the test holding the initial empty ones.
  return { engine, load, facility: rtcOnDemand(load), arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

type Script = (f: RtcFacility, handler: jest.Mock) => void;

// what a call page does between asking for the engine and the code being in
const SCRIPTS: Array<[string, Script]> = [
  [
    'handlers and room calls right after createEngine',
    (f, handler) => {
      void f.createEngine(PROFILE);
      f.instance().on('roomStateUpdate', handler);
      void f.instance().loginRoom('r1', USER);
      void f.instance().startPreview(canvas);
      void f.instance().startPublishingStream('7');
    },
  ],
  [
    'a second createEngine, then handlers dropped',
    (f, handler) => {
      void f.createEngine(PROFILE);
      f.instance().on('roomStreamUpdate', handler);
      void f.createEngine(PROFILE);
      // With no handler given, off drops every handler of the event.
      f.instance().off('roomStreamUpdate');
      f.instance().on('roomStateUpdate', handler);
    },
  ],
  [
    'destroyed, then made again',
    (f, handler) => {
      void f.createEngine(PROFILE);
      f.instance().on('roomStateUpdate', handler);
      // Destroying clears the first engine's handlers, so the handler registered again below gets
      // an emitted event once, not twice.
      void f.destroyEngine();
      void f.createEngine(PROFILE);
      f.instance().on('roomStateUpdate', handler);
      void f.instance().loginRoom('r2', USER);
    },
  ],
];

describe('the browser engine loaded on the first createEngine', () => {
  it.each(SCRIPTS)('%s: the engine gets what the eager one gets, in the same order', async (_name, script) => {
    // The eager run sets the expectation: its engine exists as soon as createEngine is called, so
    // the script can use instance() without awaiting.
    const eager = createSimulatedRtc();
    const eagerHandler = jest.fn();
    script(eager, eagerHandler);
    await settle();

    const lazy = onDemand();
    const handler = jest.fn();
    script(lazy.facility, handler);
    expect(lazy.facility.hasEngine()).toBe(eager.hasEngine());
    await settle();
    // The wrapper already reports an engine, yet nothing may reach the real one before the code
    // arrives.
    expect(lazy.engine.calls).toEqual([]);
    lazy.arrive();
    await settle();

    // Function arguments are dropped because the two runs use different handler mocks.
    const ops = (s: SimulatedRtc) => s.calls.map(c => [c.op, ...c.args.filter(a => typeof a !== 'function')]);
    expect(ops(lazy.engine)).toEqual(ops(eager));
    expect(lazy.facility.hasEngine()).toBe(eager.hasEngine());
    // handlers registered before the code was in get the engine's events
    eager.emit('roomStateUpdate', 'r', 2, 0, '');
    lazy.engine.emit('roomStateUpdate', 'r', 2, 0, '');
    expect(handler.mock.calls).toEqual(eagerHandler.mock.calls);
    // Scripts that call createEngine twice must still share one load.
    expect(lazy.load).toHaveBeenCalledTimes(1);
  });

  it('has no engine before createEngine, and loads nothing for it', async () => {
    const { facility, load } = onDemand();
    expect(() => facility.instance()).toThrow(NO_ENGINE_MESSAGE);
    expect(facility.hasEngine()).toBe(false);
    await expect(facility.destroyEngine()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('resolves createEngine once the engine is made, and is the loaded engine from then on', async () => {
    const { facility, engine, arrive } = onDemand();
    const made = jest.fn();
    void facility.createEngine(PROFILE).then(made);
    await settle();
    expect(made).not.toHaveBeenCalled();
    arrive();
    await settle();
    expect(made).toHaveBeenCalledTimes(1);
    // Once loaded, the wrapper hands out the engine itself, no longer the early one that queues
    // calls.
    expect(facility.instance()).toBe(engine.instance());
    // handlers registered after the load reach the engine at once
    const handler = jest.fn();
    facility.instance().on('IMRecvCustomCommand', handler);
    engine.emit('IMRecvCustomCommand', 'r', USER, 'hi');
    expect(handler).toHaveBeenCalledWith('r', USER, 'hi');
    await facility.destroyEngine();
    expect(engine.hasEngine()).toBe(false);
    expect(facility.hasEngine()).toBe(false);
  });

  it('fails createEngine and the calls made meanwhile when the code does not load, then loads again', async () => {
    const lazy = onDemand();
    const created = lazy.facility.createEngine(PROFILE);
    const login = lazy.facility.instance().loginRoom('r1', USER);
    // Nobody receives a promise for this registration, so the wrapper has to swallow its failure;
    // otherwise it would surface as an unhandled rejection.
    lazy.facility.instance().on('roomStateUpdate', jest.fn());
    lazy.fail(new Error('chunk failed'));
    await expect(created).rejects.toThrow('chunk failed');
    await expect(login).rejects.toThrow('chunk failed');
    expect(lazy.facility.hasEngine()).toBe(false);
    expect(() => lazy.facility.instance()).toThrow(NO_ENGINE_MESSAGE);

    const again = lazy.facility.createEngine(PROFILE);
    // Checked without an await, so load has to be called within createEngine itself; arrive()
    // below also depends on that.
    expect(lazy.load).toHaveBeenCalledTimes(2);
    lazy.arrive();
    await expect(again).resolves.toBeDefined();
    // The login that failed with the first load is not replayed on the new engine.
    expect(lazy.engine.calls.map(c => c.op)).toEqual(['createEngine']);
  });
});
