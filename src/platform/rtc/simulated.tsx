/*
 * Plays the call engine in tests: it records the operations asked of it and raises events when
 * told to. The engine, handlers and call list live in the closure of createSimulatedRtc, so two
 * simulations share nothing. Creation can be made to fail or to wait, and destroyEngine drops the
 * engine and its handlers but keeps the record.
 */
import React, { type Ref } from 'react';
import { View } from 'react-native';
import {
  NO_ENGINE_MESSAGE,
  type RtcEngine,
  type RtcEngineProfile,
  type RtcEventHandlers,
  type RtcEventName,
  type RtcFacility,
  type RtcVideoViewProps,
} from './types';

/** One call the engine got, with its arguments. */
export interface RtcCall {
  op: string;
  args: unknown[];
}

export interface SimulatedRtc extends RtcFacility {
  /** every engine call, oldest first (creation and destruction included) */
  readonly calls: RtcCall[];
  /** the profiles engines were created with */
  readonly profiles: RtcEngineProfile[];
  /** raises an engine event as the engine would */
  emit<E extends RtcEventName>(event: E, ...args: Parameters<RtcEventHandlers[E]>): void;
  /** handlers registered now, per event */
  handlerCount(event: RtcEventName): number;
  /** the next creation fails */
  failNextCreate(message?: string): void;
  /** creations wait until `finishCreate` */
  holdCreate(): void;
  finishCreate(): void;
  /** calls of these operations, in order */
  callsOf(op: string): unknown[][];
}

function SimulatedVideoView({ ref, style, testID }: RtcVideoViewProps) {
  return <View ref={ref as Ref<View>} style={style} testID={testID} />;
}

/** A scripted engine for tests: records what it is asked, emits events on command. */
export function createSimulatedRtc(): SimulatedRtc {
  const calls: RtcCall[] = [];
  const profiles: RtcEngineProfile[] = [];
  // Sets, so a handler registered twice for one event runs once per emit.
  const handlers = new Map<RtcEventName, Set<(...a: never[]) => void>>();
  let engine: RtcEngine | null = null;
  // Null means no failure is planned; an empty message still counts as one.
  let failNext: string | null = null;
  let holding = false;
  const held: Array<() => void> = [];

  const record = (op: string, args: unknown[]) => void calls.push({ op, args });
  // Builds an operation that notes its arguments and resolves at once with undefined.
  const recorded =
    (op: string) =>
    (...args: unknown[]) => {
      record(op, args);
      return Promise.resolve();
    };

  const makeEngine = (): RtcEngine => ({
    loginRoom: recorded('loginRoom') as RtcEngine['loginRoom'],
    logoutRoom: recorded('logoutRoom') as RtcEngine['logoutRoom'],
    startPreview: recorded('startPreview') as RtcEngine['startPreview'],
    startPublishingStream: recorded('startPublishingStream') as RtcEngine['startPublishingStream'],
    startPlayingStream: recorded('startPlayingStream') as RtcEngine['startPlayingStream'],
    useFrontCamera: recorded('useFrontCamera') as RtcEngine['useFrontCamera'],
    on(event, handler) {
      record('on', [event]);
      const set = handlers.get(event) ?? new Set();
      set.add(handler as (...a: never[]) => void);
      handlers.set(event, set);
    },
    off(event, handler) {
      record('off', handler ? [event, handler] : [event]);
      if (handler) handlers.get(event)?.delete(handler as (...a: never[]) => void);
      else handlers.delete(event);
    },
  });

  return {
    calls,
    profiles,
    VideoView: SimulatedVideoView,
    createEngine(profile) {
      // The call list shows only whether a sign was given; profiles keeps the profile as passed.
      record('createEngine', [{ ...profile, appSign: profile.appSign ? '<set>' : '' }]);
      profiles.push(profile);
      // An existing engine is returned even while creations are held or set to fail, and a planned
      // failure stays pending.
      if (engine) return Promise.resolve(engine);
      return new Promise<RtcEngine>((resolve, reject) => {
        // failNext is read when this runs, so a held creation can still be made to fail before
        // finishCreate. It is used up by one creation: with two held, the first rejects and the
        // second gets an engine.
        const finish = () => {
          if (failNext !== null) {
            const message = failNext;
            failNext = null;
            return reject(new Error(message));
          }
          // Several held creations all resolve to the engine the first of them made.
          engine ??= makeEngine();
          resolve(engine);
        };
        // When nothing is held this runs inside createEngine, so instance() works right after the
        // call, before its promise is awaited.
        if (holding) held.push(finish);
        else finish();
      });
    },
    instance() {
      if (!engine) throw new Error(NO_ENGINE_MESSAGE);
      return engine;
    },
    hasEngine: () => engine !== null,
    destroyEngine() {
      record('destroyEngine', []);
      engine = null;
      handlers.clear();
      return Promise.resolve();
    },
    emit(event, ...args) {
      // Loops over a copy, so a handler that adds or drops handlers does not change who gets this
      // event.
      for (const h of [...(handlers.get(event) ?? [])]) (h as (...a: unknown[]) => void)(...args);
    },
    handlerCount: event => handlers.get(event)?.size ?? 0,
    failNextCreate(message = 'simulated creation failure') {
      failNext = message;
    },
    holdCreate() {
      holding = true;
    },
    finishCreate() {
      holding = false;
      // splice empties the queue first, so no creation is finished twice.
      for (const f of held.splice(0)) f();
    },
    callsOf: op => calls.filter(c => c.op === op).map(c => c.args),
  };
}
