/*
 * Runs the browser permission service against a faked navigator and checks which status each
 * browser answer becomes. Each case installs its own navigator first, because the service reads
 * the global at call time.
 */
import { AppPermission, type PermissionStatus } from './types';
import { webPermissions } from './web';

type Nav = { permissions?: { query: jest.Mock }; mediaDevices?: { getUserMedia: jest.Mock } };

/**
 * state is what the permission query answers, or rejects with when it is an Error. media is 'ok'
 * for a stream, null for a browser without mediaDevices, and otherwise the name of the error
 * getUserMedia rejects with.
 */
function browser({ state, media }: { state?: string | Error; media?: 'ok' | string | null }) {
  const nav: Nav = {};
  nav.permissions = { query: jest.fn(async () => (state instanceof Error ? Promise.reject(state) : { state })) };
  if (media !== null) {
    nav.mediaDevices = {
      getUserMedia: jest.fn(async () => {
        if (media !== 'ok') throw Object.assign(new Error(media), { name: media });
        return { getTracks: () => [{ stop: jest.fn() }] };
      }),
    };
  }
  // Without configurable, the next case could not define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return nav;
}

describe("the browser's permission prompts", () => {
  it.each<[string, string | Error, PermissionStatus]>([
    ['granted', 'granted', 'granted'],
    ['still askable', 'prompt', 'denied'],
    ['refused for good', 'denied', 'blocked'],
    ['unknown to the browser', new TypeError('camera is not a permission name'), 'denied'],
  ])('check: %s', async (_l, state, expected) => {
    browser({ state, media: 'ok' });
    await expect(webPermissions.check(AppPermission.CAMERA)).resolves.toBe(expected);
  });

  // The third column is the state queried after a refusal, since NotAllowedError alone cannot tell
  // a dismissed prompt from a lasting refusal.
  it.each<[string, string | null, string, PermissionStatus]>([
    ['allowed', 'ok', 'prompt', 'granted'],
    ['dismissed', 'NotAllowedError', 'prompt', 'denied'],
    ['refused for good', 'NotAllowedError', 'denied', 'blocked'],
    ['no camera', 'NotFoundError', 'prompt', 'unavailable'],
    ['no media at all', null, 'prompt', 'unavailable'],
  ])('request: %s', async (_l, media, stateAfter, expected) => {
    browser({ state: stateAfter, media });
    await expect(webPermissions.request(AppPermission.CAMERA)).resolves.toBe(expected);
  });

  it('has no storage permission to give', async () => {
    browser({ state: 'granted', media: 'ok' });
    await expect(webPermissions.request(AppPermission.WRITE_EXTERNAL_STORAGE)).resolves.toBe('unavailable');
  });
});
