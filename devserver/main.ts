// Stand-in app server for the browser demo and the browser tests.
import path from 'node:path';
import { startDevServer } from './server';
import { Settings } from '../src/app/settings';

const port = Number(process.env.PORT ?? new URL(Settings.baseUrl).port ?? 8787);

const replyDelayMs = process.env.PEMRA_IM_REPLY_MS ? Number(process.env.PEMRA_IM_REPLY_MS) : undefined;

startDevServer({ port, salt: Settings.signSalt, staticDir: path.resolve(__dirname, '../dist'), im: { replyDelayMs } }).then(s => {
  console.log(`stand-in server and app: ${s.url}`);
});
