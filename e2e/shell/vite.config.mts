// Builds the preview page into dist/shell, next to the app that the harness serves.
import path from 'node:path';
import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config.mjs';

export default defineConfig(env => {
  const base = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    ...base,
    root: import.meta.dirname,
    build: { ...base.build, outDir: path.resolve(import.meta.dirname, '../../dist/shell'), emptyOutDir: true },
  };
});
