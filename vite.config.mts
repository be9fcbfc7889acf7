import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => {
  // only PEMRA_* settings reach the bundle
  const env = loadEnv(mode, process.cwd(), 'PEMRA_');
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('PEMRA_') && v) env[k] = v;
  // the RTC sign is for the phone's engine; the browser's ignores it, so no page ever carries it
  delete env.PEMRA_ZEGO_SECRET;
  return {
    root: 'web',
    base: './',
    plugins: [react()],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      // each setting as its own constant; any other process.env read finds nothing
      ...Object.fromEntries(Object.entries(env).map(([k, v]) => [`process.env.${k}`, JSON.stringify(v)])),
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
      'process.env': '{}',
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: { outDir: '../dist', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
    server: { host: '127.0.0.1' },
  };
});
