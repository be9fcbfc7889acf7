/*
 * Runs the call engine in the browser on `RTCPeerConnection`, using `channel` for room requests
 * and for passing descriptions between pages. `createWebRtc` holds one engine at a time, and
 * `makeEngine` keeps that engine's state in its closure. Stream lists from the server fill
 * `streams` before handlers hear of them, and `startPlayingStream` returns silently for a stream
 * not listed there, so playing has to follow the announcement. An offer reaches `answerOffer` on
 * the publishing page, and the answer frame then completes the connection held in `players`.
 * Preview, publishing and answering share one camera promise.
 */
import type { RtcSignalChannel } from '../im/web';
import { drawSyntheticStream } from './synthetic.web';
import { VideoView } from './videoView.web';
import {
  NO_ENGINE_MESSAGE,
  RtcUpdateType,
  type RtcCanvas,
  type RtcEngine,
  type RtcEventHandlers,
  type RtcEventName,
  type RtcFacility,
  type RtcStream,
  type RtcUser,
} from './types';

// The browser's engine: real video over WebRTC between the two pages of a
// room, the room's events and the offers and answers carried by the stand-in
// server on the IM connection. The player of a stream asks its publisher with
// an offer; the publisher answers with its camera's tracks. The app sign is
// not used here.

/** A stream the server marks so is drawn in this page: the anchor the server plays has no camera. */
const SYNTHETIC = 'synthetic';
/**
 * Longest wait for addresses: after 2 seconds the offer or answer goes out with those found so
 * far.
 */
const GATHER_LIMIT_MS = 2000;

const asVideo = (canvas: RtcCanvas): HTMLVideoElement | null =>
  typeof HTMLVideoElement !== 'undefined' && canvas.view instanceof HTMLVideoElement ? canvas.view : null;

/** Plays sound once the page has had a tap: browsers refuse to start it before one. */
function withSoundAfterTap(video: HTMLVideoElement): void {
  // Whichever event comes first removes both listeners, so this runs once. They listen in the
  // capture phase, so a handler that stops the event further down cannot hide the tap.
  const tapped = () => {
    document.removeEventListener('pointerdown', tapped, true);
    document.removeEventListener('keydown', tapped, true);
    if (!video.isConnected) return;
    video.muted = false;
    void video.play().catch(() => undefined);
  };
  document.addEventListener('pointerdown', tapped, true);
  document.addEventListener('keydown', tapped, true);
}

/** Draws a stream; a peer's is heard too, the own preview never (it would echo). */
function show(canvas: RtcCanvas, stream: MediaStream, sound = false): void {
  const video = asVideo(canvas);
  if (!video) return;
  // each of a stream's tracks announces it: a second load would cut the first one's start short
  if (video.srcObject === stream) return;
  video.srcObject = stream;
  video.muted = !sound;
  // Only a refusal to start with sound is retried: the picture then plays muted until a tap. Other
  // failures of `play` are ignored.
  void video.play().catch((e: unknown) => {
    if (!sound || (e as { name?: unknown } | null)?.name !== 'NotAllowedError') return;
    video.muted = true;
    void video.play().catch(() => undefined);
    withSoundAfterTap(video);
  });
}

/** Resolves once the connection has gathered its addresses, so one offer or answer carries them all. */
function gathered(pc: RTCPeerConnection): Promise<void> {
  if (pc.iceGatheringState === 'complete') return Promise.resolve();
  return new Promise(resolve => {
    // May run twice, from the event and then from the timer, which is not cancelled; removing an
    // absent listener and resolving a settled promise do nothing.
    const done = () => {
      pc.removeEventListener('icegatheringstatechange', check);
      resolve();
    };
    const check = () => {
      if (pc.iceGatheringState === 'complete') done();
    };
    pc.addEventListener('icegatheringstatechange', check);
    setTimeout(done, GATHER_LIMIT_MS);
  });
}

interface SignalData {
  type: 'offer' | 'answer';
  streamID: string;
  sdp: string;
}

