import React, { Suspense } from 'react';

// Root layers that draw nothing until a store asks them to (the modal host,
// the pop-up menu, the upgrade download line). Their state lives in stores,
// so nothing is lost while their code loads: a layer shows what its store
// holds once it is there. The browser fetches them with the first render,
// rather than making the first page's script carry them.
function deferred(load: () => Promise<React.ComponentType>): React.ComponentType {
  const Lazy = React.lazy(() => load().then(component => ({ default: component })));
  function DeferredLayer(): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return DeferredLayer;
}

export const ModalHost = deferred(() => import('./ModalHost').then(m => m.ModalHost));
export const VertMenu = deferred(() => import('./back/VertMenu').then(m => m.VertMenu));
export const UpgradeProgressLine = deferred(() => import('./upgrade/UpgradeProgressLine').then(m => m.UpgradeProgressLine));
