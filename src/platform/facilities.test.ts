/*
 * Checks that the facility list, the folders on disk and the simulated set agree. Layers are found
 * by loading each folder's index and picking the exports with a layer's three methods; the set is
 * then installed and compared with them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { facilityNames } from './facilities';
import { installSimulatedPlatform } from './install.simulated';
import type { Layer } from './layer';

const isLayer = (v: unknown): v is Layer<unknown> =>
  typeof v === 'object' && v !== null && ['get', 'install', 'isInstalled'].every(k => typeof (v as Record<string, unknown>)[k] === 'function');

// every facility folder's layer, found from the folders themselves
const folderLayers = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter(d => d.isDirectory() && fs.existsSync(path.join(__dirname, d.name, 'index.ts')))
  .flatMap(d => Object.entries(require(`./${d.name}`) as Record<string, unknown>).filter(([, v]) => isLayer(v)))
  .map(([name, layer]) => [name, layer as Layer<unknown>] as const);

it('installing the simulated set installs the layer of every facility folder and hands each back', () => {
  // A folder whose layer is not in the list makes these counts differ.
  expect(folderLayers).toHaveLength(facilityNames.length);
  const sim = installSimulatedPlatform();
  for (const [name, layer] of folderLayers) {
    // The name sits in both objects so that a failure shows which layer it was.
    expect({ name, installed: layer.isInstalled() }).toEqual({ name, installed: true });
    expect(Object.values(sim)).toContain(layer.get());
  }
  expect(Object.keys(sim).sort()).toEqual([...facilityNames].sort());
});