export function createWebRtc(channel: RtcSignalChannel): RtcFacility {
  let engine: RtcEngine | null = null;
  let teardown: (() => void) | null = null;

  function makeEngine(): RtcEngine {
    const handlers = new Map<RtcEventName, Set<(...a: never[]) => void>>();
    const streams = new Map<string, RtcStream>();
    const players = new Map<string, { pc: RTCPeerConnection; canvas: RtcCanvas }>();
    const publishers = new Set<RTCPeerConnection>();
    const stopDrawing: Array<() => void> = [];
    let roomId = '';
    let own: RtcUser | null = null;
    // The promise is kept, not the stream, so a preview and a publish begun together wait for a
    // single camera request.
    let local: Promise<MediaStream> | null = null;
    let facing: 'user' | 'environment' = 'user';

    const emit = <E extends RtcEventName>(event: E, args: Parameters<RtcEventHandlers[E]>) => {
      // Loops over a copy, so a handler may add or remove handlers while the event is being
      // delivered.
      for (const h of [...(handlers.get(event) ?? [])]) (h as (...a: unknown[]) => void)(...args);
    };

    // If picture and sound together are refused, for instance because there is no microphone, it
    // asks again for the picture alone.
    const camera = (): Promise<MediaStream> =>
      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: facing, width: 320, height: 240 }, audio: true })
        .catch(() => navigator.mediaDevices.getUserMedia({ video: { facingMode: facing, width: 320, height: 240 } }));

    // Ends all connections and drawn streams but leaves the camera running; only `teardown` stops
    // its tracks.
    function closeAll(): void {
      for (const { pc } of players.values()) pc.close();
      players.clear();
      for (const pc of publishers) pc.close();
      publishers.clear();
      for (const stop of stopDrawing.splice(0)) stop();
    }

    async function answerOffer(from: string, data: SignalData): Promise<void> {
      // An offer that arrives before the camera was asked for gets no answer.
      if (!local) return;
      const media = await local;
      const pc = new RTCPeerConnection({ iceServers: [] });
      publishers.add(pc);
      // The tracks must be added before the answer is created, or the answer would not offer to
      // send them.
      for (const track of media.getTracks()) pc.addTrack(track, media);
      await pc.setRemoteDescription({ type: 'offer', sdp: data.sdp });
      await pc.setLocalDescription(await pc.createAnswer());
      await gathered(pc);
      await channel.rtcRequest({ kind: 'signal', roomId, to: from, data: { type: 'answer', streamID: data.streamID, sdp: pc.localDescription?.sdp ?? '' } });
    }

    const frames = channel.onRtcFrame(frame => {
      if (frame.link === 'lost') {
        // the room does not outlive the member's connection: the server has ended it,
        // so the streams it played are gone, as the room would have said
        const gone = [...streams.values()];
        streams.clear();
        closeAll();
        if (roomId && gone.length) emit('roomStreamUpdate', [roomId, RtcUpdateType.delete, gone, '']);
        return;
      }
      if (typeof frame.rtc === 'string' && Array.isArray(frame.args)) {
        const event = frame.rtc as RtcEventName;
        if (event === 'roomStreamUpdate') {
          const [, type, list] = frame.args as [string, number, RtcStream[]];
          for (const s of Array.isArray(list) ? list : []) {
            // The map is updated before `emit` below, so a handler can call `startPlayingStream`
            // for a new stream at once.
            if (type === 0) streams.set(String(s.streamID), s);
            else {
              streams.delete(String(s.streamID));
              players.get(String(s.streamID))?.pc.close();
              players.delete(String(s.streamID));
            }
          }
        }
        if (event === 'roomStateUpdate' || event === 'roomStreamUpdate' || event === 'IMRecvCustomCommand') {
          emit(event, frame.args as never);
        }
        return;
      }
      const signal = frame.rtcSignal as { roomId?: string; from?: string; data?: SignalData } | undefined;
      // Signals for a room other than the current one are dropped.
      if (!signal?.data || signal.roomId !== roomId || typeof signal.from !== 'string') return;
      if (signal.data.type === 'offer') void answerOffer(signal.from, signal.data).catch(() => undefined);
      else if (signal.data.type === 'answer') {
        const player = players.get(signal.data.streamID);
        void player?.pc.setRemoteDescription({ type: 'answer', sdp: signal.data.sdp }).catch(() => undefined);
      }
    });
    teardown = () => {
      frames.remove();
      closeAll();
      void local?.then(m => m.getTracks().forEach(t => t.stop())).catch(() => undefined);
    };

    return {
      async loginRoom(room, user) {
        // Set before the request, so signals that arrive while the login is still pending already
        // match the room.
        roomId = room;
        own = user;
        return channel.rtcRequest({ kind: 'login', roomId: room, user });
      },
      async logoutRoom(room) {
        closeAll();
        streams.clear();
        const answer = await channel.rtcRequest({ kind: 'logout', roomId: room });
        // If another login changed `roomId` during the wait, the newer room is kept: leaving "a"
        // after entering "b" leaves "b" in place.
        if (room === roomId) roomId = '';
        return answer;
      },
      async startPreview(canvas) {
        local ??= camera();
        // A failed request is forgotten so that the next call asks again; this caller still gets
        // the error from the `await` below.
        local.catch(() => (local = null));
        show(canvas, await local);
      },
      async startPublishingStream(streamID) {
        local ??= camera();
        await local;
        await channel.rtcRequest({ kind: 'publish', roomId, streamID, user: own });
      },
      async startPlayingStream(streamID, canvas) {
        const info = streams.get(streamID);
        if (!info) return;
        if (info.extraInfo === SYNTHETIC) {
          const drawn = drawSyntheticStream(info.user?.userName ?? streamID);
          stopDrawing.push(drawn.stop);
          return show(canvas, drawn.stream);
        }
        // Playing a stream again replaces its earlier connection.
        players.get(streamID)?.pc.close();
        const pc = new RTCPeerConnection({ iceServers: [] });
        players.set(streamID, { pc, canvas });
        // This side adds no tracks of its own, so without these two the offer would ask for
        // neither picture nor sound.
        pc.addTransceiver('video', { direction: 'recvonly' });
        pc.addTransceiver('audio', { direction: 'recvonly' });
        // Fires once for each track. Tracks of one stream arrive with the same `MediaStream`,
        // which `show` recognises and does not load twice.
        pc.ontrack = e => show(canvas, e.streams[0] ?? new MediaStream([e.track]), true);
        await pc.setLocalDescription(await pc.createOffer());
        await gathered(pc);
        const owner = info.user?.userID ?? '';
        await channel.rtcRequest({ kind: 'signal', roomId, to: owner, data: { type: 'offer', streamID, sdp: pc.localDescription?.sdp ?? '' } });
      },
      async useFrontCamera(enable) {
        // Remembered even when no camera is open, so the first `camera()` call later uses it.
        facing = enable ? 'user' : 'environment';
        if (!local) return;
        const next = await camera();
        const [track] = next.getVideoTracks();
        if (!track) return;
        for (const pc of publishers) {
          // Replacing the track on its sender switches the picture without a new offer and answer.
          for (const sender of pc.getSenders()) if (sender.track?.kind === 'video') await sender.replaceTrack(track);
        }
      },
      on(event, handler) {
        const set = handlers.get(event) ?? new Set();
        set.add(handler as (...a: never[]) => void);
        handlers.set(event, set);
      },
      off(event, handler) {
        if (handler) handlers.get(event)?.delete(handler as (...a: never[]) => void);
        else handlers.delete(event);
      },
    };
  }

  return {
    async createEngine() {
      // `makeEngine` runs without waiting, so overlapping calls get the same engine.
      engine ??= makeEngine();
      return engine;
    },
    instance() {
      if (!engine) throw new Error(NO_ENGINE_MESSAGE);
      return engine;
    },
    hasEngine: () => engine !== null,
    async destroyEngine() {
      // Runs while the engine's closure still holds its connections and camera; the next
      // `createEngine` starts with empty state.
      teardown?.();
      teardown = null;
      engine = null;
    },
    VideoView,
  };
}
