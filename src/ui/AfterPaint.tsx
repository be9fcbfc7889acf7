import type React from 'react';

/** Runs `run` at once; in the browser (AfterPaint.web.tsx) once the next frame has been painted. Answers a cancel. */
export function afterNextPaint(run: () => void): () => void {
  run();
  return () => undefined;
}

/**
 * Children drawn with what is around them. The browser's version
 * (AfterPaint.web.tsx) draws them a frame later; the phone has no step that
 * makes the first pass costly, so here they come at once.
 */
export function AfterPaint({ children }: { children: React.ReactNode }): React.ReactNode {
  return children;
}
