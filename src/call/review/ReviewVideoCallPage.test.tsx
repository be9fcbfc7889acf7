import React from 'react';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { HttpClient } from '../../app/http/HttpClient';
import * as Nav from '../../app/navigation/NavigationService';
import { t } from '../../i18n/Localization';
import { fixtureMember, resetApp, sim, withStandInServer } from '../../testkit';
import { setVideoChatStarter, type StartVideoChatArgs } from '../VideoChatStarter';
import { ReviewVideoCallPage } from './ReviewVideoCallPage';

configure({ asyncUtilTimeout: 10000 });
// Longer than the 10 seconds an async query may wait, so a wait that fails reports its own error
// before the whole test times out.
jest.setTimeout(30000);

const server = withStandInServer();
const ROOM = '4242';
const OK = { code: 0, msg: 'success' };

const anchor = { anchorId: 200001, id: 200001, name: 'Aarohi', country: 'India', age: 23, avatarSmall: 'https://media.example/a.jpg' };

let back: jest.SpyInstance;
let vipModal: jest.Mock;
let started: StartVideoChatArgs[];

// The reset comes first, so that the member, the dialog and the starter set after it are still in
// place when the test runs.
beforeEach(async () => {
  await resetApp();
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'dev-session-100001', isVip: 1 }));
  back = jest.spyOn(Nav, 'myVarnel_navBack').mockImplementation(() => undefined);
  vipModal = jest.fn();
  publishDialog('$commonVIP', { myVarnel_show: vipModal, myVarnel_hide: jest.fn() });
  started = [];
  setVideoChatStarter(args => void started.push(args));
  server.answerAlways('vavadid/submitImpressions', OK);
});

afterEach(async () => {
  back.mockRestore();
  setVideoChatStarter();
  await resetApp();
});

/**
 * `params` is spread last, so a test can replace any default, such as `videoInfo`. The empty
 * navigation object suffices because leaving is observed through the `myVarnel_navBack` spy.
 */
function open(params: Record<string, unknown> = {}) {
  const route = {
    key: 'r',
    name: 'ReviewVideoCallPage',
    params: { videoCallPerformerInfo: anchor, videoInfo: { time: 45, coin: 120 }, roomId: ROOM, ...params },
  };
  return render(<ReviewVideoCallPage route={route as never} navigation={{} as never} />);
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const sentBodies = () => server.requests.filter(r => r.path === 'vavadid/submitImpressions').map(r => r.body);
const toasts = () => sim.toast.shown.map(x => x.text);

/**
 * Waits until the request has reached the server, not until the page has handled the answer; a
 * test about what follows the answer needs a wait of its own. The newest body is returned.
 */
async function submitted() {
  tap('review.submit');
  await waitFor(() => expect(sentBodies().length).toBeGreaterThan(0));
  return sentBodies()[sentBodies().length - 1];
}

describe('rating and tags', () => {
  // a positive number selects that tag, a negative one taps it again
  it.each([
    ['one tag, at once', [3], { score: 5, impressions: [3] }],
    ['three tags in the order chosen', [4, 1, 9], { score: 5, impressions: [4, 1, 9] }],
    ['a tag dropped and another added at the end', [4, 1, 9, -1, 2], { score: 5, impressions: [4, 9, 2] }],
  ])('%s', async (_, taps, body) => {
    // No star is tapped here, so the score of 5 is the page's starting value. In the third row the
    // tags go from 4, 1, 9 to 4, 9 when 1 is tapped again, then to 4, 9, 2. The exact match also
    // rejects extra fields in the body.
    open();
    for (const n of taps) tap(`review.tag.${Math.abs(n)}`);
    expect(await submitted()).toEqual({ ...body, roomId: ROOM });
  });

  it('a fourth tag is refused with a toast and not chosen; a chosen tag can still be dropped', async () => {
    open();
    for (const n of [1, 2, 3, 4]) tap(`review.tag.${n}`);
    expect(toasts()).toEqual(['You can select up to 3 tags.']);
    expect(screen.getByTestId('review.tag.4')).not.toBeSelected();
    // Dropping 2 leaves 1 and 3, which makes room for the 4 that was refused before, so 1, 3, 4 is
    // sent.
    tap('review.tag.2');
    tap('review.tag.4');
    expect(await submitted()).toMatchObject({ impressions: [1, 3, 4] });
  });

  it('star 2 after star 4 leaves two stars chosen, and sends score 2', async () => {
    open();
    tap('review.star.4');
    tap('review.star.2');
    const chosen = [1, 2, 3, 4, 5].filter(n => screen.getByTestId(`review.star.${n}`).props.accessibilityState.selected);
    expect(chosen).toEqual([1, 2]);
    // Without a tag the page would refuse to submit and there would be no body to check.
    tap('review.tag.5');
    expect(await submitted()).toMatchObject({ score: 2 });
  });

  it('Submit without a tag says so and sends nothing', async () => {
    open();
    tap('review.submit');
    expect(toasts()).toEqual([t('videoChat.pleaseChooseATag')]);
    // A request that must not happen cannot be waited for, so pending promises get a turn before
    // the list is checked.
    await act(async () => undefined);
    expect(sentBodies()).toEqual([]);
  });
});

describe('the summary', () => {
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. A missing or non-numeric time and a missing
  // or negative coin count are shown as zero.
  it.each([
    [{ time: 3725, coin: 360 }, '01:02:05', '360'],
    [{}, '00:00:00', '0'],
    [{ time: 'soon', coin: -3 }, '00:00:00', '0'],
  ])('%j shows %s and %s coins', (videoInfo, duration, coins) => {
    open({ videoInfo });
    expect(screen.getByTestId('review.duration')).toHaveTextContent(duration);
    expect(screen.getByTestId('review.coins')).toHaveTextContent(coins);
    // Country and age come from the performer, so they stay even when `videoInfo` is empty.
    expect(screen.getByText('India, 23')).toBeTruthy();
  });
});

describe('submitting', () => {
  it('an accepted review closes the page', async () => {
    open();
    tap('review.tag.1');
    await submitted();
    // `submitted()` returns before the answer is handled, hence this second wait.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      'a refusal shows the server’s message',
      () => server.answerAlways('vavadid/submitImpressions', { code: 1, msg: 'This call is rated already' }),
      'This call is rated already',
    ],
    // nothing listens there: the request fails in transport
    ['a lost answer shows the network text', () => HttpClient.myVarnel_setBaseUrl('http://127.0.0.1:9/'), t('tips.networkConnectionFailed')],
  ])('%s and keeps the page with its choices', async (_, arrange, text) => {
    // The table is built while the file loads, before `beforeEach` runs. Arranging through a
    // function delays the change until here, where it replaces the accepting answer set for each
    // test.
    arrange();
    open();
    tap('review.tag.6');
    tap('review.submit');
    await waitFor(() => expect(toasts()).toContain(text));
    // Checked after the toast has appeared, when the failure has been handled; earlier it would
    // pass without proving anything.
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('review.tag.6')).toBeSelected();
    expect(screen.getByTestId('review.submit')).toBeEnabled();
  });

  it('Submit takes no taps while a review is on its way', async () => {
    // Holding the answer keeps the first request open, so the later taps fall within the time it
    // is on its way.
    server.hold('vavadid/submitImpressions');
    open();
    tap('review.tag.1');
    tap('review.submit');
    expect(screen.getByTestId('review.submit')).toBeDisabled();
    tap('review.submit');
    tap('review.submit');
    server.release('vavadid/submitImpressions');
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // Counted only after the page has closed, so that the whole submission is covered.
    expect(server.count('vavadid/submitImpressions')).toBe(1);
  });
});

