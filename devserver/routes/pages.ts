import fs from 'node:fs';
import path from 'node:path';

// The web pages the app opens on its own server (terms and privacy), by path.
const PAGES: Readonly<Record<string, string>> = {
  'html/pombra/ter_offical.html': 'ter_offical.html',
  'html/pombra/pri_offical.html': 'pri_offical.html',
};

/** The HTML of a fixture page for a GET of `apiPath`, or null when it is none. */
export function pageFixture(apiPath: string): string | null {
  const file = Object.prototype.hasOwnProperty.call(PAGES, apiPath) ? PAGES[apiPath] : undefined;
  return file ? fs.readFileSync(path.join(__dirname, '../pages', file), 'utf8') : null;
}
