/*
 * Records the microphone through MediaRecorder and hands the bytes over in one piece at the end.
 * prepare opens the stream and builds the recorder, start begins chunked capture and a progress
 * timer, and stop joins the chunks, writes them and resolves to the path. They share the path,
 * stream, recorder and chunk list, so they have to run in that order.
 */
import { listenerSet } from './listeners';
import type { AudioRecorder } from './types';

const PROGRESS_MS = 250;
// AAC where the browser records it, else its own compressed format
const TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

/** MediaRecorder over the microphone; the file is written through `writeFile` when the recording stops. */
export function createWebAudioRecorder(writeFile: (path: string, bytes: Uint8Array) => void): AudioRecorder {
  const progress = listenerSet<[number]>();
  const finished = listenerSet<[]>();
  let path = '';
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let startedAt = 0;
  let ticker: ReturnType<typeof setInterval> | null = null;

  // Both handles are nulled, so a repeated call does nothing. prepare calls it first to let go of
  // a stream left from an earlier attempt.
  const release = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
    stream?.getTracks().forEach(track => track.stop());
    stream = null;
  };

  return {
    async prepare(p) {
      release();
      path = p;
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The first supported entry wins; when none matches, the recorder gets no options and the
      // browser picks the format.
      const type = TYPES.find(x => typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(x));
      recorder = new MediaRecorder(stream, type ? { mimeType: type, audioBitsPerSecond: 32000 } : undefined);
      chunks = [];
      recorder.ondataavailable = e => {
        if (e.data.size > 0) chunks.push(e.data);
      };
    },
    async start() {
      if (!recorder || recorder.state !== 'inactive') throw new Error('not prepared');
      recorder.start(PROGRESS_MS);
      startedAt = performance.now();
      // Milliseconds become seconds: 1500 ms after the start reports 1.5.
      ticker = setInterval(() => progress.emit((performance.now() - startedAt) / 1000), PROGRESS_MS);
    },
    stop() {
      // Kept locally because `recorder` is nulled right after r.stop(), while onstop runs later
      // and still needs the MIME type.
      const r = recorder;
      if (!r || r.state === 'inactive') {
        release();
        return Promise.reject(new Error('not recording'));
      }
      return new Promise<string>((resolve, reject) => {
        // The last dataavailable event comes before this one, so the chunk list is complete here.
        r.onstop = () => {
          release();
          void new Blob(chunks, { type: r.mimeType }).arrayBuffer().then(buffer => {
            writeFile(path, new Uint8Array(buffer));
            resolve(path);
          }, reject);
        };
        r.onerror = () => {
          release();
          reject(new Error('recording failed'));
        };
        r.stop();
        recorder = null;
      });
    },
    onProgress: l => progress.add(l),
    onFinished: l => finished.add(l),
  };
}
