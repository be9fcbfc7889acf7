import React, { Suspense } from 'react';

/**
 * A platform view whose code loads with its first mounting: the first page
 * draws none of them, so the browser build keeps them out of its first load.
 * Until the code is in, the view draws nothing.
 */
export function viewOnDemand<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then(component => ({ default: component })));
  return function ViewOnDemand(props: P): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
