import React, { type Ref } from 'react';
import { View } from 'react-native';
import type { RtcVideoViewProps } from './types';

/** The video element an engine draws a stream into (its ref is the canvas view). */
export function VideoView({ ref, style, testID }: RtcVideoViewProps) {
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]} testID={testID}>
      <video ref={ref as Ref<HTMLVideoElement>} autoPlay playsInline muted style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
