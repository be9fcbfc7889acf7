/*
 * Tests the two forms of a newly signed-up member on a running server: the profile save and the
 * fill-in form that pays coins. Before each test a new server starts and a device logs in, and the
 * session key from that login signs the later posts. Checks look at both the answer and the member
 * record in the server's state, since a refusal must also leave the record alone.
 */
import { startDevServer, type DevServer } from '../server';
import { signedBucketPut, signedPost } from '../testClient';

const salt = 'test-salt-19-chars!';
let server: DevServer;
/**
 * Read by `post` at the moment of each call, so a test can change it to act as someone without a
 * session.
 */
let session: string;
const post = (path: string, body: unknown = {}) => signedPost(server.url, path, body, { salt, sessionKey: session });
/**
 * Looks the member up afresh on each call, by the idToken used at login, so it shows the state
 * after the latest request.
 */
const member = () => server.state.users.find(u => u.idToken === 'device-new')!;

/**
 * Follows the client's upload path: fetch the bucket credentials with the current session, then
 * put a small object under `key`. The profile save accepts a photo only if this member uploaded
 * it.
 */
async function upload(key: string): Promise<void> {
  const sts = await post('vavadid/getOssSts');
  const r = await signedBucketPut(server.url, sts.data, sts.data.bucket, key, 'jpeg');
  expect(r.status).toBe(200);
}

beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
  // The login is signed without a session key, because it is the call that hands one out.
  session = (await signedPost(server.url, 'vavadid/login', { idToken: 'device-new', type: 3 }, { salt })).data.sessionKey;
});
afterEach(() => server.close());

const good = { sex: 1, name: 'User_ab12CD', age: 25 };

describe('stand-in registration save', () => {
  it('stores the profile with an uploaded photo and clears needSetUserInfo', async () => {
    await upload('1765990000123_100005');
    const r = await post('vavadid/setUserInfo', { avatar: '1765990000123_100005', ...good });
    expect(r.code).toBe(0);
    expect(member()).toMatchObject({ avatar: '1765990000123_100005', name: 'User_ab12CD', age: 25, sex: 1, needSetUserInfo: 0 });
  });

  // Each row changes or adds one field of a body that would pass, so that field alone causes the
  // refusal. Ages 17 and 101 lie just outside the allowed 18 to 100.
  it.each([
    ['an empty name', { ...good, name: '' }],
    ['a name of blanks', { ...good, name: '   ' }],
    ['a name with blanks around it', { ...good, name: ' Ana ' }],
    ['age 17', { ...good, age: 17 }],
    ['age 101', { ...good, age: 101 }],
    ['age as text', { ...good, age: '25' }],
    ['sex 2', { ...good, sex: 2 }],
    ['a photo nobody uploaded', { ...good, avatar: '1765990000999_100005' }],
    ['a photo address', { ...good, avatar: 'https://example.com/a.jpg' }],
    ['an unknown field', { ...good, level: 1 }],
  ])('refuses %s and keeps the record', async (_label, body) => {
    const r = await post('vavadid/setUserInfo', body);
    expect(r.code).not.toBe(0);
    // An empty name and needSetUserInfo 1 are what a new member starts with, so nothing was
    // written.
    expect(member()).toMatchObject({ name: '', needSetUserInfo: 1 });
  });

  it('takes no photo field, or an empty one', async () => {
    expect((await post('vavadid/setUserInfo', good)).code).toBe(0);
    expect((await post('vavadid/setUserInfo', { avatar: '', ...good })).code).toBe(0);
  });

  it('answers 3001 without a session', async () => {
    session = '';
    expect((await post('vavadid/setUserInfo', good)).code).toBe(3001);
  });
});

describe('stand-in fill-in reward', () => {
  // One valid value for each of the four field codes in the fixture offer. The mobile is the
  // country code 91 followed by ten digits.
  const full = { email: 'ravi@mail.com', mobile: '919876543210', name: 'Ravi Kumar', pan: 'ABCDE1234F' };

  it('offers the fixture reward once, credits it, and then offers nothing', async () => {
    expect((await post('vavadid/getFillInfomationRewardInfo')).data).toEqual({ rewardCoins: 20, fillInfo: [1, 2, 3, 4] });
    const r = await post('vavadid/fillInfomationReward', full);
    expect(r).toMatchObject({ code: 0, data: { rewardCoins: 20 } });
    expect(member().coin).toBe(20);
    expect((await post('vavadid/getFillInfomationRewardInfo')).data).toEqual({ rewardCoins: 0, fillInfo: [] });
    // The second claim is refused, and the balance below stays at 20 instead of growing to 40.
    expect((await post('vavadid/fillInfomationReward', full)).code).not.toBe(0);
    expect(member().coin).toBe(20);
  });

  it.each([
    ['a missing field', { email: full.email, mobile: full.mobile, name: full.name }],
    ['a field not asked', { ...full, age: 3 }],
    ['a mobile without the country code', { ...full, mobile: '9876543210' }],
    ['a mobile of nine digits', { ...full, mobile: '91987654321' }],
    ['an e-mail ending in one letter', { ...full, email: 'ravi@mail.c' }],
    ['a blank name', { ...full, name: '  ' }],
    ['a PAN of nine characters', { ...full, pan: 'ABCDE1234' }],
  ])('refuses %s and gives no coins', async (_label, body) => {
    expect((await post('vavadid/fillInfomationReward', body)).code).not.toBe(0);
    expect(member().coin).toBe(0);
  });

  it('follows an offer a test sets: an empty list takes an empty body', async () => {
    // With no codes in the offer no field is asked, so an empty body passes and the 10 coins are
    // still paid.
    server.state.fillInfoOffer = { rewardCoins: 10, fillInfo: [] };
    expect((await post('vavadid/getFillInfomationRewardInfo')).data).toEqual({ rewardCoins: 10, fillInfo: [] });
    expect((await post('vavadid/fillInfomationReward', {})).data).toEqual({ rewardCoins: 10 });
    expect(member().coin).toBe(10);
  });
});
