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
const LOGIN_PAGE_PICTURES: string[] = JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, 'src/account/login/loginPictures.json'), 'utf8'));

/**
 * The bundler's helpers (CommonJS interop, lazy module starts) go to a chunk
 * of their own once the code of a member's session is split off the entry, and
 * the first page then pays one more request for 1.4 KB. This puts a copy of
 * them at the top of the entry instead; the later chunks keep importing the
 * shared one. The helpers keep no state that the two copies would need to share
 * (the one cache maps a module to its CommonJS face, which either copy can
 * build again). The import is blanked in place and the helpers put on a line of
 * their own above, so the entry's source map only moves down by their lines.
 */
function helpersInEntry(): Plugin {
  return {
    name: 'bundler-helpers-in-entry',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(c => c.type === 'chunk');
      const helpers = chunks.find(c => c.name === 'rolldown-runtime');
      const entry = chunks.find(c => c.isEntry);
      if (!helpers || !entry || helpers.type !== 'chunk' || entry.type !== 'chunk') return;
      const file = path.basename(helpers.fileName);
      const escaped = file.replace(/[.$]/g, m => `\\${m}`);
      const imported = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${escaped}";?`).exec(entry.code);
      const exported = /export\s*\{([^}]*)\};?\s*$/.exec(helpers.code);
      if (!imported || !exported) throw new Error(`${entry.fileName}: the bundler's helpers are imported in an unknown form`);
      const pairs = (list: string) =>
        list
          .split(',')
          .map(p => p.trim())
          .filter(Boolean)
          .map(p => p.split(/\s+as\s+/));
      const give = pairs(exported[1]).map(([local, name]) => `${name ?? local}:${local}`);
      const take = pairs(imported[1]).map(([name, local]) => `${name}:${local ?? name}`);
      const top = `const{${take.join(',')}}=(()=>{\n${helpers.code.slice(0, exported.index)}\nreturn{${give.join(',')}}})();\n`;
      // blanked to its line breaks, so no line of the entry moves within itself
      const blank = imported[0].replace(/[^\n]/g, ' ');
      entry.code = top + entry.code.slice(0, imported.index) + blank + entry.code.slice(imported.index + imported[0].length);
      // the entry's own lines move down by the lines put above them
      if (entry.map) entry.map.mappings = ';'.repeat(top.split('\n').length - 1) + entry.map.mappings;
      entry.imports = entry.imports.filter(f => f !== helpers.fileName);
      for (const html of Object.values(bundle))
        if (html.type === 'asset' && html.fileName.endsWith('.html') && typeof html.source === 'string')
          html.source = html.source.replace(new RegExp(`\\s*<link rel="modulepreload"[^>]*${escaped}">`), '');
    },
  };
}

/**
 * The icon fonts' kit finds React Native's asset registry by require('react-native'),
 * which in the browser keeps every export of react-native-web in the first
 * page's script (the kit's glyph tables load later, but the library they ask
 * for whole is in the entry). Here it takes the registry by name, which is the
 * same object.
 */
function iconKitRegistryByName(): Plugin {
  return {
    name: 'icon-kit-registry-by-name',
    transform: {
      filter: { id: /@react-native-vector-icons[\\/]common[\\/]lib[\\/]module[\\/]dynamicLoading[\\/]asset-registry\.js$/ },
      handler: () => ({
        code: "import { AssetRegistry } from 'react-native';\nexport const getAssetByID = assetId => AssetRegistry.getAssetByID(assetId);\n",
        map: null,
      }),
    },
  };
}

/**
 * Each `import { View, Text } from 'react-native'` taken from react-native-web's
 * own module of that export rather than from its index. Through the index, the
 * entry starts every export that any chunk of the app imports (the dialogs'
 * Modal among them): the bundler keeps the index whole for the later chunks and
 * starts it, with all it re-exports, when the first page first asks for it.
 * Imports the table does not know (default, namespace, a name it lacks) keep
 * the index.
 */
