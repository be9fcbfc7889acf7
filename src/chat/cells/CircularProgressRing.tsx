import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface CircularProgressRingProps {
  progress?: number;
  size?: number;
  width?: number;
  color?: string;
  backgroundColor?: string;
  containerColor?: string;
  /** ms of the start animation */
  duration?: number;
  /** below 0: no start animation */
  animateFromValue?: number;
  fullColor?: string;
  onAnimationComplete?: (result: Animated.EndResult) => void;
}

/** What the layers show for a value: the one mapping the animated drawing follows. */
export interface RingLayers {
  /** clockwise turn of the first (upper) half-arc, degrees */
  firstTurn: number;
  secondOpacity: number;
  /** clockwise turn of the second (lower) half-arc, degrees */
  secondTurn: number;
  /** opacity of the `fullColor` copy */
  fullOpacity: number;
}

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0);

// the breakpoints shared by the mapping and the animated interpolations
const FIRST_TURN = { inputRange: [0, 50, 100], outputRange: [0, 180, 180] };
const SECOND_OPACITY = { inputRange: [0, 50, 50.01, 100], outputRange: [0, 0, 1, 1] };
const SECOND_TURN = { inputRange: [0, 50, 100], outputRange: [0, 0, 180] };
const FULL_OPACITY = { inputRange: [0, 100], outputRange: [0, 1] };

function piecewise({ inputRange, outputRange }: { inputRange: number[]; outputRange: number[] }, v: number): number {
  for (let i = 1; i < inputRange.length; i++) {
    if (v <= inputRange[i]) {
      const [a, b] = [inputRange[i - 1], inputRange[i]];
      return outputRange[i - 1] + ((v - a) / (b - a)) * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

export function myVarnel_ringLayers(value: number): RingLayers {
  const v = clamp(value);
  return {
    firstTurn: piecewise(FIRST_TURN, v),
    secondOpacity: piecewise(SECOND_OPACITY, v),
    secondTurn: piecewise(SECOND_TURN, v),
    fullOpacity: piecewise(FULL_OPACITY, v),
  };
}

const turn = (value: Animated.Value, range: typeof FIRST_TURN) =>
  value.interpolate({ ...range, outputRange: range.outputRange.map(d => `${d}deg`), extrapolate: 'clamp' });

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

/** A value from 0 to 100 as an arc growing clockwise from three o'clock around a track. */
export function CircularProgressRing({
  progress = 0,
  size = 200,
  width = 25,
  color = 'white',
  backgroundColor = 'gray',
  containerColor,
  duration = 600,
  animateFromValue = -1,
  fullColor,
  onAnimationComplete = () => undefined,
}: CircularProgressRingProps): React.JSX.Element {
  const value = useRef(new Animated.Value(0)).current;
  const shown = useRef<number | null>(null);

  useEffect(() => {
    if (shown.current === null) {
      shown.current = progress;
      if (animateFromValue >= 0) {
        value.setValue(animateFromValue);
        Animated.timing(value, { toValue: progress, duration, easing: Easing.inOut(Easing.ease), useNativeDriver }).start(onAnimationComplete);
      } else {
        value.setValue(progress);
      }
      return;
    }
    // a later value shows at once; setValue ends a start animation still running
    if (progress !== shown.current) {
      shown.current = progress;
      value.setValue(progress);
    }
    // the start rule reads the inputs of the first draw only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  const layers = (arc: string, opacity?: Animated.AnimatedInterpolation<number>) => {
    const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: width };
    const half = { width: size, height: size / 2, overflow: 'hidden' as const };
    return (
      <Animated.View style={[StyleSheet.absoluteFill, opacity ? { opacity } : null]} pointerEvents="none">
        <View style={[ring, styles.at, { borderColor: backgroundColor }]} />
        <Animated.View style={[styles.at, { width: size, height: size, transform: [{ rotate: turn(value, FIRST_TURN) }] }]}>
          <View style={half}>
            <View style={[ring, { borderColor: arc }]} />
          </View>
        </Animated.View>
        <View style={[styles.at, half]}>
          <View style={[ring, { borderColor: backgroundColor, backgroundColor: containerColor ?? 'transparent' }]} />
        </View>
        <Animated.View
          style={[
            styles.at,
            {
              width: size,
              height: size,
              opacity: value.interpolate({ ...SECOND_OPACITY, extrapolate: 'clamp' }),
              transform: [{ rotate: turn(value, SECOND_TURN) }],
            },
          ]}
        >
          <View style={[half, { top: size / 2 }]}>
            <View style={[ring, { borderColor: arc, position: 'absolute', top: -size / 2 }]} />
          </View>
        </Animated.View>
      </Animated.View>
    );
  };

  return (
    <View testID="progress-ring" style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {layers(color)}
      {fullColor ? layers(fullColor, value.interpolate({ ...FULL_OPACITY, extrapolate: 'clamp' })) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  at: { position: 'absolute', left: 0, top: 0 },
});

export default CircularProgressRing;
