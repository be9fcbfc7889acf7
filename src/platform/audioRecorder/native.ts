/*
 * Adapts the phone's recorder library to the app's recorder interface. The path and settings from
 * prepare reach the library on start, and the recording flag decides whether progress is passed on
 * and whether stop is allowed. Progress and finish listeners live in sets of this recorder, so
 * they can be added before or during a recording.
 */
import {
  AudioEncoderAndroidType,
  AudioSourceAndroidType,
  AVEncoderAudioQualityIOSType,
  OutputFormatAndroidType,
  Sound,
  type AudioSet,
} from 'react-native-nitro-sound';
import { listenerSet } from './listeners';
import type { AudioRecorder, RecorderSettings } from './types';

/**
 * Channel count and sample rate each fill two keys, the iOS one and the general one, from the same
 * setting; container and encoder are fixed to AAC in MPEG-4.
 */
function audioSetOf(s: RecorderSettings): AudioSet {
  return {
    AudioSourceAndroid: s.audioSource as AudioSourceAndroidType,
    OutputFormatAndroid: OutputFormatAndroidType.MPEG_4,
    AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
    AVFormatIDKeyIOS: 'aac',
    AVEncoderAudioQualityKeyIOS: AVEncoderAudioQualityIOSType.high,
    AVNumberOfChannelsKeyIOS: s.channels,
    AVSampleRateKeyIOS: s.sampleRate,
    AudioQuality: s.quality,
    AudioChannels: s.channels,
    AudioSamplingRate: s.sampleRate,
    AudioEncodingBitRate: s.bitRate,
  };
}

/**
 * The phone's recorder library. It prepares and starts in one step, so
 * `prepare` only keeps the path and settings that `start` hands over.
 */
export function createNativeAudioRecorder(): AudioRecorder {
  const progress = listenerSet<[number]>();
  const finished = listenerSet<[]>();
  let prepared: { path: string; settings: RecorderSettings } | null = null;
  let recording = false;
  // Registered once at creation, not per recording. A position of 1500 reaches the listeners as
  // 1.5 seconds; reports outside a recording are dropped.
  Sound.addRecordBackListener(meta => {
    // the library reports milliseconds
    if (recording && typeof meta.currentPosition === 'number') progress.emit(meta.currentPosition / 1000);
  });
  return {
    async prepare(path, settings) {
      prepared = { path, settings };
    },
    async start() {
      if (!prepared) throw new Error('not prepared');
      const { path, settings } = prepared;
      await Sound.startRecorder(path, audioSetOf(settings), settings.metering);
      // Set only after the library has started, so a failed start leaves stop refusing with "not
      // recording".
      recording = true;
    },
    async stop() {
      if (!recording) throw new Error('not recording');
      // Cleared before the wait, so late progress is dropped and a second stop made meanwhile is
      // refused.
      recording = false;
      const path = await Sound.stopRecorder();
      // Listeners hear of the end once the library has stopped, before the caller of stop gets the
      // path.
      finished.emit();
      return path.replace(/^file:\/\//, '');
    },
    onProgress: l => progress.add(l),
    onFinished: l => finished.add(l),
  };
}
