import { ZEGO_CONF } from '../app/AppRefs';
import { rtcLayer, type RtcStream } from '../platform/rtc';
import { createSimulatedRtc, type SimulatedRtc } from '../platform/rtc/simulated';
import { myVarnel_readRoomCommand } from './roomCommands';
import {
  myVarnel_buildZego,
  myVarnel_handleZegoLogInOrOut,
  myVarnel_registerZegoEvents,
  myVarnel_switchCamera,
  myVarnel_unbindZego,
  myVarnel_videoPlayingPublishing,
  type StreamingMode,
} from './RtcWrapper';

let sim: SimulatedRtc;
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};
const ops = () => sim.calls.map(c => c.op).filter(op => op !== 'on' && op !== 'off');

async function built(): Promise<void> {
  const onBuild = jest.fn();
  myVarnel_buildZego({ onBuild });
  await settle();
  expect(onBuild).toHaveBeenCalledTimes(1);
}

beforeEach(() => {
  sim = createSimulatedRtc();
  rtcLayer.install(sim);
});

describe('creating the engine', () => {
  it('creates with the app id, the test flag and scenario 0; a second creation returns the same engine and runs onBuild', async () => {
    await built();
    const first = sim.instance();
    await built();
    expect(sim.instance()).toBe(first);
    expect(sim.profiles[0]).toMatchObject({ appID: expect.any(Number), isTestEnv: false, scenario: 0 });
  });

  it('hands the sign to the engine and to nothing else', async () => {
    const sign = 'ab'.repeat(32);
    const saved = ZEGO_CONF.SECRET;
    ZEGO_CONF.SECRET = sign;
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map(m => jest.spyOn(console, m));
    try {
      sim.failNextCreate(`bad sign ${sign}`);
      myVarnel_buildZego({});
      await settle();
      await built();
      expect(sim.profiles.map(p => p.appSign)).toEqual([sign, sign]);
      for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain(sign);
    } finally {
      ZEGO_CONF.SECRET = saved;
      logs.forEach(l => l.mockRestore());
    }
  });

  it('a failed creation is dropped: onBuild never runs and nothing is thrown', async () => {
    sim.failNextCreate();
    const onBuild = jest.fn();
    myVarnel_buildZego({ onBuild });
    await settle();
    expect(onBuild).not.toHaveBeenCalled();
    expect(sim.hasEngine()).toBe(false);
  });

  it('onBuild waits for a slow creation', async () => {
    sim.holdCreate();
    const onBuild = jest.fn();
    myVarnel_buildZego({ onBuild });
    await settle();
    expect(onBuild).not.toHaveBeenCalled();
    sim.finishCreate();
    await settle();
    expect(onBuild).toHaveBeenCalledTimes(1);
  });

  it('before the engine exists every other operation fails to its caller', () => {
    expect(() => myVarnel_handleZegoLogInOrOut({ roomId: 1, logInfo: { userID: '1', userName: 'x' } })).toThrow('Please create engine first');
    expect(() => myVarnel_switchCamera(true)).toThrow('Please create engine first');
  });
});

describe('room login and logout', () => {
  it.each([
    ['in', { logInfo: { userID: '100001', userName: 'Maya' } }, [['loginRoom', ['42', { userID: '100001', userName: 'Maya' }]]]],
    ['out', { doOut: true }, [['logoutRoom', ['42']]]],
    [
      'out, then in',
      { doOut: true, logInfo: { userID: '100001', userName: 'Maya' } },
      [
        ['logoutRoom', ['42']],
        ['loginRoom', ['42', { userID: '100001', userName: 'Maya' }]],
      ],
    ],
  ])('%s', async (_, args, expected) => {
    await built();
    myVarnel_handleZegoLogInOrOut({ roomId: 42, ...args });
    expect(sim.calls.filter(c => /Room$/.test(c.op)).map(c => [c.op, c.args])).toEqual(expected);
  });
});

describe('engine events', () => {
  const streams: RtcStream[] = [{ streamID: '2001' }];
  let order: string[];

  beforeEach(async () => {
    await built();
    order = [];
    myVarnel_registerZegoEvents({
      onDisconnected: () => order.push('disconnected'),
      onJoinRoom: () => order.push('joined'),
      onOtherJoined: () => order.push('otherJoined'),
      onRoomStreamUp: ({ streamList }) => order.push(`streams:${streamList.map(s => s.streamID).join(',')}`),
      onReceiveCommand: ({ command }) => order.push(`command:${command}`),
      onCoinNotEnough: () => order.push('coinNotEnough'),
    });
  });

  it.each([
    ['coins exhausted while connected: coins first, then joined', () => sim.emit('roomStateUpdate', 'r', 2, 1002055, ''), ['coinNotEnough', 'joined']],
    ['connecting does nothing', () => sim.emit('roomStateUpdate', 'r', 1, 0, ''), []],
    ['a stream added: the list first, then the peer joined', () => sim.emit('roomStreamUpdate', 'r', 0, streams, ''), ['streams:2001', 'otherJoined']],
    ['a stream deleted: the deleted list first, then disconnected', () => sim.emit('roomStreamUpdate', 'r', 1, streams, ''), ['streams:2001', 'disconnected']],
    ['a command goes on unparsed', () => sim.emit('IMRecvCustomCommand', 'r', { userID: '2001', userName: 'A' }, '{"msgId":-1}'), ['command:{"msgId":-1}']],
  ])('%s', (_, emit, expected) => {
    emit();
    expect(order).toEqual(expected);
  });

  it('unbinding removes every handler and destroys the engine; a second unbind does nothing', () => {
    myVarnel_unbindZego();
    expect(sim.hasEngine()).toBe(false);
    expect(sim.callsOf('off')).toEqual([['roomStateUpdate'], ['roomStreamUpdate'], ['IMRecvCustomCommand']]);
    sim.emit('roomStreamUpdate', 'r', 1, streams, '');
    expect(order).toEqual([]);
    const before = sim.calls.length;
    expect(() => myVarnel_unbindZego()).not.toThrow();
    expect(sim.calls.length).toBe(before);
  });
});

