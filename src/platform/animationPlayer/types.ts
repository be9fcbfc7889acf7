import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationPlayerProps {
  /** address of the SVGA file */
  source: string;
  /** times to play; 1 by default */
  loops?: number;
  /** the last frame goes when it stops */
  clearsAfterStop?: boolean;
  /** once, when the animation has played, or when it cannot be played at all */
  onFinished: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays an SVGA animation file in a view and reports its end. */
export interface AnimationPlayerFacility {
  Component: ComponentType<AnimationPlayerProps>;
}
