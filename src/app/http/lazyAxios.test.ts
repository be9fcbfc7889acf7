/*
 * Checks that the facade asks for the library only when a request is made, applies what was set on
 * it in the meantime, and sends a failed load through the response error handlers. Requests that
 * go out run through the real axios with a fake adapter that returns the outgoing config as the
 * body, so nothing touches the network. A load promise released by hand keeps the time before the
 * library arrives open as long as the test needs.
 */
import axios, { type AxiosStatic } from 'axios';
import { createLazyAxiosInstance, isAxiosError } from './lazyAxios';

// a transport that answers with what was asked, so the test sees the config each request went out with
const echo = () =>
  Object.assign(
    (config: { url?: string; baseURL?: string; timeout?: number; data?: unknown }) =>
      Promise.resolve({
        data: { url: config.url, baseURL: config.baseURL, timeout: config.timeout, data: config.data },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }),
    {},
  );

function later() {
  let release!: () => void;
  // The executor runs at once, so `release` is set before `later` returns.
  const gate = new Promise<void>(r => (release = r));
  const load = jest.fn(() => gate.then(() => axios as AxiosStatic));
  return { load, release };
}

describe('an axios instance loaded with its first request', () => {
  it('loads nothing until asked, then sends the waiting requests in order with the defaults and interceptors set meanwhile', async () => {
    const { load, release } = later();
    const client = createLazyAxiosInstance(load, { baseURL: 'http://a.test/', adapter: echo() as never });
    client.interceptors.response.use(r => r.data);
    expect(load).not.toHaveBeenCalled();

    const first = client.post('one', 'x');
    // Set after `first` was issued, yet `first` goes out with it: baseURL and timeout are copied
    // from the facade's defaults when the instance is ready, not when the call is made.
    client.defaults.baseURL = 'http://b.test/';
    client.defaults.timeout = 1234;
    const second = client.get('two');
    release();
    await expect(first).resolves.toEqual({ url: 'one', baseURL: 'http://b.test/', timeout: 1234, data: 'x' });
    await expect(second).resolves.toMatchObject({ url: 'two', baseURL: 'http://b.test/' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a library that cannot be loaded fails the request through the error handlers', async () => {
    const client = createLazyAxiosInstance(() => Promise.reject(new Error('chunk failed')), {});
    // No real instance exists after a failed load, so the facade folds the rejection through its
    // own handler list.
    client.interceptors.response.use(undefined, e => Promise.reject(new Error(`seen: ${(e as Error).message}`)));
    await expect(client.post('x')).rejects.toThrow('seen: chunk failed');
  });

  it('tells axios errors from others as axios does', () => {
    const e = new axios.AxiosError('boom', 'ERR_X');
    expect([isAxiosError(e), axios.isAxiosError(e)]).toEqual([true, true]);
    expect([isAxiosError(new Error('x')), isAxiosError(null), isAxiosError('x')]).toEqual([false, false, false]);
  });
});
