import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Image, StyleSheet, type GestureResponderEvent } from 'react-native';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;
/** two taps closer than this in time and place make a double tap */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;
/** a touch that moves less than this is a tap, not a drag */
const TAP_SLOP = 10;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** How far a picture zoomed by `scale` may move before its edge leaves the box. */
export function panLimit(scale: number, size: number): number {
  return Math.max(0, ((scale - 1) * size) / 2);
}

interface Touch {
  pageX: number;
  pageY: number;
}

/** The distance between the first two fingers (0 with fewer). */
export function fingerSpread(touches: readonly Touch[]): number {
  return touches.length < 2 ? 0 : Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** The scale a pinch reaches: a little past the limits while pinching; it settles back on release. */
export function pinchScale(base: number, startSpread: number, spread: number): number {
  if (startSpread <= 0 || spread <= 0) return base;
  return clamp((base * spread) / startSpread, MIN_ZOOM * 0.7, MAX_ZOOM * 1.2);
}

interface Tap {
  at: number;
  x: number;
  y: number;
}

export function isDoubleTap(previous: Tap | null, tap: Tap): boolean {
  return !!previous && tap.at - previous.at <= DOUBLE_TAP_MS && Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_SLOP;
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

interface Transform {
  scale: number;
  x: number;
  y: number;
}

/** What one touch sequence has done so far; begun again whenever the number of fingers changes. */
interface Gesture {
  fingers: number;
  spread: number;
  x: number;
  y: number;
  base: Transform;
  moved: boolean;
  /** the most fingers down at once in this sequence */
  most: number;
}

const pointOf = (touches: readonly Touch[]) => ({ x: touches[0]?.pageX ?? 0, y: touches[0]?.pageY ?? 0 });

/**
 * One picture that pinches, double-taps and pans when zoomed in, read from the
 * touch responder's own events: two fingers scale, one finger pans a zoomed
 * picture, and while unzoomed a swipe is left to the pager.
 */
export function ZoomablePicture({ url, width, height, onZoomChange, resetKey }: Props): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  const tx = useRef(new Animated.Value(0)).current;
  const ty = useRef(new Animated.Value(0)).current;
  // the settled values; the animated ones follow the gesture in between
  const settled = useRef<Transform>({ scale: 1, x: 0, y: 0 });
  const live = useRef<Transform>({ scale: 1, x: 0, y: 0 });
  const zoomed = useRef(false);
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<Tap | null>(null);

  const tellZoom = (s: number) => {
    const now = s > MIN_ZOOM + 0.01;
    if (now !== zoomed.current) {
      zoomed.current = now;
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

  const begin = (touches: readonly Touch[], previous: Gesture | null) => {
    const { x, y } = pointOf(touches);
    gesture.current = {
      fingers: touches.length,
      spread: fingerSpread(touches),
      x,
      y,
      base: { ...live.current },
      moved: previous?.moved ?? false,
      most: Math.max(previous?.most ?? 0, touches.length),
    };
  };

  const onMove = (e: GestureResponderEvent) => {
    const touches = e.nativeEvent.touches;
    let g = gesture.current;
    if (!g || touches.length !== g.fingers) {
      begin(touches, g);
      g = gesture.current!;
    }
    const { x, y } = pointOf(touches);
    if (Math.hypot(x - g.x, y - g.y) > TAP_SLOP || touches.length > 1) g.moved = true;
    if (touches.length >= 2) moveTo(pinchScale(g.base.scale, g.spread, fingerSpread(touches)), g.base.x, g.base.y, false);
    else if (zoomed.current && g.moved) moveTo(live.current.scale, g.base.x + x - g.x, g.base.y + y - g.y, false);
  };

  const onEnd = (e: GestureResponderEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    if (g.moved || g.most > 1) {
      lastTap.current = null;
      settle();
      return;
    }
    const { x, y } = pointOf(e.nativeEvent.changedTouches?.length ? e.nativeEvent.changedTouches : [{ pageX: g.x, pageY: g.y }]);
    const tap = { at: e.nativeEvent.timestamp, x, y };
    if (!isDoubleTap(lastTap.current, tap)) {
      lastTap.current = tap;
      return;
    }
    lastTap.current = null;
    const target = settled.current.scale > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
    live.current = { scale: target, x: 0, y: 0 };
    settle();
  };

  const transform = useMemo(() => [{ translateX: tx }, { translateY: ty }, { scale }], [scale, tx, ty]);

  return (
    <Animated.View
      style={[styles.box, { width, height }]}
      testID="zoomable-picture"
      onStartShouldSetResponder={() => true}
      // a second finger, or a finger on a zoomed picture, takes the touch from the pager
      onMoveShouldSetResponder={e => e.nativeEvent.touches.length > 1 || zoomed.current}
      onResponderTerminationRequest={() => !zoomed.current && (gesture.current?.most ?? 0) < 2}
      onResponderGrant={e => begin(e.nativeEvent.touches, null)}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={() => {
        gesture.current = null;
        settle();
      }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform }]}>
        <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
});
