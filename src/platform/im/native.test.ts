/*
 * Checks the adapter around the phone's native IM module, with a raw module given and without one.
 * Mock functions take the place of the native methods, so the cases see which arguments arrive and
 * which answers come back. Events go in through React Native's device emitter, and failure answers
 * are awaited over a few promise turns.
 */
import { DeviceEventEmitter } from 'react-native';
import { createNativeImModule } from './native';

/**
 * Five promise turns are more than the single turn by which a failure answer is put off.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the phone IM module', () => {
  it('passes each call with its arguments and the callback to the native module', () => {
    const raw = {
      myVarnel_initIM: jest.fn(),
      myVarnel_loginIM: jest.fn(),
      myVarnel_getUsersInfo: jest.fn(),
      myVarnel_sendSoundMessage: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    const im = createNativeImModule(raw);
    const cb = jest.fn();
    im.myVarnel_initIM(1400000000);
    im.myVarnel_loginIM(10000, '12', 'tok', cb);
    im.myVarnel_getUsersInfo('1,2', cb);
    im.myVarnel_sendSoundMessage('7', 'file:///v.aac', 3, cb);
    expect(raw.myVarnel_initIM).toHaveBeenCalledWith(1400000000);
    expect(raw.myVarnel_loginIM).toHaveBeenCalledWith(10000, '12', 'tok', cb);
    expect(raw.myVarnel_getUsersInfo).toHaveBeenCalledWith('1,2', cb);
    expect(raw.myVarnel_sendSoundMessage).toHaveBeenCalledWith('7', 'file:///v.aac', 3, cb);
  });

  it('hears the module events through the device event channel', () => {
    const im = createNativeImModule({ addListener: jest.fn(), removeListeners: jest.fn() });
    const listener = jest.fn();
    const sub = im.addListener('onRecvTextMessage', listener);
    // NativeEventEmitter listens on the shared device emitter, so an event emitted here reaches
    // the adapter's listener.
    DeviceEventEmitter.emit('onRecvTextMessage', { userID: '7', type: 'text', content: 'hi' });
    sub.remove();
    DeviceEventEmitter.emit('onRecvTextMessage', { userID: '7', type: 'text', content: 'again' });
    expect(listener.mock.calls).toEqual([[{ userID: '7', type: 'text', content: 'hi' }]]);
  });

  it('without the native module every call answers later as a failure, instead of never', async () => {
    // An undefined argument selects the parameter's default, the imported module, so this case
    // needs that import to be empty under test.
    const im = createNativeImModule(undefined);
    const answers: unknown[] = [];
    const cb = (a: unknown) => answers.push(a);
    expect(() => im.myVarnel_initIM(1)).not.toThrow();
    im.myVarnel_getLoginStatus(cb);
    im.myVarnel_loginIM(1, '12', 't', cb);
    im.myVarnel_sendTextMessage('7', 'x', false, cb);
    im.myVarnel_getConversationList(cb);
    im.myVarnel_markC2CMessageAsRead('7', cb);
    // Still the same synchronous run, so no callback may have fired yet.
    expect(answers).toEqual([]);
    await flush();
    // Answers come in call order, each in the shape its own callers read; the read mark answers
    // undefined.
    expect(answers).toEqual([{ status: 0 }, { succeed: false }, { result: 'fail' }, [], undefined]);
    expect(() => im.addListener('onRecvTextMessage', () => {}).remove()).not.toThrow();
  });
});
