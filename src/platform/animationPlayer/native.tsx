import React, { useEffect } from 'react';
import { UIManager } from 'react-native';
import SvgaView from '@pemra/native-specs/src/MyVarnelSvgaViewNativeComponent';
import type { AnimationPlayerFacility, AnimationPlayerProps } from './types';

// The app's own thin native view over the phone's SVGA player; its contract is
// packages/native-specs (MyVarnelSvgaViewNativeComponent.ts).
const VIEW_NAME = 'MyVarnelSvgaView';

const hasView = (): boolean => {
  try {
    return UIManager.getViewManagerConfig?.(VIEW_NAME) != null;
  } catch {
    return false;
  }
};

const NativeSvgaView = hasView() ? SvgaView : null;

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
