/*
 * Wraps the Zego engine in the app's RtcEngine shape and keeps the current wrapper in one module
 * variable. createEngine sets it, instance and hasEngine read it, and destroyEngine clears it, so
 * room and stream calls need a finished createEngine first.
 */
import React, { type Ref } from 'react';
import { findNodeHandle } from 'react-native';
import ZegoExpressEngine, { ZegoTextureView, type ZegoView } from 'zego-express-engine-reactnative';
import { NO_ENGINE_MESSAGE, type RtcCanvas, type RtcEngine, type RtcFacility, type RtcVideoViewProps } from './types';

/** The vendor's view wants the native tag of the view it draws into. */
function zegoView(canvas: RtcCanvas): ZegoView {
  // The tag exists only while the view is mounted. startPreview and startPlayingStream call this
  // before the vendor, so a missing view makes them throw at once instead of returning a rejected
  // promise.
  const tag = findNodeHandle(canvas.view as Parameters<typeof findNodeHandle>[0]);
  if (tag === null) throw new Error('the video view is not mounted');
  return { reactTag: tag, viewMode: canvas.viewMode, backgroundColor: canvas.backgroundColor } as ZegoView;
}

function VideoView({ ref, style, testID }: RtcVideoViewProps) {
  return <ZegoTextureView ref={ref as Ref<ZegoTextureView>} style={style} testID={testID} />;
}

let engine: RtcEngine | null = null;

function adapt(vendor: ZegoExpressEngine): RtcEngine {
  return {
    loginRoom: (roomID, user) => vendor.loginRoom(roomID, user, undefined),
    logoutRoom: roomID => vendor.logoutRoom(roomID),
    startPreview: canvas => vendor.startPreview(zegoView(canvas), undefined),
    startPublishingStream: streamID => vendor.startPublishingStream(streamID, undefined, undefined),
    startPlayingStream: (streamID, canvas) => vendor.startPlayingStream(streamID, zegoView(canvas), undefined),
    useFrontCamera: enable => vendor.useFrontCamera(enable, undefined),
    on: (event, handler) => vendor.on(event, handler as never),
    off: (event, handler) => vendor.off(event, handler as never),
  };
}

/**
 * The vendor's React Native engine. Its current profile has no test-environment
 * flag (the vendor dropped test environments), so that flag goes nowhere here.
 */
export const nativeRtc: RtcFacility = {
  async createEngine({ appID, appSign, scenario }) {
    const vendor = await ZegoExpressEngine.createEngineWithProfile({ appID, appSign, scenario } as never);
    // Set only after the vendor resolves: until a first creation finishes instance() throws, and a
    // failed one leaves the variable as it was.
    engine = adapt(vendor);
    return engine;
  },
  instance() {
    if (!engine) throw new Error(NO_ENGINE_MESSAGE);
    return engine;
  },
  hasEngine: () => engine !== null,
  async destroyEngine() {
    // Cleared before the await, so the old engine is no longer handed out while the vendor tears
    // it down, even if that fails.
    engine = null;
    await ZegoExpressEngine.destroyEngine();
  },
  VideoView,
};
