import { fixtureMember, withStandInServer } from '../testkit';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User } from '../account/UserInfo';
import { NavigationHelper, isReadyRef } from './AppRefs';
import { connectApp } from './connectApp';
import { HttpClient } from './http/HttpClient';
import { session } from './session';

const server = withStandInServer();
afterEach(() => MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User));

describe('joining the app at its entry', () => {
  it('signs requests with the live member, language and device, and leaves for the login page when a session ends', async () => {
    connectApp();
    MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'dev-session-100001' }));
    const answer = (await HttpClient.myVarnel_privatePost('vavadid/getUserSimpleInfo')) as { code: number };
    expect(answer.code).toBe(0);
    expect(server.state.requests.at(-1)!.query).toMatchObject({ sessionKey: 'dev-session-100001', lang: 'en_US', serial: 'unknown' });

    const resetRoot = jest.fn();
    NavigationHelper.ref = { resetRoot } as never;
    isReadyRef.current = true;
    session.ended();
    expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginPage', params: {} }] });
  });
});
