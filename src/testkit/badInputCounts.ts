// Counts of the bad-input tables, printed once per file and kept in
// test-results/bad-input.json so a run's figures can be quoted.
import fs from 'node:fs';
import path from 'node:path';

export interface BadInputTally {
  tried(): void;
  passed(): void;
}

export function tallyBadInput(table: string): BadInputTally {
  let tried = 0;
  let passed = 0;
  afterAll(() => {
    const line = { table, tried, failures: tried - passed };
    process.stdout.write(`bad input: ${table}: ${tried} cases tried, ${tried - passed} failures\n`);
    const file = path.resolve(__dirname, '../../test-results/bad-input.json');
    try {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const all = fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>) : {};
      all[table] = line;
      fs.writeFileSync(file, JSON.stringify(all, null, 2));
    } catch {
      // the figures are for reading; a run without a writable folder still tests
    }
  });
  return { tried: () => void (tried += 1), passed: () => void (passed += 1) };
}
