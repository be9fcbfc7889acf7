import { AppConfig } from '../app/AppConfig';
import { ZEGO_CONF } from '../app/AppRefs';
import { rtc, RtcRoomState, RtcUpdateType, type RtcCanvas, type RtcStream, type RtcUser } from '../platform/rtc';

// The only code that talks to the RTC engine. It keeps no state: the engine
// is the vendor's single instance, and the call page keeps stream ids and views.

/** The room error that means the member's coins ran out. */
export const RTC_COINS_EXHAUSTED_ERROR = 1002055;
const ROOM_EVENTS = ['roomStateUpdate', 'roomStreamUpdate', 'IMRecvCustomCommand'] as const;

const quietly = (p: Promise<unknown> | undefined): void => void p?.catch(() => undefined);

/** Creates the engine (or takes the one there is); `onBuild` runs once it exists, a failure is dropped. */
export function myVarnel_buildZego({ onBuild }: { onBuild?: () => void }): void {
  let made: Promise<unknown>;
  try {
    // the sign is handed to the engine only; it is never logged or kept here
    made = rtc().createEngine({ appID: ZEGO_CONF.APP_ID, appSign: ZEGO_CONF.SECRET, isTestEnv: AppConfig.isDev, scenario: 0 });
  } catch {
    return;
  }
  made.then(
    () => onBuild?.(),
    () => undefined,
  );
}

export interface LogInOrOutArgs {
  roomId: string | number;
  logInfo?: RtcUser;
  doOut?: boolean;
}

/** Logs out of the room, then in, as asked; the outcome shows only through the events. */
export function myVarnel_handleZegoLogInOrOut({ roomId, logInfo, doOut }: LogInOrOutArgs): void {
  const engine = rtc().instance();
  if (doOut) quietly(engine.logoutRoom(String(roomId)));
  if (logInfo) quietly(engine.loginRoom(String(roomId), logInfo));
}

/** A room command as the engine delivered it: the text unparsed, with its room and sender. */
export interface ReceivedRoomCommand {
  command: string;
  roomId: string;
  fromUser: RtcUser | null;
}

export interface ZegoEventCallbacks {
  onDisconnected?: () => void;
  onJoinRoom?: () => void;
  onOtherJoined?: () => void;
  onRoomStreamUp?: (update: { streamList: RtcStream[] }) => void;
  onReceiveCommand?: (received: ReceivedRoomCommand) => void;
  onCoinNotEnough?: () => void;
}

export function myVarnel_registerZegoEvents(callbacks: ZegoEventCallbacks): void {
  const engine = rtc().instance();
  engine.on('roomStateUpdate', (_roomID, state, errorCode) => {
    if (errorCode === RTC_COINS_EXHAUSTED_ERROR) callbacks.onCoinNotEnough?.();
    if (state === RtcRoomState.connected) callbacks.onJoinRoom?.();
  });
  engine.on('roomStreamUpdate', (_roomID, updateType, streamList) => {
    // the page learns the peer's stream id before it acts on the change
    callbacks.onRoomStreamUp?.({ streamList: Array.isArray(streamList) ? streamList : [] });
    if (updateType === RtcUpdateType.add) callbacks.onOtherJoined?.();
    else if (updateType === RtcUpdateType.delete) callbacks.onDisconnected?.();
  });
  engine.on('IMRecvCustomCommand', (roomID, fromUser, command) => {
    callbacks.onReceiveCommand?.({ command, roomId: String(roomID ?? ''), fromUser: fromUser ?? null });
  });
}

export interface StreamSlot {
  /** the stream id: the own user id for the preview, the peer's once known */
  id?: string | number | null;
  /** the view the stream is drawn into */
  ref: () => unknown;
}

export interface StreamingMode {
  preview: StreamSlot;
  main: StreamSlot;
  /** how many times the preview was started */
  init: number;
}

const canvasOf = (slot: StreamSlot): RtcCanvas => ({ view: slot.ref(), viewMode: 1, backgroundColor: 0 });
const hasId = (id: StreamSlot['id']): boolean => id !== undefined && id !== null && String(id) !== '';

/** Starts the own preview and publishing, and plays the peer, each unless skipped. */
export function myVarnel_videoPlayingPublishing({
  streamingMode,
  skipPlayerStream = false,
  skipLocalStream = false,
}: {
  streamingMode: StreamingMode;
  skipPlayerStream?: boolean;
  skipLocalStream?: boolean;
}): void {
  const engine = rtc().instance();
  if (!skipLocalStream) {
    quietly(engine.startPreview(canvasOf(streamingMode.preview)));
    streamingMode.init += 1;
    // a recorded-clip call has no own stream: it previews but never publishes
    if (hasId(streamingMode.preview.id)) quietly(engine.startPublishingStream(String(streamingMode.preview.id)));
  }
  if (!skipPlayerStream && hasId(streamingMode.main.id)) {
    quietly(engine.startPlayingStream(String(streamingMode.main.id), canvasOf(streamingMode.main)));
  }
}

/** Front in use switches to the back camera, and back to front. */
export function myVarnel_switchCamera(frontInUse: boolean): void {
  quietly(rtc().instance().useFrontCamera(!frontInUse));
}

/** Drops every room handler and destroys the engine; without an engine it does nothing. */
export function myVarnel_unbindZego(): void {
  const facility = rtc();
  if (!facility.hasEngine()) return;
  const engine = facility.instance();
  for (const event of ROOM_EVENTS) engine.off(event);
  quietly(facility.destroyEngine());
}
