/*
 * Draws the current call from the store's state, and nothing while no call is shown. The same page
 * element serves full screen and minimised mode; only the style around it and the layers above it
 * change. While minimised, a cover takes the touches: first a pressable that restores or starts
 * drag mode, then a drag area whose moves go through the tracker into `posRef` and on to the drawn
 * position. Position, drag mode and tracker live in this component, so it must stay mounted
 * between calls.
 */
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { t } from '../../i18n/Localization';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Toast } from '../../ui/Toast';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import { VideoChatPage } from '../page/VideoChatPage';
import type { VideoChatInfo } from '../types';
import { dragMove, dragRelease, initialTracker, placeWindow, windowGeometry, type DragTracker, type Position, type WindowGeometry } from './floatingWindow';

/**
 * Null until the first shown call asks for it; later changes of the screen size are not followed.
 */
let geometry: WindowGeometry | null = null;
/** The window's size and default place, from the whole screen, fixed once for the run. */
function fixedGeometry(): WindowGeometry {
  geometry ??= windowGeometry(DeviceProfile.width, DeviceProfile.height);
  return geometry;
}

// each call gets its own page, even when one ends and the next opens in one turn
const callKeys = new WeakMap<VideoChatInfo, number>();
let nextKey = 1;
function keyOf(info: VideoChatInfo): number {
  // Keys follow object identity: the same record keeps its page, while a new record object, even
  // with equal fields, mounts a new one. The weak map does not keep ended calls' records in
  // memory.
  let key = callKeys.get(info);
  if (key === undefined) {
    key = nextKey++;
    callKeys.set(info, key);
  }
  return key;
}

/**
 * The one place that shows the call page: over every screen, full screen or
 * minimised to a floating window that a tap restores and, after a long press,
 * a drag moves. Drag mode and the dragged place outlive the call.
 */
export const VideoChatOverlay = observer(function VideoChatOverlay(): React.JSX.Element | null {
  // Zero on an axis means not dragged yet, so `placeWindow` falls back to the call's place or the
  // default for that axis.
  const [pos, setPos] = useState<Position>({ top: 0, left: 0 });
  const [isDragging, setDragging] = useState(false);
  const tracker = useRef<DragTracker>(initialTracker());
  // the gesture reads the place it last set, not the last one drawn
  const posRef = useRef(pos);

  // Built once, because a new responder in the middle of a drag would lose the gesture's state.
  // The empty dependency list is sound since the handlers use only refs, the stable state setter
  // and module functions.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => true,
        onPanResponderMove: (e: GestureResponderEvent) => {
          const touches = e.nativeEvent.changedTouches;
          // The tracker remembers one finger's position, so an event in which several touches
          // changed is ignored.
          if (!touches || touches.length !== 1) return;
          const next = dragMove(tracker.current, touches[0].pageX, touches[0].pageY);
          tracker.current = next;
          posRef.current = { left: next.translateX, top: next.translateY };
          setPos(posRef.current);
        },
        // The release must reset the tracker even if the window does not move, or the next drag
        // would measure from the old finger position. A window left at -30 goes to 1, and the next
        // drag continues from 1.
        onPanResponderRelease: () => {
          const { tracker: next, pos: clamped } = dragRelease(tracker.current, posRef.current, fixedGeometry());
          tracker.current = next;
          const was = posRef.current;
          // The tracker is already updated here, so an unchanged place needs no redraw.
          if (was.top === clamped.top && was.left === clamped.left) return;
          posRef.current = clamped;
          setPos(clamped);
        },
      }),
    [],
  );

  const state = MyVarnel_ChatStore.myVarnel_videoChatState;
  // This return has to stay below the hooks, as React needs the same hooks on every render.
  if (!state.show) return null;
  const minimized = state.isMinimized === true;
  const g = fixedGeometry();
  const place = placeWindow(pos, state, g);

  const startDrag = () => {
    setDragging(true);
    Toast.myVarnel_show(t('videoChat.longTouchVideoTip'));
  };

  // With `box-none` the layer itself takes no touches, so the screens below stay usable around the
  // window. The backdrop comes before the window, which is therefore drawn above it. The page
  // keeps its position in the tree in both modes; moving it into a separate branch for each would
  // remount it and restart the call page.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="videoChatOverlay">
      {minimized && isDragging ? (
        <Pressable
          style={[styles.dragBackdrop, { width: g.screenWidth, height: g.screenHeight }]}
          onPress={() => setDragging(false)}
          testID="videoChatOverlay.backdrop"
        />
      ) : null}
      <View
        style={minimized ? [styles.window, { top: place.top, left: place.left, width: g.width, height: g.height }] : styles.full}
        testID={minimized ? 'videoChatOverlay.window' : 'videoChatOverlay.full'}
      >
        <VideoChatPage key={keyOf(state.anchorInfo)} />
        {minimized && !isDragging ? (
          <Pressable
            style={styles.cover}
            onPress={() => MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(false)}
            onLongPress={startDrag}
            testID="videoChatOverlay.press"
          />
        ) : null}
        {minimized && isDragging ? <View style={[styles.cover, styles.dragArea]} {...pan.panHandlers} testID="videoChatOverlay.drag" /> : null}
      </View>
    </View>
  );
});

/**
 * `cover` fills the window above the page, so the page's own controls get no taps while minimised.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  full: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  window: { position: 'absolute', overflow: 'hidden', borderColor: '#FAFAFA', borderWidth: 1, borderRadius: PxToDpPro(6) },
  dragBackdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dragArea: { backgroundColor: 'rgba(0,0,0,0.2)' },
});

export default VideoChatOverlay;
