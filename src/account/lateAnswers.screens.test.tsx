// Screens whose answer comes after the member signed out: they toast,
// navigate and change nothing for the next one.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpClient } from '../app/http/HttpClient';
import * as Nav from '../app/navigation/NavigationService';
import { session } from '../app/session';
import { ReviewVideoCallPage } from '../call/review/ReviewVideoCallPage';
import { SayHiLangModal, type SayHiLangModalApi } from '../discovery/home/SayHiLangModal';
import { resetApp, sim, withStandInServer } from '../testkit';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';
import { Empty_User } from './UserInfo';

const server = withStandInServer();
const toasts = () => sim.toast.shown.map(x => x.text);
let back: jest.SpyInstance;
/** answers the client has received, counted after its own handling of each */
let answered = 0;
HttpClient.instance.interceptors.response.use(data => {
  answered += 1;
  return data;
});

// The member is set after the reset, so a test starts with her signed in. The spy takes the place
// of navigating back, so a screen that closes itself is counted in `back` without a mounted
// navigator.
beforeEach(async () => {
  await resetApp();
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 100001, sessionKey: 'dev-session-100001', isVip: 1 });
  back = jest.spyOn(Nav, 'myVarnel_navBack').mockImplementation(() => undefined);
});
afterEach(async () => {
  back.mockRestore();
  await resetApp();
});

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

const SCREENS: Record<string, { path: string; answer: { code: number; msg: string }; act(): void }> = {
  'the greeting language': {
    path: 'vavadid/setSayHiLang',
    answer: { code: 0, msg: 'success' },
    act() {
      const ref = React.createRef<SayHiLangModalApi>();
      render(<SayHiLangModal ref={ref} />);
      // `act` here is the testing library's function: a method written in short form adds no name
      // to its own scope, so this does not call itself.
      act(() => ref.current!.myVarnel_show());
      tap('sayHiLang.en');
      tap('sayHiLang.submit');
    },
  },
  'a call review': {
    path: 'vavadid/submitImpressions',
    answer: { code: 0, msg: 'success' },
    act() {
      const anchor = { anchorId: 200001, id: 200001, name: 'Aarohi', country: 'India', age: 23 };
      const route = { key: 'r', name: 'ReviewVideoCallPage', params: { videoCallPerformerInfo: anchor, videoInfo: { time: 45, coin: 120 }, roomId: '4242' } };
      render(<ReviewVideoCallPage route={route as never} navigation={{} as never} />);
      tap('review.tag.3');
      tap('review.submit');
    },
  },
};

describe.each(Object.keys(SCREENS))('%s', name => {
  const s = SCREENS[name];

  // Proves that the answer has an effect that can be seen; without it the test below would also
  // pass for a screen that never reacts. A toast or a step back will do, hence the sum.
  it('acts on its answer in its own session', async () => {
    server.answerAlways(s.path, s.answer);
    s.act();
    await waitFor(() => expect(toasts().length + back.mock.calls.length).toBeGreaterThan(0));
  });

  it('does nothing when the answer comes after the member signed out', async () => {
    server.answerAlways(s.path, s.answer);
    // Held before the screen sends, so the answer cannot come in ahead of the sign-out.
    server.hold(s.path);
    s.act();
    // The request has to be out before the session ends, or it would not belong to the member who
    // left.
    await waitFor(() => expect(server.count(s.path)).toBe(1));
    act(() => session.ended());
    const before = answered;
    server.release(s.path);
    await waitFor(() => expect(answered).toBe(before + 1));
    // the screen's own handling of the answer follows within a few ticks
    await act(async () => {
      // An absence cannot be waited for, as `waitFor` would pass at its first look. Twenty turns
      // of the promise queue let the screen's chained handlers run before the checks.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(toasts()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});
