// Records one voice message at a time for a host screen: a microphone check,
// a start 400 ms after arming, progress with a countdown in the last 10 s, a
// stop at 60 s, and the overlay with cancel and send.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { AUDIO_PLAYING_STATUS, RNAudioDefaultConf } from '../app/AppRefs';
import { Text } from '../ui/Text';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { myVarnel_checkAndReqPermission } from '../app/permissions/PermissionUtils';
import { Clock } from '../app/utils/Clock';
import { t } from '../i18n/Localization';
import { audioRecorder, audioRecorderLayer, type RecorderSettings, type RecorderSubscription } from '../platform/audioRecorder';
import { fileSystem } from '../platform/fileSystem';
import { AppPermission } from '../platform/permissions/types';
import { soundLayer } from '../platform/sound';
import { ImageAssets } from '../ui/ImageAssets';
import { LinearGradientView } from '../ui/LinearGradientView';
import { PxToDpPro } from '../ui/ScreenMetrics';

export const RECORD_LIMIT_SECONDS = 60;
export const COUNTDOWN_SECONDS = 10;
/**
 * Leaves time to back out: a recording stopped within these 400 ms never starts the recorder.
 */
export const START_DELAY_MS = 400;
const WAVE_COUNT = 40;
const WAVE_MAX = 12;

export const DEFAULT_RECORDER_SETTINGS: RecorderSettings = {
  sampleRate: 44100,
  channels: 2,
  encoding: 'aac',
  container: 'mpeg4',
  bitRate: 32000,
  quality: 'high',
  metering: false,
  measurementMode: false,
  audioSource: 0,
};

// voice messages play through the sound player in its playback category
if (soundLayer.isInstalled()) {
  try {
    soundLayer.get().setCategory('Playback');
  } catch {
    // playback still works in the default category
  }
}

export interface Wave {
  num: number;
}

export interface AudioState {
  currentTime: number;
  recording: boolean;
  paused: boolean;
  stoppedRecording: boolean;
  finished: boolean;
  audioPath: string;
  filepath: string;
  waves: Wave[];
  countdown: number;
}

/**
 * The bookkeeping of one recording. Each successful arming creates a new object instead of
 * resetting the old one, so a pending timer or stop keeps hold of its own recording. A non-zero
 * alreadyStopped tells stopStep not to stop the recorder again.
 */
export type AudioRef = { status: string; init: number; filepath: string; alreadyStopped: number };

export interface AudioResult {
  filepath: string;
  /** whole seconds, the ceiling of the elapsed time */
  duration: number;
  /** the elapsed time itself, so that a tenth of a second is not taken for a whole one */
  elapsed: number;
}

export function myVarnel_newWaves(): Wave[] {
  // Heights run from 1 to 12: a random 0.5 gives 6, and a 0, which rounds up to 0, is raised to 1
  // so that no bar disappears.
  return Array.from({ length: WAVE_COUNT }, () => ({ num: Math.max(1, Math.ceil(WAVE_MAX * Math.random())) }));
}

export function initialAudioState(): AudioState {
  return {
    currentTime: 0,
    recording: false,
    paused: false,
    stoppedRecording: false,
    finished: false,
    audioPath: '',
    filepath: '',
    waves: myVarnel_newWaves(),
    countdown: 0,
  };
}

/** The file of a recording: documents folder, brand, member, the word for "record", the time. */
export function myVarnel_recordingPath(userId: unknown): string {
  return `${fileSystem().documentDir}/${AppConfig.appName_lowercase}_${String(userId)}_${t('chat.record')}_${Clock.now()}.aac`;
}

/** "HH : mm : ss" of the overlay. */
export function myVarnel_recordTimeText(rTime: number): string {
  // Missing, non-numeric and negative values count as 0 and fractions are dropped; 3725 gives 1 h,
  // 2 min and 5 s, shown as 01 : 02 : 05.
  const s = Math.max(0, Math.floor(Number(rTime) || 0));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map(two).join(' : ');
}

/** Deletes a recording the app no longer needs; a file already gone is no error. */
export function myVarnel_deleteRecording(path: unknown): void {
  // A recording cancelled before the recorder ran can have an empty path, and then there is
  // nothing to delete.
  if (typeof path !== 'string' || path === '') return;
  void fileSystem()
    .unlink(path)
    .catch(() => undefined);
}

export interface VoiceRecorderBinding {
  userId: unknown;
  paramState?: Partial<AudioState>;
  onAudioRes?: (result: AudioResult) => void;
  /** the host stores every new `audioState` */
  setAudioState: (state: AudioState) => void;
}

