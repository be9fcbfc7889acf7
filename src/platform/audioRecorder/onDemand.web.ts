import { asyncOnDemand } from '../asyncOnDemand.web';
import { listenerSet } from './listeners';
import type { AudioRecorder } from './types';

/**
 * The browser's recorder with its code loaded on the first prepare, start or
 * stop. Its listeners are kept here, so one added before the code is in
 * hears the recording all the same.
 */
export function audioRecorderOnDemand(load: () => Promise<AudioRecorder>): AudioRecorder {
  const progress = listenerSet<[number]>();
  const finished = listenerSet<[]>();
  const recorder = asyncOnDemand(
    () =>
      load().then(r => {
        r.onProgress(seconds => progress.emit(seconds));
        r.onFinished(() => finished.emit());
        return r;
      }),
    ['prepare', 'start', 'stop'],
  );
  return { ...recorder, onProgress: l => progress.add(l), onFinished: l => finished.add(l) };
}
