import { createElement } from 'react';
import { createLayer } from '../layer';
import type { VideoFacility, VideoViewProps } from './types';

export type { VideoFacility, VideoProgress, VideoSource, VideoViewProps } from './types';
export const videoLayer = createLayer<VideoFacility>('video playback');

/** The platform's video view: react-native-video on the phone, the HTML video element in the browser. */
export function MyVarnel_VideoView(props: VideoViewProps) {
  return createElement(videoLayer.get().Component, props);
}
