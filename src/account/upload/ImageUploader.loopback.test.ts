/*
 * Drives the photo upload through real HTTP requests to the development server and reads the
 * server's own bucket list to see what arrived. The member's session key decides whether the
 * server hands out storage credentials.
 */
import { fixtureMember, withStandInServer } from '../../testkit';
import { ossState } from '../../../devserver/routes/objectStorage';
import { photoPicker } from '../../platform/photoPicker';
import { MyVarnel_UserStore } from '../MyVarnel_UserStore';
import { myVarnel_uploadImage2AliyunOSS, myVarnel_uploadPercent } from './ImageUploader';

const server = withStandInServer();

describe('photo upload against the stand-in server', () => {
  it('a picked photo lands in the bucket under time_userId, with progress', async () => {
    MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'dev-session-100001' }));
    const photo = await photoPicker().pick({ source: 'album', maxWidth: 800, maxHeight: 800, quality: 1 });
    const percents: number[] = [];
    const key = await myVarnel_uploadImage2AliyunOSS({ file_info: photo, onProgress: p => percents.push(myVarnel_uploadPercent(p)) });
    expect(key).toMatch(/^\d{13}_100001$/);
    // The size and the user id are checked on the server's side, so a key returned without a
    // stored object would fail here.
    expect(ossState(server.state).ossObjects).toEqual([expect.objectContaining({ key, size: photo!.fileSize, userId: 100001 })]);
    expect(percents).toEqual([0, 100]);
  });

  it('a stale session gets no credentials and uploads nothing', async () => {
    MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'stale' }));
    // Counted first, because objects left by the test above may still be in the bucket list.
    const before = ossState(server.state).ossObjects.length;
    await expect(myVarnel_uploadImage2AliyunOSS({ file_info: { uri: 'file:///documents/none.jpg' } })).resolves.toBeUndefined();
    expect(ossState(server.state).ossObjects).toHaveLength(before);
  });
});
