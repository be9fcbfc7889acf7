// Builds the banner test page into dist/banner, next to the app that the harness serves.
import path from 'node:path';
import { defineConfig, loadConfigFromFile, type UserConfig } from 'vite';

export default defineConfig(async env => {
  const loaded = await loadConfigFromFile(env, path.resolve(import.meta.dirname, '../../vite.config.mts'));
  const base = (loaded?.config ?? {}) as UserConfig;
  return {
    ...base,
    root: import.meta.dirname,
    build: { ...base.build, outDir: path.resolve(import.meta.dirname, '../../dist/banner'), emptyOutDir: true },
  };
});