/** The recorder of one host screen. */
export interface VoiceRecorder {
  readonly audioState: AudioState;
  readonly audioRef: AudioRef;
  prepareRecording(arg?: { audioPath?: string; state?: Partial<AudioState>; options?: RecorderSettings }): Promise<void>;
  startRecording(): void;
  onSendAudio(): Promise<void>;
  /** stops without sending; the file is deleted */
  onCancelAudio(): Promise<void>;
  /** the host has gone: a running recording is cancelled and the reports are no longer heard */
  release(): void;
}

/** Binds a recorder to a host screen (once per screen). */
export function myVarnel_RNAudio({ userId, paramState, onAudioRes, setAudioState }: VoiceRecorderBinding): VoiceRecorder {
  let audioState: AudioState = { ...initialAudioState(), ...paramState };
  let audioRef: AudioRef = { ...RNAudioDefaultConf, init: 1 };
  // Seconds of the latest report, unrounded; audioState.currentTime holds only their ceiling.
  let elapsed = 0;
  let released = false;
  const store = (next: AudioState) => {
    audioState = next;
    if (!released) setAudioState(next);
  };

  // Shared end of a send, a cancel and the 60 s limit. The ref is taken before the await, so a
  // recording armed while the stop is pending does not receive this one's path. Status and state
  // change before the await too, which shuts out further reports and the delayed start at once.
  // extra is spread last so that the limit can keep recording true.
  async function stopStep(extra?: Partial<AudioState>): Promise<AudioRef> {
    const ref = audioRef;
    ref.status = AUDIO_PLAYING_STATUS.STOPPED;
    store({ ...audioState, recording: false, ...extra });
    if (!ref.alreadyStopped) {
      try {
        ref.filepath = await audioRecorder().stop();
      } catch {
        // nothing was recording: the path stays as it was
      }
    }
    return ref;
  }

  const onProgress = (seconds: number) => {
    // Reports may still arrive after a stop; letting them through would overwrite the final state.
    if (audioRef.status === AUDIO_PLAYING_STATUS.STOPPED || released) return;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return;
    elapsed = seconds;
    const whole = Math.ceil(seconds);
    // Rounded up, 49.2 counts as 50 and leaves 10, so the countdown begins; 20 leaves 40, which
    // yields undefined, and the store below then keeps the countdown already held.
    const left = RECORD_LIMIT_SECONDS - whole;
    const countdown = left >= 0 && left <= COUNTDOWN_SECONDS ? left : undefined;
    // Reached once a report passes 59, as 59.01 rounds up to 60. recording stays true and the
    // countdown is cleared, so the overlay remains at 60 s until the user sends or cancels.
    if (whole >= RECORD_LIMIT_SECONDS) {
      // Marked through the captured ref, because audioRef may point to a newer recording by the
      // time the stop settles. stopStep catches a failed stop, so the mark is set then as well.
      const ref = audioRef;
      void stopStep({ countdown: 0, recording: true, currentTime: RECORD_LIMIT_SECONDS }).then(() => {
        ref.alreadyStopped = 1;
      });
      return;
    }
    store({ ...audioState, currentTime: whole, waves: myVarnel_newWaves(), ...(countdown !== undefined ? { countdown } : {}) });
  };

  // Subscribed once for the binding, not per recording, and held until release removes them.
  // Without an installed recorder layer the binding can still be created, but hears no reports.
  const subscriptions: RecorderSubscription[] = audioRecorderLayer.isInstalled()
    ? [audioRecorder().onProgress(onProgress), audioRecorder().onFinished(() => undefined)]
    : [];

  const recorder: VoiceRecorder = {
    // Getters, because both variables are reassigned; plain properties would keep showing the
    // first objects.
    get audioState() {
      return audioState;
    },
    get audioRef() {
      return audioRef;
    },
    async prepareRecording({ audioPath, state, options } = {}) {
      const path = audioPath || myVarnel_recordingPath(userId);
      // Writes into the caller's object, which is how startRecording gets the generated path into
      // the state it stores afterwards.
      if (state) state.audioPath = path;
      await audioRecorder().prepare(path, options ?? DEFAULT_RECORDER_SETTINGS);
    },
    startRecording() {
      myVarnel_checkAndReqPermission({
        name: AppPermission.RECORD_AUDIO,
        onNext: () => {
          void (async () => {
            // Built apart from audioState and stored only after prepare succeeds, so a failure
            // leaves the host's state untouched. Resetting countdown matters because later reports
            // outside the last 10 s do not clear it.
            const next: AudioState = { ...audioState, recording: true, currentTime: 0, countdown: 0 };
            try {
              await recorder.prepareRecording({ state: next });
            } catch {
              return;
            }
            if (released) return;
            const ref: AudioRef = { ...RNAudioDefaultConf, status: AUDIO_PLAYING_STATUS.PLAYING };
            audioRef = ref;
            elapsed = 0;
            store(next);
            setTimeout(() => {
              // Tests the ref of this recording, not audioRef. After a cancel at 200 ms and a new
              // arming, the old timer finds STOPPED and leaves; with audioRef it would find
              // PLAYING and start the recorder a second time.
              if (ref.status === AUDIO_PLAYING_STATUS.STOPPED) return;
              audioRecorder()
                .start()
                .catch(() => undefined);
            }, START_DELAY_MS);
          })();
        },
      });
    },
    async onSendAudio() {
      // Read before the await, since a new arming during the stop would reset both. A report of
      // 0.1 s gives duration 1 and elapsed 0.1; the host gets the result even with duration 0.
      const duration = audioState.currentTime;
      const seconds = elapsed;
      const ref = await stopStep();
      onAudioRes?.({ filepath: ref.filepath, duration, elapsed: seconds });
    },
    async onCancelAudio() {
      const ref = await stopStep();
      myVarnel_deleteRecording(ref.filepath);
    },
    release() {
      // Cancels before released is set, so the state with recording false still reaches the host.
      // A recording halted at 60 s but not yet sent still has recording true and is deleted here
      // too.
      if (audioState.recording) void recorder.onCancelAudio();
      released = true;
      subscriptions.forEach(s => s.remove());
    },
  };
  return recorder;
}

