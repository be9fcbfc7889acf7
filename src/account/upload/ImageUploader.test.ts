/*
 * Tests the one-shot uploader and the shared credentials loader with mocked posts and a recording
 * storage client, so no network or native storage is used. A test arranges the credential answer,
 * installs its storage client, calls the code and then reads the recorded set-ups and uploads. The
 * two halves differ in state: the uploader asks for credentials on each call, while the loader
 * keeps credentials and a retry count in CLOUD_CONFIG, which has to be reset between its tests.
 */
import { settle } from '../../testkit';
import { CLOUD_CONFIG } from '../../app/AppRefs';
import { myVarnel_privatePost } from '../../app/http/HttpClient';
import { objectStorageLayer, type ObjectStorage, type StorageClientSetup, type UploadRequest } from '../../platform/objectStorage';
import { MyVarnel_UserStore } from '../MyVarnel_UserStore';
import { Empty_User } from '../UserInfo';
import { myVarnel_uploadImage2AliyunOSS, myVarnel_uploadPercent, UPLOADER_CONF } from './ImageUploader';
import { getAliyunOssConf } from './OssConfigLoader';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../app/http/HttpClient', () => require('../../testkit/httpMock').mockedPosts());

const post = myVarnel_privatePost as jest.Mock;
const CRED = { token: 'tok-1', accessKeyId: 'id-1', accessKeySecret: 'secret-1', endPoint: 'oss.example.com', bucket: 'photos' };
const ok = (data: unknown = CRED) => ({ code: 0, msg: 'success', data });

/** A storage client that records set-ups and lets each test decide the upload. */
function fakeStorage(uploadImpl: (r: UploadRequest) => Promise<string> = async r => r.objectKey) {
  const setups: StorageClientSetup[] = [];
  const uploads: UploadRequest[] = [];
  const storage: ObjectStorage = {
    setup: async s => void setups.push(s),
    upload: r => {
      uploads.push(r);
      return uploadImpl(r);
    },
  };
  // Replaces the client that objectStorage() hands to the code under test, so this must run before
  // the upload or the loader is called.
  objectStorageLayer.install(storage);
  return { setups, uploads };
}

beforeEach(() => {
  // The user id becomes the tail of the object key, which is why the keys below end in _42.
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 42 });
  post.mockReset();
});

describe('photo upload', () => {
  it('sets the client up with fresh credentials and uploads under time_userId', async () => {
    // A fixed clock makes the key exact: 1765990000123 and user 42 give 1765990000123_42.
    jest.spyOn(Date, 'now').mockReturnValue(1765990000123);
    const { setups, uploads } = fakeStorage();
    post.mockResolvedValue(ok());
    const key = await myVarnel_uploadImage2AliyunOSS({ file_info: { uri: 'file:///a.jpg' }, onProgress: jest.fn() });
    expect(post).toHaveBeenCalledWith('vavadid/getOssSts', {});
    expect(key).toBe('1765990000123_42');
    expect(key).toMatch(/^\d{13}_42$/);
    // The bucket is not part of the set-up; it travels with the upload request checked next.
    expect(setups).toEqual([{ securityToken: 'tok-1', accessKeyId: 'id-1', accessKeySecret: 'secret-1', endPoint: 'oss.example.com', conf: UPLOADER_CONF }]);
    expect(uploads[0]).toMatchObject({ bucket: 'photos', objectKey: key, filePath: 'file:///a.jpg' });
  });

  it('takes file_path over file_info', async () => {
    const { uploads } = fakeStorage();
    post.mockResolvedValue(ok());
    await myVarnel_uploadImage2AliyunOSS({ file_info: { uri: 'file:///picker.jpg' }, file_path: 'file:///downloaded' });
    expect(uploads[0].filePath).toBe('file:///downloaded');
  });

  it('passes progress of its own upload only', async () => {
    // The storage callbacks are taken out of the promise so that the test decides when progress
    // arrives and when the upload ends.
    let emit: ((p: { currentSize: number; totalSize: number }) => void) | undefined;
    let finish: (k: string) => void = () => undefined;
    fakeStorage(r => {
      emit = r.onProgress;
      return new Promise(res => (finish = res));
    });
    post.mockResolvedValue(ok());
    const onProgress = jest.fn();
    const done = myVarnel_uploadImage2AliyunOSS({ file_info: { uri: 'file:///a.jpg' }, onProgress });
    // The credential answer and the client set-up are awaited before the upload starts. Without
    // this pause emit would still be undefined, and the optional call below would silently do
    // nothing.
    await settle();
    emit?.({ currentSize: 50, totalSize: 100 });
    finish('k');
    await done;
    emit?.({ currentSize: 100, totalSize: 100 }); // a late event after the upload settled
    expect(onProgress.mock.calls).toEqual([[{ currentSize: 50, totalSize: 100 }]]);
  });

  // The last column is the number of uploads that reach the storage client: 0 when the credentials
  // already fail, 1 when the upload itself goes wrong.
  it.each([
    ['a refused answer', () => post.mockResolvedValue({ code: 1, msg: 'no', data: CRED }), 0],
    ['an answer missing the bucket', () => post.mockResolvedValue(ok({ ...CRED, bucket: '' })), 0],
    ['a failed request', () => post.mockRejectedValue(new Error('offline')), 0],
    ['a failed upload', () => post.mockResolvedValue(ok()), 1],
    ['an upload that yields no key', () => post.mockResolvedValue(ok()), 1],
  ])('%s resolves to nothing', async (label, arrange, uploadCount) => {
    // The label picks the outcome: the failed upload throws, and the row without a key gets an
    // empty string, which the uploader turns into undefined. The first three rows never get this
    // far.
    const { uploads } = fakeStorage(async () => {
      if (label === 'a failed upload') throw new Error('broken pipe');
      return '';
    });
    arrange();
    await expect(myVarnel_uploadImage2AliyunOSS({ file_info: { uri: 'file:///a.jpg' } })).resolves.toBeUndefined();
    expect(uploads).toHaveLength(uploadCount);
  });

  // Credentials are available here, so it is the empty path alone that stops the upload.
  it('uploads nothing without a local address', async () => {
    const { uploads } = fakeStorage();
    post.mockResolvedValue(ok());
    await expect(myVarnel_uploadImage2AliyunOSS({ file_info: {} })).resolves.toBeUndefined();
    expect(uploads).toEqual([]);
  });

  // For 1 of 3 the ratio times 100 and times 100 again is 3333.33, rounded to 3333 and divided by
  // 100 to 33.33. A total of 0 gives 0 instead of a division by zero, and 150 of 100 is capped at
  // 100.
  it.each([
    [50, 100, 50],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [5, 0, 0],
    [0, 0, 0],
    [150, 100, 100],
  ])('progress %d of %d reads %d%%', (currentSize, totalSize, percent) => {
    expect(myVarnel_uploadPercent({ currentSize, totalSize })).toBe(percent);
  });
});

