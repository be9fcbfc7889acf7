import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { GestureDetector, usePanGesture, usePinchGesture, useSimultaneousGestures, useTapGesture } from 'react-native-gesture-handler';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** How far a picture zoomed by `scale` may move before its edge leaves the box. */
export function panLimit(scale: number, size: number): number {
  return Math.max(0, ((scale - 1) * size) / 2);
}

interface Props {
  url: string;
  width: number;
  height: number;
  /** told when the picture leaves or returns to its unzoomed size, so paging can pause */
  onZoomChange?: (zoomed: boolean) => void;
  /** the page is not on screen: drop any zoom */
  resetKey?: unknown;
}

/** One picture that pinches, double-taps and pans when zoomed in. */
export function ZoomablePicture({ url, width, height, onZoomChange, resetKey }: Props): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  const tx = useRef(new Animated.Value(0)).current;
  const ty = useRef(new Animated.Value(0)).current;
  // the settled values; the animated ones follow the gesture in between
  const settled = useRef({ scale: 1, x: 0, y: 0 });
  const live = useRef({ scale: 1, x: 0, y: 0 });
  const zoomed = useRef(false);
  const [isZoomed, setZoomed] = useState(false);

  const tellZoom = (s: number) => {
    const now = s > MIN_ZOOM + 0.01;
    if (now !== zoomed.current) {
      zoomed.current = now;
      setZoomed(now);
      onZoomChange?.(now);
    }
  };

  const moveTo = (s: number, x: number, y: number, animate: boolean) => {
    const nx = clamp(x, -panLimit(s, width), panLimit(s, width));
    const ny = clamp(y, -panLimit(s, height), panLimit(s, height));
    live.current = { scale: s, x: nx, y: ny };
    if (animate) {
      Animated.parallel([
        Animated.spring(scale, { toValue: s, useNativeDriver: false, bounciness: 0 }),
        Animated.spring(tx, { toValue: nx, useNativeDriver: false, bounciness: 0 }),
        Animated.spring(ty, { toValue: ny, useNativeDriver: false, bounciness: 0 }),
      ]).start();
    } else {
      scale.setValue(s);
      tx.setValue(nx);
      ty.setValue(ny);
    }
  };
  const settle = () => {
    const s = clamp(live.current.scale, MIN_ZOOM, MAX_ZOOM);
    moveTo(s, live.current.x, live.current.y, true);
    settled.current = { ...live.current };
    tellZoom(s);
  };

  useEffect(() => {
    if (settled.current.scale === 1) return;
    settled.current = { scale: 1, x: 0, y: 0 };
    moveTo(1, 0, 0, false);
    tellZoom(1);
    // only a change of page resets the zoom
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetKey]);

  const pinch = usePinchGesture({
    runOnJS: true,
    onUpdate: e => {
      // a little past the limits while pinching; settles back on release
      const s = clamp(settled.current.scale * e.scale, MIN_ZOOM * 0.7, MAX_ZOOM * 1.2);
      moveTo(s, settled.current.x, settled.current.y, false);
    },
    onDeactivate: settle,
  });

  const pan = usePanGesture({
    runOnJS: true,
    // unzoomed, a swipe belongs to the pager
    enabled: isZoomed,
    minDistance: 4,
    onUpdate: e => {
      moveTo(live.current.scale, settled.current.x + e.translationX, settled.current.y + e.translationY, false);
    },
    onDeactivate: settle,
  });

  const doubleTap = useTapGesture({
    runOnJS: true,
    numberOfTaps: 2,
    onDeactivate: e => {
      if (e.canceled) return;
      const target = settled.current.scale > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
      live.current = { scale: target, x: 0, y: 0 };
      settle();
    },
  });

  const gesture = useSimultaneousGestures(pinch, pan, doubleTap);

  const transform = useMemo(() => [{ translateX: tx }, { translateY: ty }, { scale }], [scale, tx, ty]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.box, { width, height }]} testID="zoomable-picture">
        <Animated.View style={[StyleSheet.absoluteFill, { transform }]}>
          <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
});
