// Test support: the stand-in server in-process, with paths that a test can
// hold (answer later) or make answer something else.
import { handlers } from '../../devserver/handlers';
import { startDevServer, type DevServer } from '../../devserver/server';
import type { Handler, ServerAnswer } from '../../devserver/types';
import { HttpClient } from '../app/http/HttpClient';
import { Settings } from '../app/settings';

export interface SigninServer {
  server: DevServer;
  /** later requests on `path` wait until release */
  hold(path: string): void;
  release(path: string): void;
  /** the next request on `path` gets this answer */
  answerOnce(path: string, answer: ServerAnswer): void;
  /** requests the server accepted on `path` */
  count(path: string): number;
  close(): Promise<void>;
}

export async function startSigninServer(): Promise<SigninServer> {
  const held = new Map<string, Array<() => void>>();
  const holding = new Set<string>();
  const once = new Map<string, ServerAnswer>();
  const table: Record<string, Handler> = {};
  for (const [path, h] of Object.entries(handlers)) {
    table[path] = {
      ...h,
      answer: async ctx => {
        if (holding.has(path)) {
          await new Promise<void>(resolve => {
            const list = held.get(path) ?? [];
            list.push(resolve);
            held.set(path, list);
          });
        }
        const special = once.get(path);
        if (special) {
          once.delete(path);
          return special;
        }
        return h.answer(ctx);
      },
    };
  }
  const server = await startDevServer({ port: 0, salt: Settings.signSalt, handlers: table });
  HttpClient.myVarnel_setBaseUrl(server.url);
  return {
    server,
    hold: path => void holding.add(path),
    release(path) {
      holding.delete(path);
      for (const r of held.get(path) ?? []) r();
      held.delete(path);
    },
    answerOnce: (path, answer) => void once.set(path, answer),
    count: path => server.state.requests.filter(r => r.path === path).length,
    close: async () => {
      for (const path of [...holding]) {
        holding.delete(path);
        for (const r of held.get(path) ?? []) r();
      }
      await server.close();
    },
  };
}
