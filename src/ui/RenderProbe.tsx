// Tells a listener which parts of a screen drew, so a test can hold a screen
// to drawing only what changed. React reports only in development and
// profiling builds; without a listener nothing is reported at all.
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

export type RenderListener = (id: string, phase: 'mount' | 'update' | 'nested-update') => void;

let listener: RenderListener | null = null;

/** Sets (or with null removes) the one listener; returns the removal. */
export function watchRenders(next: RenderListener | null): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

const report: ProfilerOnRenderCallback = (id, phase) => listener?.(id, phase);

/** Reports each drawing of its children; without children, each drawing of the component that holds it. */
export function RenderProbe({ id, children }: { id: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <Profiler id={id} onRender={report}>
      {children}
    </Profiler>
  );
}
