/*
 * Tests facilities whose code loads on the first call, both through asyncOnDemand itself and
 * through the recorder wrapper built on it. The store writes its calls into an array the test
 * owns, which shows their order, and the mocked load counts how often the code was asked for. The
 * recorder test follows one progress report from the real recorder to a listener added before
 * loading.
 */
import { asyncOnDemand } from './asyncOnDemand.web';
import { audioRecorderOnDemand } from './audioRecorder/onDemand.web';
import { listenerSet } from './audioRecorder/listeners';
import type { AudioRecorder, RecorderSettings } from './audioRecorder/types';

interface Store {
  setup(key: string): Promise<void>;
  upload(name: string): Promise<string>;
}

/**
 * Uploads answer with the key that setup stored, so k1/a.png can only come out if setup ran before
 * the upload.
 */
function store(calls: string[]): Store {
  let key = '';
  return {
    setup: async k => void calls.push(`setup ${(key = k)}`),
    upload: async name => (calls.push(`upload ${name}`), `${key}/${name}`),
  };
}

describe('a facility loaded on its first call', () => {
  it('loads once, runs the calls made while it loads in their order, then calls straight through', async () => {
    const calls: string[] = [];
    const load = jest.fn(() => Promise.resolve(store(calls)));
    const f = asyncOnDemand(load, ['setup', 'upload']);
    expect(load).not.toHaveBeenCalled();
    const setUp = f.setup('k1');
    // Made before anything is awaited, so both calls wait for the same load.
    const uploaded = f.upload('a.png');
    await setUp;
    await expect(uploaded).resolves.toBe('k1/a.png');
    await expect(f.upload('b.png')).resolves.toBe('k1/b.png');
    expect(calls).toEqual(['setup k1', 'upload a.png', 'upload b.png']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls that waited for a load that failed, and loads again on the next call', async () => {
    const calls: string[] = [];
    // The first load rejects and later ones resolve, so the second upload succeeds only if the
    // failed load was not kept.
    const load = jest.fn<Promise<Store>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(store(calls));
    const f = asyncOnDemand(load, ['setup', 'upload']);
    await expect(f.upload('a.png')).rejects.toThrow('chunk failed');
    await expect(f.upload('b.png')).resolves.toBe('/b.png');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('recorder: a listener added before the code is in hears the recording', async () => {
    // The real recorder's own set, separate from the one the wrapper keeps; the wrapper links them
    // once the load resolves.
    const progress = listenerSet<[number]>();
    const real: AudioRecorder = {
      prepare: async () => undefined,
      start: async () => void progress.emit(0.25),
      stop: async () => 'voice.m4a',
      onProgress: l => progress.add(l),
      onFinished: () => ({ remove: () => undefined }),
    };
    const recorder = audioRecorderOnDemand(() => Promise.resolve(real));
    const heard = jest.fn();
    const gone = jest.fn();
    recorder.onProgress(heard);
    // Removed before the code is in, so it must not be carried over to the loaded recorder.
    recorder.onProgress(gone).remove();
    // The first call that needs the code: it triggers the load and with it the forwarding of
    // progress. The settings may be empty because this prepare ignores them.
    await recorder.prepare('voice.m4a', {} as RecorderSettings);
    // Emits 0.25 while starting, which passes through both sets to the listener.
    await recorder.start();
    await expect(recorder.stop()).resolves.toBe('voice.m4a');
    expect(heard).toHaveBeenCalledWith(0.25);
    expect(gone).not.toHaveBeenCalled();
  });
});
