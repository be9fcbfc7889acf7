// The browser bundle has no Node: Vite writes `process.env` in as a literal.
declare const process: { env: Record<string, string | undefined> };