export interface RenderRecordingProps {
  rTime: number;
  waves: Wave[];
  countdown: number;
  reset?: () => void;
  onCancel: () => void;
  onSend: () => void;
}

/** The overlay over the whole host while a recording is shown. */
export function RenderRecording({ rTime, waves, countdown, reset, onCancel, onSend }: RenderRecordingProps): React.JSX.Element {
  const barWidth = Math.min(DeviceProfile.width * 0.6, PxToDpPro(241));
  return (
    <View testID="voice-recorder" style={styles.outer}>
      <View style={styles.inner}>
        <View style={styles.content}>
          <Text testID="voice-recorder-time" style={styles.time}>
            {myVarnel_recordTimeText(rTime)}
          </Text>
          <LinearGradientView colors={['#2E45FF', '#FF3CCC']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.bar, { width: barWidth }]}>
            <View style={styles.waves}>
              {waves.map((w, i) => (
                <View key={i} style={[styles.wave, { height: w.num }]} />
              ))}
            </View>
          </LinearGradientView>
          {countdown > 0 ? (
            <Text testID="voice-recorder-countdown" style={styles.countdown}>
              {t('chat.recordTip1') + countdown + t('chat.recordTip2')}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              testID="voice-recorder-cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                reset?.();
                onCancel();
              }}
            >
              <Image source={ImageAssets.close_white} style={styles.icon} />
            </Pressable>
            <Pressable
              testID="voice-recorder-send"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                reset?.();
                onSend();
              }}
            >
              <Image source={ImageAssets.voice_close} style={styles.icon} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The two translucent blacks stack: 0.45 and 0.5 together let through 0.55 times 0.5, about 28 %
 * of the host screen behind. The 90 % top margin is measured against the parent's width, not its
 * height, so a parent 400 wide gives 360.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)', zIndex: 20 },
  inner: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { marginTop: '90%', alignItems: 'center' },
  time: { color: '#FFFFFF', fontSize: PxToDpPro(14), marginBottom: PxToDpPro(10) },
  bar: { height: PxToDpPro(67), borderRadius: PxToDpPro(20), justifyContent: 'center', alignItems: 'center' },
  waves: { flexDirection: 'row', alignItems: 'center' },
  wave: { width: 1, backgroundColor: '#FFFFFF', marginHorizontal: 1 },
  countdown: { marginTop: PxToDpPro(20), color: '#dfdfdf', fontSize: PxToDpPro(14) },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', marginTop: PxToDpPro(60) },
  button: {
    width: PxToDpPro(48),
    height: PxToDpPro(48),
    borderRadius: PxToDpPro(24),
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: PxToDpPro(22), height: PxToDpPro(22) },
});
