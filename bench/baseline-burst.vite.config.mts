// The bare page of the message burst (bench/baseline/burst/), built with the app's own build settings.
import path from 'node:path';
import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config.mjs';

export default defineConfig(env => {
  const base = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return { ...base, root: path.resolve(import.meta.dirname, 'baseline/burst') };
});
