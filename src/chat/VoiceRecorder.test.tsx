/*
 * Drives the voice recorder binding against simulated platform layers, with the clock and timers
 * under the tests' control. A binding gathers what the host would receive: the stored states and
 * the handed-over results. A typical test arms a recording, moves time past the 400 ms start,
 * feeds elapsed seconds as progress reports, then sends or cancels. Promise steps and timers
 * advance separately, so the order of flushing and advancing time matters. The last test renders
 * the overlay alone.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Clock } from '../app/utils/Clock';
import { t } from '../i18n/Localization';
import { simulatedAudioRecorder } from '../platform/audioRecorder';
import { fileSystemLayer } from '../platform/fileSystem';
import type { SimulatedFileSystem } from '../platform/fileSystem/simulated';
import { installSimulatedPlatform } from '../platform/install.simulated';
import { permissionsLayer } from '../platform/permissions';
import type { SimulatedPermissions } from '../platform/permissions/simulated';
import { AppPermission } from '../platform/permissions/types';
import { toastLayer } from '../platform/toast';
import type { SimulatedToast } from '../platform/toast/simulated';
import { RenderRecording, myVarnel_RNAudio, myVarnel_recordTimeText, type AudioResult, type AudioState } from './VoiceRecorder';

/**
 * Permission, prepare and stop settle through promises, which the fake timers do not run; twenty
 * microtask turns let a chain of awaits finish without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function bind() {
  const states: AudioState[] = [];
  const results: AudioResult[] = [];
  const rec = myVarnel_RNAudio({ userId: 7, onAudioRes: r => results.push(r), setAudioState: s => states.push(s) });
  const last = () => states[states.length - 1];
  return { rec, states, results, last };
}

const sim = () => simulatedAudioRecorder();
const files = () => (fileSystemLayer.get() as SimulatedFileSystem).mem;

beforeEach(() => {
  installSimulatedPlatform();
  jest.useFakeTimers();
  jest.setSystemTime(1765990000000);
});
afterEach(() => jest.useRealTimers());

/**
 * Returns with the recorder prepared and the 400 ms start still pending, since flushing does not
 * advance the clock. Where the permission or the prepare step is set to fail, nothing is armed.
 */
async function armed() {
  const h = bind();
  h.rec.startRecording();
  await flush();
  return h;
}

it('a cancel 200 ms after the overlay shows: the recorder never starts and the host hears nothing', async () => {
  const h = await armed();
  expect(h.last()).toMatchObject({ recording: true, currentTime: 0, countdown: 0 });
  jest.advanceTimersByTime(200);
  await h.rec.onCancelAudio();
  expect(h.last().recording).toBe(false);
  // Passes the 400 ms mark: the pending timer fires but finds its recording STOPPED, so no 'start'
  // joins the calls.
  jest.advanceTimersByTime(1000);
  await flush();
  expect(sim().calls).toEqual(['prepare', 'stop']);
  expect(sim().recording).toBe(false);
  expect(h.results).toEqual([]);
});

it('counts down in the last 10 s, stops at 60 s, ignores a late report and sends 60 s once', async () => {
  const h = await armed();
  jest.advanceTimersByTime(400);
  await flush();
  expect(sim().calls).toEqual(['prepare', 'start']);
  // 0.3 rounds up to 1 with 59 s left, outside the countdown; 49.2 becomes 50 and leaves 10, the
  // first value that shows one.
  sim().progress(0.3);
  expect(h.last()).toMatchObject({ currentTime: 1, countdown: 0 });
  sim().progress(49.2);
  expect(h.last()).toMatchObject({ currentTime: 50, countdown: 10 });
  sim().progress(56.5);
  expect(h.last()).toMatchObject({ currentTime: 57, countdown: 3 });
  // 59.01 rounds up to 60 and triggers the stop. The flush lets that stop settle, after which
  // alreadyStopped is set; recording stays true so that the overlay remains for a send or cancel.
  sim().progress(59.01);
  await flush();
  expect(h.last()).toMatchObject({ recording: true, currentTime: 60, countdown: 0 });
  expect(h.rec.audioRef).toMatchObject({ status: 'STOPPED', alreadyStopped: 1 });
  const shown = h.states.length;
  sim().progress(61);
  expect(h.states).toHaveLength(shown);
  await h.rec.onSendAudio();
  expect(sim().calls.filter(c => c === 'stop')).toHaveLength(1);
  expect(h.results).toEqual([{ filepath: sim().prepared[0].path, duration: 60, elapsed: 59.01 }]);
  expect(myVarnel_recordTimeText(60)).toBe('00 : 01 : 00');
  expect(myVarnel_recordTimeText(7)).toBe('00 : 00 : 07');
});

