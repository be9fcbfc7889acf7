import React from 'react';
import { Video, type ReactVideoSource } from 'react-native-video';
import { PROGRESS_INTERVAL_MS, type VideoFacility, type VideoViewProps } from './types';

function NativeVideoView({ source, repeat, muted, paused, resizeMode, style, testID, onProgress, onEnd, onError }: VideoViewProps) {
  // a packaged clip's module id is resolved by the library itself, though its types name only records
  const src = (typeof source === 'string' ? { uri: source } : source) as ReactVideoSource;
  return (
    <Video
      source={src}
      repeat={repeat}
      muted={muted}
      paused={paused}
      resizeMode={resizeMode ?? 'cover'}
      style={style}
      testID={testID}
      progressUpdateInterval={PROGRESS_INTERVAL_MS}
      onProgress={onProgress ? e => onProgress({ currentTime: e.currentTime }) : undefined}
      onEnd={onEnd}
      onError={onError}
      // a background clip never takes the audio focus from other apps
      disableFocus
      ignoreSilentSwitch="obey"
    />
  );
}

export const nativeVideo: VideoFacility = { Component: NativeVideoView };
