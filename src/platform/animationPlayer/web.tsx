/*
 * Plays an SVGA file in a canvas. One effect loads the library, downloads and parses the file,
 * sizes the canvas, mounts the movie and starts it; a change of source, loops or clearing tears
 * that down and begins again. The normal end and a failure at any step both lead to finish, so the
 * parent hears of either.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { Downloader as SvgaDownloader, Player as SvgaPlayer } from 'svga-web';
import type { AnimationPlayerFacility, AnimationPlayerProps } from './types';

/** The browser's SVGA player: svga-web drawing into a canvas that fills the view. */
function WebAnimationPlayer({ source, loops = 1, clearsAfterStop = true, onFinished, style, testID }: AnimationPlayerProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const finished = useRef(onFinished);
  // Kept in a ref, so a new callback on a parent's render does not restart the animation, yet the
  // latest one is called.
  finished.current = onFinished;

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // Declared outside the async run so that the cleanup can reach whatever has been created by
    // then.
    let player: SvgaPlayer | null = null;
    let downloader: SvgaDownloader | null = null;
    let gone = false;
    let reported = false;
    const finish = () => {
      // The first report wins, and none follows the cleanup: the rejection of a cancelled download
      // stays silent.
      if (gone || reported) return;
      reported = true;
      finished.current();
    };
    (async () => {
      // the player's code loads with the first animation, not with the app
      const { Downloader, Parser, Player } = await import('svga-web');
      if (gone) return;
      downloader = new Downloader();
      const data = await downloader.get(source);
      const movie = await new Parser().do(data);
      if (gone) return;
      const box = element.getBoundingClientRect();
      // The drawing size follows the laid-out box in whole pixels, at least 1: a width of 120.4
      // gives 120, a box not yet laid out gives 1.
      element.width = Math.max(1, Math.round(box.width));
      element.height = Math.max(1, Math.round(box.height));
      player = new Player(element);
      player.set({ loop: loops, fillMode: clearsAfterStop ? 'backwards' : 'forwards' });
      await player.mount(movie);
      player.$on('end', () => {
        if (clearsAfterStop) player?.clear();
        finish();
      });
      player.start();
    })().catch(() => finish());
    return () => {
      gone = true;
      downloader?.cancel();
      player?.destroy();
    };
  }, [source, loops, clearsAfterStop]);

  return (
    <View testID={testID} style={style} pointerEvents="none">
      <canvas ref={canvas} data-svga={source} style={{ width: '100%', height: '100%', pointerEvents: 'none' }} />
    </View>
  );
}

export const webAnimationPlayer: AnimationPlayerFacility = { Component: WebAnimationPlayer };