function reactNativeExportsByModule(): Plugin {
  const dist = path.resolve(import.meta.dirname, 'node_modules/react-native-web/dist');
  const index = fs.readFileSync(path.join(dist, 'index.js'), 'utf8');
  // local name in the index -> [module, the module's own export name]
  const locals = new Map<string, [string, string]>();
  for (const m of index.matchAll(/^import\s+(\w+)\s+from\s+"(\.\/[^"]+)";?$/gm)) locals.set(m[1], [m[2], 'default']);
  for (const m of index.matchAll(/^import\s*\{([^}]*)\}\s*from\s+"(\.\/[^"]+)";?$/gm))
    for (const spec of m[1]
      .split(',')
      .map(x => x.trim())
      .filter(Boolean)) {
      const [own, local = own] = spec.split(/\s+as\s+/);
      locals.set(local, [m[2], own]);
    }
  const exported = /export\s*\{([^}]*)\};?\s*$/.exec(index);
  const modules = new Map<string, [string, string]>();
  for (const spec of exported?.[1]
    .split(',')
    .map(x => x.trim())
    .filter(Boolean) ?? []) {
    const [local, name = local] = spec.split(/\s+as\s+/);
    const where = locals.get(local);
    if (where) modules.set(name, [`react-native-web/dist/${where[0].slice(2)}`, where[1]]);
  }
  if (modules.size < 40) throw new Error(`react-native-web: ${modules.size} exports read from its index, expected its whole table`);
  const importFrom = /import\s*\{([^}]*)\}\s*from\s*["']react-native["'];?/g;
  return {
    name: 'react-native-exports-by-module',
    apply: 'build',
    transform: {
      filter: { code: /from\s*["']react-native["']/ },
      handler(code) {
        let changed = false;
        const out = code.replace(importFrom, (whole, list: string) => {
          const kept: string[] = [];
          const own: string[] = [];
          for (const spec of list
            .split(',')
            .map(x => x.trim())
            .filter(Boolean)) {
            const [name, local = name] = spec.split(/\s+as\s+/);
            const where = modules.get(name);
            if (!where || spec.startsWith('type ')) kept.push(spec);
            else
              own.push(
                where[1] === 'default'
                  ? `import ${local} from ${JSON.stringify(where[0])};`
                  : `import { ${where[1]} as ${local} } from ${JSON.stringify(where[0])};`,
              );
          }
          if (!own.length) return whole;
          changed = true;
          // as many lines as the import had, so no line below moves
          const lines = '\n'.repeat(whole.split('\n').length - 1);
          return [...own, kept.length ? `import { ${kept.join(', ')} } from 'react-native';` : ''].join(' ') + lines;
        });
        return changed ? { code: out, map: null } : null;
      },
    },
  };
}

/** The first page's picture files, by the same naming as preloadPictures reads. */
function firstPagePictureFiles(keys: readonly string[]): string[] {
  const names = new Set(keys.flatMap(k => [`myVarnel_${k}.png`, `${k}.png`]));
  const res = path.resolve(import.meta.dirname, 'src/resources');
  return fs
    .readdirSync(res, { recursive: true, encoding: 'utf8' })
    .filter(f => names.has(path.basename(f)))
    .map(f => path.join(res, f));
}

/**
 * The pictures carried in the script as data: the login page's, but for its
 * largest, which stays a file preloaded by the HTML. A new visitor's first
 * page then makes four requests: the HTML, the script, that picture and the
 * background clip. Every other picture stays a file: inlined it would be
 * downloaded (and parsed) before anything draws, on every page, shown or not.
 */
function inlinedPictures(keys: readonly string[]): Set<string> {
  const files = firstPagePictureFiles(keys).sort((a, b) => fs.statSync(a).size - fs.statSync(b).size);
  return new Set(files.slice(0, -1));
}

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
  const inlined = inlinedPictures(LOGIN_PAGE_PICTURES);
  return {
    root: 'web',
    base: './',
    plugins: [react(), iconKitRegistryByName(), reactNativeExportsByModule(), preloadPictures(LOGIN_PAGE_PICTURES), helpersInEntry()],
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
      assetsInlineLimit: file => inlined.has(path.resolve(file)),
    },
    server: { host: '127.0.0.1' },
  };
});