describe('credentials loader', () => {
  beforeEach(() => {
    // A new object rather than cleared fields, because the loader merges each answer into the one
    // it finds here.
    CLOUD_CONFIG.aliyunOss = {};
    CLOUD_CONFIG.aliyunOssRetries = 0;
    CLOUD_CONFIG.aliyunOssInit = 0;
  });
  const flush = settle;

  // The first run sends one request and two retries, 3 in all. The spent count is kept, so the
  // second run sends only its first request, making 4. With doRetry the third run sends one more
  // after its first, making 6, and the flag is removed so that it cannot loop.
  it('retries a bad answer twice in a run, then once more only when asked', async () => {
    fakeStorage();
    post.mockResolvedValue({ code: 0, msg: '', data: null });
    getAliyunOssConf({});
    await flush();
    expect(post).toHaveBeenCalledTimes(3);
    getAliyunOssConf({});
    await flush();
    expect(post).toHaveBeenCalledTimes(4);
    getAliyunOssConf({ doRetry: true });
    await flush();
    expect(post).toHaveBeenCalledTimes(6);
  });

  it.each([
    ['a non-zero code', { code: 500, msg: 'x', data: CRED }],
    ['a missing secret', { code: 0, msg: '', data: { ...CRED, accessKeySecret: undefined } }],
  ])('does not accept %s', async (_label, answer) => {
    const { setups } = fakeStorage();
    post.mockResolvedValue(answer);
    const onNext = jest.fn();
    getAliyunOssConf({ onNext });
    await flush();
    expect(onNext).not.toHaveBeenCalled();
    expect(setups).toEqual([]);
    expect(CLOUD_CONFIG.aliyunOss).toEqual({});
  });

  // A network failure returns before the retry check, so it uses up no retry either.
  it('drops a failed request without retrying', async () => {
    fakeStorage();
    post.mockRejectedValue(new Error('offline'));
    getAliyunOssConf({});
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('merges renewed credentials and sets the client up again with them', async () => {
    const { setups } = fakeStorage();
    const onNext = jest.fn();
    // The extra region field is only in the first answer, which shows below that a renewal merges
    // instead of replacing.
    post.mockResolvedValueOnce(ok({ ...CRED, region: 'ap-1' }));
    getAliyunOssConf({ onNext });
    await flush();
    post.mockResolvedValueOnce(ok({ ...CRED, token: 'tok-2' }));
    getAliyunOssConf({ onNext });
    await flush();
    expect(CLOUD_CONFIG.aliyunOss).toEqual({ ...CRED, region: 'ap-1', token: 'tok-2' });
    expect(CLOUD_CONFIG.aliyunOssInit).toBe(1);
    expect(setups.map(s => s.securityToken)).toEqual(['tok-1', 'tok-2']);
    expect(setups[0].conf).toEqual(CLOUD_CONFIG.aliyunOssApiConf);
    // The callback receives the latest answer alone, so region is absent here although the merged
    // configuration still has it.
    expect(onNext).toHaveBeenLastCalledWith({ conf: { ...CRED, token: 'tok-2' } });
  });
});
