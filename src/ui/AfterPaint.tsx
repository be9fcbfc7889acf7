import type React from 'react';

/**
 * Children drawn with what is around them. The browser's version
 * (AfterPaint.web.tsx) draws them a frame later; the phone has no step that
 * makes the first pass costly, so here they come at once.
 */
export function AfterPaint({ children }: { children: React.ReactNode }): React.ReactNode {
  return children;
}
