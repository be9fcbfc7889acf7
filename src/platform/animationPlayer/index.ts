/*
 * Renders the player component held by the layer. The layer is asked on each render, so it is
 * needed by then, not at import; a different component there makes React mount a new view.
 */
import { createElement } from 'react';
import { createLayer } from '../layer';
import type { AnimationPlayerFacility, AnimationPlayerProps } from './types';

export type { AnimationPlayerFacility, AnimationPlayerProps } from './types';
export const animationPlayerLayer = createLayer<AnimationPlayerFacility>('animation player');

/** The platform's SVGA player view. */
export function MyVarnel_AnimationPlayer(props: AnimationPlayerProps) {
  return createElement(animationPlayerLayer.get().Component, props);
}
