import React, { useEffect } from 'react';
import { requireNativeComponent, UIManager, type ViewProps } from 'react-native';
import type { AnimationPlayerFacility, AnimationPlayerProps } from './types';

// The app's own thin native view over the phone's SVGA player (its phone side
// lives with the other own modules, outside this repository).
const VIEW_NAME = 'MyVarnelSvgaView';

type NativeProps = ViewProps & {
  source: string;
  loops: number;
  clearsAfterStop: boolean;
  onFinished: () => void;
};

const hasView = (): boolean => {
  try {
    return UIManager.getViewManagerConfig?.(VIEW_NAME) != null;
  } catch {
    return false;
  }
};

const NativeSvgaView = hasView() ? requireNativeComponent<NativeProps>(VIEW_NAME) : null;

/** Without the native view (a build that lacks it) the animation counts as played at once. */
function Missing({ onFinished }: { onFinished: () => void }): null {
  useEffect(() => onFinished(), [onFinished]);
  return null;
}

function NativeAnimationPlayer({ source, loops = 1, clearsAfterStop = true, onFinished, style, testID }: AnimationPlayerProps) {
  if (!NativeSvgaView) return <Missing onFinished={onFinished} />;
  return (
    <NativeSvgaView
      source={source}
      loops={loops}
      clearsAfterStop={clearsAfterStop}
      onFinished={onFinished}
      style={style}
      testID={testID}
      pointerEvents="none"
    />
  );
}

export const nativeAnimationPlayer: AnimationPlayerFacility = { Component: NativeAnimationPlayer };
