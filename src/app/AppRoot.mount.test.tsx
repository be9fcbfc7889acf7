/*
 * Renders the real root and checks two orders at once: the layers stand in the tree as ROOT_LAYERS
 * lists them, and the start-up calls begin only after the dialogs have filled their references.
 * The calls are wrapped before rendering, because the root reads each `run` when it mounts; each
 * wrapper records which dialogs were set at that moment.
 */
import React from 'react';
import { render, screen, act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppRoot, ROOT_LAYERS, STARTUP_CALLS } from './AppRoot';
import { isDialogSet, type DialogName } from '../ui/dialogs/DialogRefs';

// the dialog layers and the reference each one fills when it mounts
const DIALOG_OF_LAYER: Record<string, DialogName> = {
  CommonVipModal: '$commonVIP',
  CoinTopUpModal: '$coinTopUpModal',
  CoinAlertModal: '$coinAlert',
  ConfirmDialog: '$appUpgradeConfirm',
  TimeLimitModal: '$timeLimitModal',
  CustomAlertModal: '$customAlertModal',
  ObtainCoinModal: '$obtainCoinModal',
  FreeVipStartModal: '$freeVipStartModal',
  FreeVipProgressModal: '$freeVipProgressModal',
  FreeVipSuccessModal: '$freeVipSuccessModal',
};

const built = ROOT_LAYERS.filter(l => l.Component);
/**
 * Layers that are no dialog, such as StatusBar, have no entry in the map and drop out; the rest
 * keep layer order, which the final comparison relies on.
 */
const builtDialogs = built.map(l => DIALOG_OF_LAYER[l.name]).filter((d): d is DialogName => !!d);

/** The built layers met in the rendered tree, depth first: the order React mounts them in. */
function layersInTree(root: ReactTestInstance): string[] {
  const names: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    // a memo (observer) component shows in the tree as the function it wraps
    const layer = built.find(l => l.Component === node.type || (l.Component as { type?: unknown }).type === node.type);
    if (layer) names.push(layer.name);
    node.children.forEach(walk);
  };
  walk(root);
  return names;
}

it('mounts every built layer in its order, and only then starts the start-up calls', async () => {
  const seen: { call: string; dialogsSet: DialogName[] }[] = [];
  for (const call of STARTUP_CALLS) {
    // Kept before the spy replaces it; calling call.run inside the wrapper would call the wrapper
    // again without end.
    const run = call.run;
    if (!run) continue;
    jest.spyOn(call, 'run').mockImplementation(() => {
      seen.push({ call: call.name, dialogsSet: builtDialogs.filter(isDialogSet) });
      return run();
    });
  }
  expect(builtDialogs.filter(isDialogSet)).toEqual([]);

  render(<AppRoot />);
  // The async act lets effects and already settled promises finish before anything is compared.
  await act(async () => {});

  expect(layersInTree(screen.UNSAFE_root)).toEqual(built.map(l => l.name));
  // Without a dialog to look for, the next check would compare empty lists and prove nothing about
  // the mount order.
  expect(builtDialogs.length).toBeGreaterThan(0);
  expect(seen).toEqual(STARTUP_CALLS.filter(c => c.run).map(c => ({ call: c.name, dialogsSet: builtDialogs })));
});
