import React, { useEffect, useState } from 'react';

/** Calls `run` once the next frame has been painted; answers a cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a rAF comes just before the frame's paint; a timer set in it runs after it
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Children drawn only after the frame that shows what is around them. A
 * dialog opening in the browser moves the focus into itself, which lays out
 * everything drawn in that same pass; with the heavy part a frame later the
 * opening and the drawing are two short tasks instead of one long one.
 */
export function AfterPaint({ children }: { children: React.ReactNode }): React.ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => afterNextPaint(() => setReady(true)), []);
  return ready ? children : null;
}
