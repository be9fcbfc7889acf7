import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A packaged clip (a module id on the phone, an address in the browser) or an address. */
export type VideoSource = number | string | { uri: string };

export interface VideoProgress {
  /** seconds played */
  currentTime: number;
}

export interface VideoViewProps {
  source: VideoSource;
  repeat?: boolean;
  muted?: boolean;
  paused?: boolean;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** about every 1000 ms while playing */
  onProgress?(progress: VideoProgress): void;
  /** the clip reached its end (not called while it repeats) */
  onEnd?(): void;
  onError?(error: unknown): void;
}

/** Video playback: a view that plays one clip. */
export interface VideoFacility {
  Component: React.ComponentType<VideoViewProps>;
}

/** The interval of progress reports every implementation keeps to. */
export const PROGRESS_INTERVAL_MS = 1000;

/** An address for the source, or null for a packaged module id (which only the phone resolves). */
export function videoSourceUrl(source: VideoSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return null;
  return typeof source?.uri === 'string' ? source.uri : null;
}