it('names each file by member, the word for record and the time', async () => {
  const h = await armed();
  await h.rec.onCancelAudio();
  // Moves the clock without firing timers; within the same millisecond both files would share one
  // name.
  jest.setSystemTime(1765990000500);
  h.rec.startRecording();
  await flush();
  expect(sim().prepared.map(p => p.path)).toEqual(['/documents/ombra_7_record_1765990000000.aac', '/documents/ombra_7_record_1765990000500.aac']);
  expect(sim().prepared[0].settings).toMatchObject({ sampleRate: 44100, channels: 2, bitRate: 32000, encoding: 'aac', container: 'mpeg4' });
  expect(Clock.now()).toBe(1765990000500);
});

// The wait decides whether the 400 ms start has run; a null report means no progress has arrived,
// so currentTime is still 0.
it.each<[string, number, number | null, Partial<AudioResult>]>([
  ['a send within the first 400 ms hands over an empty path', 100, null, { filepath: '', duration: 0 }],
  ['a send before the first report hands over 0 s', 500, null, { duration: 0 }],
  ['a tenth of a second is handed over as such', 500, 0.1, { duration: 1, elapsed: 0.1 }],
])('%s', async (_name, wait, report, expected) => {
  const h = await armed();
  jest.advanceTimersByTime(wait);
  await flush();
  if (report !== null) sim().progress(report);
  await h.rec.onSendAudio();
  expect(h.results).toEqual([expect.objectContaining(expected)]);
});

it('a cancelled recording leaves no file behind; a sent one is left to the host', async () => {
  const h = await armed();
  jest.advanceTimersByTime(400);
  await flush();
  sim().progress(3.2);
  await h.rec.onCancelAudio();
  // The delete is not awaited by onCancelAudio, so it gets a flush of its own before the file
  // system is checked.
  await flush();
  const path = sim().prepared[0].path;
  expect(files().exists(path)).toBe(false);

  h.rec.startRecording();
  await flush();
  jest.advanceTimersByTime(400);
  await flush();
  await h.rec.onSendAudio();
  expect(files().exists(h.results[0].filepath)).toBe(true);
});

it('a recording cancelled during the countdown starts the next one without it', async () => {
  const h = await armed();
  jest.advanceTimersByTime(400);
  await flush();
  sim().progress(56.2);
  expect(h.last().countdown).toBe(3);
  await h.rec.onCancelAudio();
  h.rec.startRecording();
  await flush();
  expect(h.last()).toMatchObject({ recording: true, currentTime: 0, countdown: 0 });
  jest.advanceTimersByTime(400);
  await flush();
  // 20 s leaves 40, outside the countdown, and such a report keeps the stored value; a 3 left from
  // the cancelled recording would show here.
  sim().progress(20);
  expect(h.last().countdown).toBe(0);
});

it('a refused microphone toasts and shows no overlay', async () => {
  (permissionsLayer.get() as SimulatedPermissions).setPromptAnswer(AppPermission.RECORD_AUDIO, 'blocked');
  const h = await armed();
  expect(h.states).toEqual([]);
  expect(sim().calls).toEqual([]);
  expect((toastLayer.get() as SimulatedToast).shown.map(s => s.text)).toEqual([t('common.permissionTip')]);
});

it('a recorder that cannot prepare shows nothing and keeps the old bookkeeping', async () => {
  sim().failNext('prepare');
  const h = await armed();
  expect(h.states).toEqual([]);
  // audioRef is replaced only after a successful prepare, so its initial empty status is still
  // there.
  expect(h.rec.audioRef.status).toBe('');
});

it('a delayed start tests its own recording: a newer one armed since is not started twice', async () => {
  const h = await armed();
  await h.rec.onCancelAudio();
  h.rec.startRecording();
  await flush();
  // Both timers were set at the same fake instant and fire here; the first sees its own ref
  // STOPPED, the second starts the recorder.
  jest.advanceTimersByTime(400);
  await flush();
  expect(sim().calls.filter(c => c === 'start')).toHaveLength(1);
});

it('the overlay words the countdown as one sentence around the seconds left', () => {
  render(<RenderRecording rTime={50} waves={[]} countdown={10} onCancel={() => {}} onSend={() => {}} />);
  expect(screen.getByTestId('voice-recorder-countdown')).toHaveTextContent('The recorder will be stopped in 10 second(s).');
});
