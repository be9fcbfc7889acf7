/** How a recording is made; AAC in an MPEG-4 container unless a platform cannot. */
export interface RecorderSettings {
  sampleRate: number;
  channels: number;
  encoding: 'aac';
  container: 'mpeg4';
  /** bit/s */
  bitRate: number;
  quality: 'high';
  metering: boolean;
  measurementMode: boolean;
  audioSource: number;
}

export interface RecorderSubscription {
  remove(): void;
}

/** Records one voice message at a time into a file of the app's own folders. */
export interface AudioRecorder {
  /** gets ready to record to `path`; rejects when the recorder cannot */
  prepare(path: string, settings: RecorderSettings): Promise<void>;
  start(): Promise<void>;
  /** ends the recording; resolves to the file's path, rejects when nothing was recording */
  stop(): Promise<string>;
  /** elapsed seconds (with a fraction) of the running recording, several times a second */
  onProgress(listener: (seconds: number) => void): RecorderSubscription;
  /** the recorder ended by itself */
  onFinished(listener: () => void): RecorderSubscription;
}