describe('calling back', () => {
  it('a member without VIP gets the VIP offer and no call', () => {
    // `beforeEach` signs in a VIP member; only that flag is changed, and before the page is drawn.
    MyVarnel_UserStore.myVarnel_setUserInfo({ ...MyVarnel_UserStore.myVarnel_userInfo, isVip: 0 });
    open();
    tap('review.callBack');
    expect(vipModal).toHaveBeenCalledTimes(1);
    expect(started).toEqual([]);
  });

  it.each([
    ['a live call', anchor],
    [
      'a recorded clip',
      {
        ...anchor,
        fake: 1,
        fakeVideo: '/clip.mp4',
        imageHost: 'https://media.example',
        fakeVideoDuration: 30,
        fakeType: 2,
        blue: 1,
        roomId: 99,
        validateTimestamp: 1,
        free: 1,
        msgId: 1,
      },
    ],
  ])('a VIP member calls the anchor back, live and outgoing in a new room, after %s', (_, performer) => {
    // The second performer carries the fields of a recorded clip and the old room 99, which must
    // not pass into the new call.
    open({ videoCallPerformerInfo: performer });
    tap('review.callBack');
    expect(started).toHaveLength(1);
    const { performerInfo, from, type } = started[0];
    expect({ from, type }).toEqual({ from: 9, type: 1 });
    // A partial match, so it cannot show that a field is absent; the loop below does that.
    // `roomId` is checked here instead, because it must be present as null and not merely missing.
    // Status 0 is also what the calling view gets when the member is the one calling.
    expect(performerInfo).toMatchObject({
      anchorId: 200001,
      name: 'Aarohi',
      age: 23,
      country: 'India',
      avatarSmall: anchor.avatarSmall,
      callingStatus: 0,
      roomId: null,
    });
    for (const field of ['fake', 'fakeVideo', 'imageHost', 'fakeVideoDuration', 'fakeType', 'blue', 'validateTimestamp', 'free', 'msgId']) {
      expect(performerInfo).not.toHaveProperty(field);
    }
    // the review stays under the call
    expect(back).not.toHaveBeenCalled();
  });
});
