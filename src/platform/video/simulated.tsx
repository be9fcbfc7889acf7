import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { VideoFacility, VideoViewProps } from './types';

export interface SimulatedVideoHandle {
  readonly props: VideoViewProps;
  /** seconds reported so far */
  readonly currentTime: number;
  /** reports progress, as the player does every second */
  progress(currentTime: number): void;
  /** the clip reaches its end: a repeating clip starts again, any other reports its end */
  end(): void;
  fail(error?: unknown): void;
}

/** Mounted simulated videos, oldest first; tests drive them from here. */
export const simulatedVideos: SimulatedVideoHandle[] = [];

function SimulatedVideoView(props: VideoViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [state, setState] = useState<'playing' | 'ended' | 'failed'>('playing');
  useEffect(() => {
    let time = 0;
    const handle: SimulatedVideoHandle = {
      get props() {
        return latest.current;
      },
      get currentTime() {
        return time;
      },
      progress(t) {
        time = t;
        latest.current.onProgress?.({ currentTime: t });
      },
      end() {
        if (latest.current.repeat) {
          time = 0;
          return;
        }
        setState('ended');
        latest.current.onEnd?.();
      },
      fail(error = new Error('simulated playback error')) {
        setState('failed');
        latest.current.onError?.(error);
      },
    };
    simulatedVideos.push(handle);
    return () => {
      const i = simulatedVideos.indexOf(handle);
      if (i >= 0) simulatedVideos.splice(i, 1);
    };
  }, []);
  const playing = state === 'playing' && props.paused !== true;
  return (
    <View
      testID={props.testID ?? 'simulated-video'}
      accessibilityLabel={playing ? 'video playing' : `video ${props.paused ? 'paused' : state}`}
      style={props.style}
    />
  );
}

export const simulatedVideo: VideoFacility = { Component: SimulatedVideoView };
