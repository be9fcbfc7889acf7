/*
 * Implements the recorder contract in memory, so that its use can be inspected and its failures
 * and events triggered by hand. The operations prepare, start and stop log their name first, then
 * let an armed failure throw, and only then change state. The path given to prepare is held until
 * stop, which writes it into the file system layer and returns it. Progress and finish events come
 * solely from the caller.
 */
import { fileSystemLayer } from '../fileSystem';
import type { SimulatedFileSystem } from '../fileSystem/simulated';
import { listenerSet } from './listeners';
import type { AudioRecorder, RecorderSettings } from './types';

export interface SimulatedAudioRecorder extends AudioRecorder {
  /** every operation, in order */
  readonly calls: string[];
  readonly prepared: { path: string; settings: RecorderSettings }[];
  recording: boolean;
  /** the next call of this kind rejects */
  failNext(op: 'prepare' | 'start' | 'stop'): void;
  /** a progress report of the recorder */
  progress(seconds: number): void;
  finish(): void;
}

/** Records nothing; a stop writes a few bytes at the prepared path of the simulated file system. */
export function createSimulatedAudioRecorder(): SimulatedAudioRecorder {
  const progress = listenerSet<[number]>();
  const finished = listenerSet<[]>();
  const failing = new Set<string>();
  // Set.delete answers true only when the entry was there, so an armed failure fires once and the
  // next call of that kind goes through.
  const guard = (op: string) => {
    if (failing.delete(op)) throw new Error(`simulated ${op} failure`);
  };
  let path = '';
  const rec: SimulatedAudioRecorder = {
    calls: [],
    prepared: [],
    recording: false,
    failNext: op => void failing.add(op),
    progress: s => progress.emit(s),
    finish: () => finished.emit(),
    async prepare(p, settings) {
      rec.calls.push('prepare');
      guard('prepare');
      path = p;
      rec.prepared.push({ path: p, settings });
    },
    async start() {
      rec.calls.push('start');
      guard('start');
      rec.recording = true;
    },
    async stop() {
      rec.calls.push('stop');
      guard('stop');
      if (!rec.recording) throw new Error('not recording');
      rec.recording = false;
      // With no file system layer installed, or one without `mem`, the write is skipped and stop
      // still resolves to the path.
      const fs = fileSystemLayer.isInstalled() ? (fileSystemLayer.get() as Partial<SimulatedFileSystem>) : null;
      fs?.mem?.put(path, new Uint8Array([0, 1, 2, 3]));
      return path;
    },
    onProgress: l => progress.add(l),
    onFinished: l => finished.add(l),
  };
  return rec;
}
