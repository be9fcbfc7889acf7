/*
 * Plays a clip in an HTML video element wrapped in a `View`. Props set the element's attributes,
 * one effect follows `paused` and the address, and another, run once per mount, passes end, error
 * and progress on to the caller's callbacks.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { PROGRESS_INTERVAL_MS, videoSourceUrl, type VideoFacility, type VideoViewProps } from './types';

/**
 * CSS `object-fit` calls stretching `fill`; the other two names are the same.
 */
const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * The HTML video element. Browsers let only muted clips start by themselves,
 * so a clip without `muted: false` plays muted; progress is read from the
 * element on the layer's 1000 ms interval rather than on every timeupdate.
 */
function WebVideoView({ source, repeat, muted, paused, resizeMode, style, testID, onProgress, onEnd, onError }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onProgress, onEnd, onError });
  // Renewed on each render, so the listeners and timer set up at mount call the latest callbacks
  // without being attached again.
  handlers.current = { onProgress, onEnd, onError };
  const url = videoSourceUrl(source) ?? '';

  // The address is a dependency too, so a changed clip is started, or kept paused, like the first.
  // A refused start is ignored.
  useEffect(() => {
    const v = element.current;
    if (!v) return;
    if (paused) v.pause();
    else void v.play().catch(() => undefined);
  }, [paused, url]);

  useEffect(() => {
    const v = element.current;
    if (!v) return undefined;
    const ended = () => handlers.current.onEnd?.();
    const failed = () => handlers.current.onError?.(v.error ?? new Error('the clip did not play'));
    v.addEventListener('ended', ended);
    v.addEventListener('error', failed);
    const timer = setInterval(() => {
      // A paused or finished clip reports no progress, though the timer keeps running until
      // unmount.
      if (!v.paused && !v.ended) handlers.current.onProgress?.({ currentTime: v.currentTime });
    }, PROGRESS_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      v.removeEventListener('ended', ended);
      v.removeEventListener('error', failed);
    };
  }, []);

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: url,
        loop: repeat === true,
        muted: muted !== false,
        autoPlay: paused !== true,
        playsInline: true,
        preload: 'auto',
        'data-testid': testID ? `${testID}.element` : undefined,
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode ?? 'cover'], display: 'block', pointerEvents: 'none' },
      })}
    </View>
  );
}

export const webVideo: VideoFacility = { Component: WebVideoView };
