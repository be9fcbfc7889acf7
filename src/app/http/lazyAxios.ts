import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic, CreateAxiosDefaults } from 'axios';

type Fulfilled = (response: AxiosResponse) => unknown;
type Rejected = (error: unknown) => unknown;

/**
 * An axios instance whose library is loaded with its first request. It offers
 * what the HTTP client uses (get, post, defaults, response interceptors): the
 * defaults and interceptors set before the load are handed to the real
 * instance, and requests made before it wait for it, in order.
 */
export function createLazyAxiosInstance(load: () => Promise<AxiosStatic>, config: CreateAxiosDefaults): AxiosInstance {
  const defaults = { ...config } as AxiosInstance['defaults'];
  const handlers: [Fulfilled | undefined, Rejected | undefined][] = [];
  let real: Promise<AxiosInstance> | null = null;

  const ready = (): Promise<AxiosInstance> =>
    (real ??= load().then(axios => {
      const instance = axios.create(config);
      for (const [ok, fail] of handlers) instance.interceptors.response.use(ok as never, fail);
      return instance;
    }));

  // a real instance may not be there yet, so a failed load still goes through the handlers
  const send = (request: (instance: AxiosInstance) => Promise<unknown>): Promise<never> =>
    ready().then(
      instance => {
        instance.defaults.baseURL = defaults.baseURL;
        instance.defaults.timeout = defaults.timeout;
        return request(instance) as Promise<never>;
      },
      error => handlers.reduce<Promise<never>>((p, [, fail]) => (fail ? (p.catch(fail) as Promise<never>) : p), Promise.reject(error)),
    );

  const facade = {
    defaults,
    interceptors: {
      response: {
        use(ok?: Fulfilled, fail?: Rejected): number {
          handlers.push([ok, fail]);
          return handlers.length - 1;
        },
      },
    },
    get: (url: string, cfg?: AxiosRequestConfig) => send(i => i.get(url, cfg)),
    post: (url: string, data?: unknown, cfg?: AxiosRequestConfig) => send(i => i.post(url, data, cfg)),
  };
  return facade as unknown as AxiosInstance;
}

/** axios's own test, without loading axios for it. */
export function isAxiosError(e: unknown): e is { message: string; code?: string; response?: { status?: number } } {
  return e !== null && typeof e === 'object' && (e as { isAxiosError?: unknown }).isAxiosError === true;
}
