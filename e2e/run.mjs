// Runs every browser test file with node's test runner (through tsx).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const files = readdirSync(new URL('.', import.meta.url))
  .filter(f => f.endsWith('.test.ts'))
  .map(f => `e2e/${f}`);
const r = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], { stdio: 'inherit' });
process.exit(r.status ?? 1);
