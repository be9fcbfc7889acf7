// Builds one browser-test preview page (e2e/<PREVIEW_PAGE>/) into dist/<PREVIEW_OUT>,
// next to the app that the harness serves, with the app's own build settings.
import path from 'node:path';
import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config.mjs';

const page = process.env.PREVIEW_PAGE;
const out = process.env.PREVIEW_OUT ?? page;
if (!page || !/^[a-z]+$/.test(page) || !out || !/^[a-z]+$/.test(out)) throw new Error('set PREVIEW_PAGE (and PREVIEW_OUT) to a folder name');

export default defineConfig(env => {
  const base = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    ...base,
    root: path.resolve(import.meta.dirname, page),
    build: { ...base.build, outDir: path.resolve(import.meta.dirname, '../dist', out), emptyOutDir: true },
  };
});