describe('preview, publishing and playing', () => {
  const views = { local: { name: 'local view' }, remote: { name: 'remote view' } };
  const mode = (own: string | null, peer: string | null): StreamingMode => ({
    preview: { id: own, ref: () => views.local },
    main: { id: peer, ref: () => views.remote },
    init: 0,
  });

  it.each([
    ['accepting a live call: preview and publish', mode('100001', null), { skipPlayerStream: true }, ['startPreview', 'startPublishingStream'], 1],
    ['first peer stream of an outgoing call: all three', mode('100001', '2001'), {}, ['startPreview', 'startPublishingStream', 'startPlayingStream'], 1],
    ['first peer stream of an incoming call: play only', mode('100001', '2001'), { skipLocalStream: true }, ['startPlayingStream'], 0],
    ['a recorded clip: preview, never publish', mode(null, null), { skipPlayerStream: true }, ['startPreview'], 1],
    ['no peer id known: nothing is played, even unskipped', mode('100001', ''), {}, ['startPreview', 'startPublishingStream'], 1],
  ])('%s', async (_, streamingMode, flags, expected, inits) => {
    await built();
    myVarnel_videoPlayingPublishing({ streamingMode, ...flags });
    expect(ops().filter(op => op.startsWith('start'))).toEqual(expected);
    expect(streamingMode.init).toBe(inits);
  });

  it('draws into the page views, filling them, with ids as text', async () => {
    await built();
    myVarnel_videoPlayingPublishing({
      streamingMode: { preview: { id: 100001, ref: () => views.local }, main: { id: 2001, ref: () => views.remote }, init: 0 },
    });
    expect(sim.callsOf('startPreview')).toEqual([[{ view: views.local, viewMode: 1, backgroundColor: 0 }]]);
    expect(sim.callsOf('startPublishingStream')).toEqual([['100001']]);
    expect(sim.callsOf('startPlayingStream')).toEqual([['2001', { view: views.remote, viewMode: 1, backgroundColor: 0 }]]);
  });

  it.each([
    [true, false],
    [false, true],
  ])('front camera in use %p asks for front %p', async (front, asked) => {
    await built();
    myVarnel_switchCamera(front);
    expect(sim.callsOf('useFrontCamera')).toEqual([[asked]]);
  });
});

describe('room commands act only for this call', () => {
  const call = { roomId: 8812, anchorId: 2001 };
  const anchor = { userID: '2001', userName: 'Asha' };
  it.each([
    [
      'from the anchor, room as a number',
      { command: '{"roomId":8812,"msgId":-2,"remainTimestamp":5}', roomId: '8812', fromUser: anchor },
      { roomId: 8812, msgId: -2, remainTimestamp: 5 },
    ],
    [
      'from the server, room as text',
      { command: '{"roomId":"8812","msgId":"-3"}', roomId: '8812', fromUser: { userID: 'server', userName: '' } },
      { roomId: '8812', msgId: -3 },
    ],
    ['an already parsed record', { command: { roomId: '8812', msgId: -1 }, fromUser: anchor }, { roomId: '8812', msgId: -1 }],
    ['another room in the payload', { command: '{"roomId":9,"msgId":-1}', roomId: '8812', fromUser: anchor }, null],
    ['delivered in another room', { command: '{"roomId":8812,"msgId":-1}', roomId: '9', fromUser: anchor }, null],
    ['from another user of the room', { command: '{"roomId":8812,"msgId":-1}', roomId: '8812', fromUser: { userID: '666', userName: 'x' } }, null],
    ['without a sender', { command: '{"roomId":8812,"msgId":-1}', roomId: '8812', fromUser: null }, null],
    ['not JSON', { command: 'hang up', roomId: '8812', fromUser: anchor }, null],
    ['no msgId', { command: '{"roomId":8812}', roomId: '8812', fromUser: anchor }, null],
  ])('%s', (_, received, expected) => {
    expect(myVarnel_readRoomCommand(received, call)).toEqual(expected);
  });

  it('with no current room nothing acts', () => {
    expect(myVarnel_readRoomCommand({ command: '{"roomId":"","msgId":-1}', roomId: '', fromUser: anchor }, { roomId: '', anchorId: 2001 })).toBeNull();
  });
});
