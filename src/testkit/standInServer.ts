// The stand-in server in-process, with paths that a test can hold (answer
// later) or make answer something else.
import type { DevServer } from '../../devserver/server';
import type { Handler, ServerAnswer } from '../../devserver/types';
import type { MalformedMode } from '../../devserver/malformed';

// read when a server starts, so that importing the kit loads neither the server nor the app
const modules = () => ({
  handlers: (require('../../devserver/handlers') as typeof import('../../devserver/handlers')).handlers,
  startDevServer: (require('../../devserver/server') as typeof import('../../devserver/server')).startDevServer,
  HttpClient: (require('../app/http/HttpClient') as typeof import('../app/http/HttpClient')).HttpClient,
  Settings: (require('../app/settings') as typeof import('../app/settings')).Settings,
  malformed: require('../../devserver/malformed') as typeof import('../../devserver/malformed'),
});

export interface StandInServer {
  server: DevServer;
  readonly url: string;
  /** the server's members and request log, as its handlers see them */
  readonly state: DevServer['state'];
  /** every signed request the server accepted, newest last */
  readonly requests: DevServer['state']['requests'];
  /** later requests on `path` wait until release */
  hold(path: string): void;
  release(path: string): void;
  /** the next request on `path` gets this answer */
  answerOnce(path: string, answer: ServerAnswer): void;
  /** every request on `path` gets this answer, until the next test */
  answerAlways(path: string, answer: ServerAnswer): void;
  /** every request on `path` gets a broken answer of this kind (null: real answers again), until the next test */
  malform(path: string, mode: MalformedMode | null): void;
  /** sends the answers held by the "late" mode */
  releaseLate(): number;
  /** requests the server accepted on `path` */
  count(path: string): number;
  /** the app's requests asked and neither answered nor failed yet */
  readonly openRequests: number;
  close(): Promise<void>;
}

/** Starts a server on a free loopback port and points the HTTP client at it. */
export async function startStandInServer(): Promise<StandInServer & { forgetAnswers(): void }> {
  const { handlers, startDevServer, HttpClient, Settings, malformed } = modules();
  const held = new Map<string, Array<() => void>>();
  const holding = new Set<string>();
  const once = new Map<string, ServerAnswer>();
  const always = new Map<string, ServerAnswer>();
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
        return always.get(path) ?? h.answer(ctx);
      },
    };
  }
  const server = await startDevServer({ port: 0, salt: Settings.signSalt, handlers: table });
  HttpClient.myVarnel_setBaseUrl(server.url);
  // counted in the client, so a request on its way to the server counts too; the
  // response side runs once per request, after the app's own reading of the answer
  let open = 0;
  const asking = HttpClient.instance.interceptors.request.use(config => {
    open += 1;
    return config;
  });
  const ending = HttpClient.instance.interceptors.response.use(
    answer => {
      open -= 1;
      return answer;
    },
    (error: unknown) => {
      open -= 1;
      return Promise.reject(error);
    },
  );
  const releaseAll = () => {
    for (const path of [...holding]) {
      holding.delete(path);
      for (const r of held.get(path) ?? []) r();
      held.delete(path);
    }
  };
  return {
    server,
    url: server.url,
    state: server.state,
    get requests() {
      return server.state.requests;
    },
    hold: path => void holding.add(path),
    release(path) {
      holding.delete(path);
      for (const r of held.get(path) ?? []) r();
      held.delete(path);
    },
    answerOnce: (path, answer) => void once.set(path, answer),
    answerAlways: (path, answer) => void always.set(path, answer),
    malform: (path, mode) => malformed.setMalformed(server.state, path, mode),
    releaseLate: () => malformed.releaseLate(server.state),
    forgetAnswers() {
      once.clear();
      always.clear();
      malformed.clearMalformed(server.state);
    },
    count: path => server.state.requests.filter(r => r.path === path).length,
    get openRequests() {
      return open;
    },
    async close() {
      HttpClient.instance.interceptors.request.eject(asking);
      HttpClient.instance.interceptors.response.eject(ending);
      releaseAll();
      await server.close();
    },
  };
}

/**
 * One server for the whole test file: started before the first test, closed
 * after the last. Before each test the HTTP client points at it again (a test
 * may have pointed it elsewhere), the request log is empty and no path keeps
 * an answer a test set.
 */
export function withStandInServer(): StandInServer {
  let current: Awaited<ReturnType<typeof startStandInServer>> | null = null;
  const get = () => {
    if (!current) throw new Error('the stand-in server is reached only inside a test');
    return current;
  };
  beforeAll(async () => {
    current = await startStandInServer();
  });
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  beforeEach(() => {
    const srv = get();
    modules().HttpClient.myVarnel_setBaseUrl(srv.url);
    srv.requests.length = 0;
    srv.forgetAnswers();
  });
  return {
    get server() {
      return get().server;
    },
    get url() {
      return get().url;
    },
    get state() {
      return get().state;
    },
    get requests() {
      return get().requests;
    },
    hold: path => get().hold(path),
    release: path => get().release(path),
    answerOnce: (path, answer) => get().answerOnce(path, answer),
    answerAlways: (path, answer) => get().answerAlways(path, answer),
    malform: (path, mode) => get().malform(path, mode),
    releaseLate: () => get().releaseLate(),
    count: path => get().count(path),
    get openRequests() {
      return get().openRequests;
    },
    close: () => get().close(),
  };
}
