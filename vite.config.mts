import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// the one reading of the PEMRA_* settings, shared with the phone bundles' Metro
const { webSettings } = createRequire(import.meta.url)('./tools/settings.cjs') as {
  webSettings(o: { mode: string }): Record<string, string>;
};

// every picture the login page draws (a test keeps the list equal to the page)
const LOGIN_PAGE_PICTURES: string[] = JSON.parse(
  fs.readFileSync(path.resolve(import.meta.dirname, 'src/account/login/loginPictures.json'), 'utf8'),
);

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

/**
 * Preload links for the pictures of the first page: they load with the HTML,
 * beside the script, rather than once the script has drawn the page. A
 * picture's file is myVarnel_<key> (or <key> for the keys that keep the prefix).
 */
function preloadPictures(keys: readonly string[]): Plugin {
  const names = new Set(keys.flatMap(k => [`myVarnel_${k}`, k]));
  return {
    name: 'preload-first-page-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const assets = Object.values(ctx.bundle ?? {}).filter(
          a => a.type === 'asset' && a.originalFileNames.some(f => /\.(png|jpe?g|gif)$/.test(f) && names.has(path.parse(f).name)),
        );
        return assets.map(a => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href: `./${a.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // only PEMRA_* settings reach the bundle, and never the phone-only secrets
  // (the RTC sign is for the phone's engine; the browser's ignores it)
  const env = webSettings({ mode });
  return {
    root: 'web',
    base: './',
    plugins: [react(), preloadPictures(LOGIN_PAGE_PICTURES)],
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
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      // pictures stay files: inlined into the script they would be downloaded
      // (and parsed) before anything draws, on every page, whether shown or not
      assetsInlineLimit: 0,
    },
    server: { host: '127.0.0.1' },
  };
});
