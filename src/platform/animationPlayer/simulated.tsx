/*
 * Replaces the animation view with an empty one that tests end by hand. Each mounted player logs
 * its source in played and puts a handle in playing; unmounting takes the handle out, while played
 * keeps its entry. Both arrays are shared by the views of one created player.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationPlayerFacility, AnimationPlayerProps } from './types';

export interface SimulatedAnimationHandle {
  readonly props: AnimationPlayerProps;
  /** the animation reaches its end */
  finish(): void;
}

export interface SimulatedAnimationPlayer extends AnimationPlayerFacility {
  /** players on screen, oldest first; tests end them from here */
  readonly playing: SimulatedAnimationHandle[];
  /** every source a player was made for, in order */
  readonly played: string[];
}

export function createSimulatedAnimationPlayer(): SimulatedAnimationPlayer {
  const playing: SimulatedAnimationHandle[] = [];
  const played: string[] = [];
  function SimulatedPlayer(props: AnimationPlayerProps) {
    const latest = useRef(props);
    // Refreshed on each render, because the effect runs only at mount and would otherwise keep the
    // first props and their onFinished.
    latest.current = props;
    useEffect(() => {
      played.push(latest.current.source);
      const handle: SimulatedAnimationHandle = {
        get props() {
          return latest.current;
        },
        // Ending leaves the handle in playing; it goes when the parent reacts by unmounting the
        // view.
        finish: () => latest.current.onFinished(),
      };
      playing.push(handle);
      return () => {
        // Looked up at unmount, since earlier removals may have shifted its index.
        const i = playing.indexOf(handle);
        if (i >= 0) playing.splice(i, 1);
      };
    }, []);
    return <View testID={props.testID ?? 'simulated-animation'} accessibilityLabel={props.source} style={props.style} pointerEvents="none" />;
  }
  return { Component: SimulatedPlayer, playing, played };
}
