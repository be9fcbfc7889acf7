import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A member of an RTC room. */
export interface RtcUser {
  userID: string;
  userName: string;
}

/** One published stream of a room. */
export interface RtcStream {
  streamID: string;
  user?: RtcUser;
  extraInfo?: string;
}

/** Where a picture is drawn: the platform's video view, how it fills it, and the colour behind it. */
export interface RtcCanvas {
  view: unknown;
  /** 1: fill the view, cropping the picture */
  viewMode: number;
  backgroundColor: number;
}

/** Room connection states the engine reports; 2 is connected. */
export const RtcRoomState = { disconnected: 0, connecting: 1, connected: 2 } as const;
/** Stream list changes: 0 added, 1 deleted. */
export const RtcUpdateType = { add: 0, delete: 1 } as const;

/** The three engine events the call reacts to, with the arguments the engine gives. */
export interface RtcEventHandlers {
  roomStateUpdate: (roomID: string, state: number, errorCode: number, extendedData: string) => void;
  roomStreamUpdate: (roomID: string, updateType: number, streamList: RtcStream[], extendedData: string) => void;
  IMRecvCustomCommand: (roomID: string, fromUser: RtcUser, command: string) => void;
}
export type RtcEventName = keyof RtcEventHandlers;

/** The engine instance: exactly the calls the call page makes through the wrapper. */
export interface RtcEngine {
  loginRoom(roomID: string, user: RtcUser): Promise<unknown>;
  logoutRoom(roomID: string): Promise<unknown>;
  startPreview(canvas: RtcCanvas): Promise<void>;
  startPublishingStream(streamID: string): Promise<void>;
  startPlayingStream(streamID: string, canvas: RtcCanvas): Promise<void>;
  useFrontCamera(enable: boolean): Promise<void>;
  on<E extends RtcEventName>(event: E, handler: RtcEventHandlers[E]): void;
  /** without a handler: every handler of the event */
  off<E extends RtcEventName>(event: E, handler?: RtcEventHandlers[E]): void;
}

/** How the engine is made: the account's app id and sign, the test-environment flag, the scenario. */
export interface RtcEngineProfile {
  appID: number;
  appSign: string;
  isTestEnv: boolean;
  scenario: number;
}

export interface RtcVideoViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** receives what a canvas carries as its view */
  ref?: Ref<unknown>;
}

/** The vendor's engine as one facility: at most one engine at a time. */
export interface RtcFacility {
  /** makes the engine, or gives the existing one */
  createEngine(profile: RtcEngineProfile): Promise<RtcEngine>;
  /** the existing engine; throws when there is none */
  instance(): RtcEngine;
  hasEngine(): boolean;
  destroyEngine(): Promise<void>;
  /** the view a canvas draws into; its ref is what the canvas carries */
  VideoView: ComponentType<RtcVideoViewProps>;
}

export const NO_ENGINE_MESSAGE = 'Get instance failed. Please create engine first';
