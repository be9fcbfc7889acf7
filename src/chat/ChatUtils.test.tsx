/*
 * Checks how a peer record is completed, how a translation result reaches the user, and what the
 * custom message card and the title bar draw. Translation and navigation are replaced by mocks, so
 * each test decides whether a translation starts, succeeds or fails, and a link press is only
 * recorded. Toasts are read from the simulated platform in `sim`, whose list is shared by the
 * tests and emptied before each translation test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogRefs } from '../ui/dialogs/DialogRefs';
import { Image } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { LevelGate } from '../app/navigation/LevelGate';
import { myVarnel_navToSomewhere } from '../app/navigation/NavigationService';
import { myVarnel_messageTranslate, myVarnel_translationAvailable } from '../discovery/MessageTranslation';
import { CustomAlertModal } from '../ui/dialogs/CustomAlertModal';
import { ChatCustomMessageCard } from './cells/ChatCustomMessageCard';
import { ChatTitleBar } from './ChatTitleBar';
import { TRANSLATE_FAILED_TEXT, myVarnel_fixChatUserProps, myVarnel_translateWithApi } from './ChatUtils';
import { sim } from '../testkit';

// Availability defaults to true, so a declined translation counts as nothing to do; the test about
// a missing address overrides that for one call.
jest.mock('../discovery/MessageTranslation', () => ({ myVarnel_messageTranslate: jest.fn(), myVarnel_translationAvailable: jest.fn(() => true) }));
// Just the one navigation function is replaced; the rest of the module stays real for the
// components that import it.
jest.mock('../app/navigation/NavigationService', () => ({
  ...jest.requireActual('../app/navigation/NavigationService'),
  myVarnel_navToSomewhere: jest.fn(),
}));
const translate = myVarnel_messageTranslate as jest.Mock;
/**
 * A function, not a stored list, so that each use sees the toasts shown up to that moment.
 */
const toasts = () => sim.toast.shown.map(s => s.text);

describe('myVarnel_fixChatUserProps', () => {
  // The rows pin the order of the steps. `userId` is derived only from a `userID` already present,
  // so a lone anchorId 12 gives userID '12' and no `userId`. '0012' becomes the number 12 while
  // the text keeps its zeros.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['only anchorId: userID as text, userId stays missing', { anchorId: 12 }, { anchorId: 12, userID: '12' }],
    ['userID 0012 without userId', { userID: '0012' }, { userID: '0012', userId: 12 }],
    ['userId given, userID missing', { userId: 7 }, { userId: 7, userID: '7' }],
    [
      'id only, name and avatar',
      { id: 3, name: 'Mia', avatar: 'a.png' },
      { id: 3, userID: '3', name: 'Mia', nickname: 'Mia', avatar: 'a.png', faceUrl: 'a.png' },
    ],
    [
      'showname and avatarOrigin win when nothing else',
      { userID: 'x', showname: 'Sam', avatarOrigin: 'o', avatar: 'a', userId: 5 },
      { userID: 'x', showname: 'Sam', nickname: 'Sam', avatarOrigin: 'o', avatar: 'a', faceUrl: 'o', userId: 5 },
    ],
    ['an empty userID counts as missing', { userID: '', userId: 9 }, { userID: '9', userId: 9 }],
  ])('%s', (_name, input, output) => {
    // The record is completed in place and nothing is returned, so the check reads the input
    // object itself.
    myVarnel_fixChatUserProps({ uInfo: input });
    expect(input).toEqual(output);
  });
});

describe('myVarnel_translateWithApi', () => {
  beforeEach(() => {
    // Drops the previous test's implementation as well as its recorded calls; until a test sets
    // its own, the mock returns undefined.
    translate.mockReset();
    // Emptied through its length so that the simulator and the tests keep sharing the same array.
    sim.toast.shown.length = 0;
  });

  it('gives the translation to the success callback', () => {
    // The comma expression runs the callback at once and then returns true, meaning the
    // translation started.
    translate.mockImplementation((_t, done) => (done('Olá'), true));
    const ok = jest.fn();
    expect(myVarnel_translateWithApi({ msg: 'Hi', successCallback: ok })).toBe(true);
    expect(ok).toHaveBeenCalledWith('Olá');
  });

  it('without callbacks shows the translation in the alert with one Okay button', () => {
    // The alert has to be mounted first, as the code under test reaches it through a dialog ref.
    render(<CustomAlertModal />);
    translate.mockImplementation((_t, done) => (done('Olá'), true));
    act(() => void myVarnel_translateWithApi({ msg: 'Hi' }));
    expect(screen.getByText('Olá')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText('Olá')).toBeNull();
    // Closing hides the alert's content but leaves the component mounted, ready for the next call.
    expect(DialogRefs.$customAlertModal.current).not.toBeNull();
  });

  it('a failure calls the fail callback, then toasts', () => {
    const order: string[] = [];
    translate.mockImplementation((_t, _done, fail) => (fail(), true));
    // Records how many toasts exist when the callback runs; 'fail:0' proves that the callback
    // comes before the toast.
    myVarnel_translateWithApi({ msg: 'Hi', failCallback: () => order.push(`fail:${toasts().length}`) });
    expect(order).toEqual(['fail:0']);
    expect(toasts()).toEqual([TRANSLATE_FAILED_TEXT]);
  });

  it('a declined translation shows nothing and says so', () => {
    translate.mockReturnValue(false);
    const ok = jest.fn();
    expect(myVarnel_translateWithApi({ msg: '😊', successCallback: ok })).toBe(false);
    expect(ok).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('a member without a translation address is told, and the caller hears of the failure', () => {
    translate.mockReturnValue(false);
    // Applies to a single call, so the default of true is back for later tests.
    (myVarnel_translationAvailable as jest.Mock).mockReturnValueOnce(false);
    const failed = jest.fn();
    expect(myVarnel_translateWithApi({ msg: 'Hola', failCallback: failed })).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([TRANSLATE_FAILED_TEXT]);
  });
});

describe('ChatCustomMessageCard', () => {
  // Collects the non-empty texts in tree order, which lets a plain array comparison check both the
  // content and the left-to-right order.
  const texts = () => screen.queryAllByText(/.+/).map(n => n.props.children);

  it('draws nothing for a payload that is not an object', () => {
    render(<ChatCustomMessageCard item="{bad" />);
    expect(screen.queryByTestId('custom-card')).toBeNull();
  });

  it('a call record shows icon, label and length; the own side reverses them', () => {
    // 125 seconds are 2 minutes and 5 seconds, hence '00:02:05'.
    const item = { msgId: 891, connectStatus: 3, videoTime: 125 };
    const { rerender } = render(<ChatCustomMessageCard item={item} />);
    expect(screen.getByTestId('custom-card-call-icon')).toBeTruthy();
    expect(texts()).toEqual(['Call ended', '00:02:05']);
    rerender(<ChatCustomMessageCard item={item} side="right" doReverse />);
    expect(texts()).toEqual(['00:02:05', 'Call ended']);
  });

  // The last column says whether the call icon is drawn. A length of 0 leaves the label alone, and
  // the status must be a number: '3' draws no call line although 3 does.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['rejected without a length', { connectStatus: 2, videoTime: 0 }, ['Rejected'], true],
    ['status 4: no call line', { connectStatus: 4 }, [], false],
    ['status given as text: no call line', { connectStatus: '3' }, [], false],
    ['text wins over the call line', { text: 'Hello', connectStatus: 3 }, ['Hello'], false],
  ])('%s', (_name, item, shown, icon) => {
    render(<ChatCustomMessageCard item={item} />);
    expect(texts()).toEqual(shown);
    expect(!!screen.queryByTestId('custom-card-call-icon')).toBe(icon);
  });

  // The first two rows are trusted, so it is the link itself that disqualifies them; the third has
  // a listed route and fails on trust alone.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a link without a route is plain text', { text: 'Go', urlText: 'Open' }, true],
    ['a route off the allow-list is plain text', { text: 'Go', urlText: 'Open', url: 'PaymentList' }, true],
    ['a listed route from anyone but a system account is plain text', { text: 'Go', urlText: 'Open', url: 'SettingPage' }, false],
  ])('%s', (_name, item, trusted) => {
    render(<ChatCustomMessageCard item={item} trusted={trusted} />);
    // The label must survive as plain text while the pressable link is absent, so both are
    // checked.
    expect(screen.queryByTestId('custom-card-link')).toBeNull();
    expect(screen.getByTestId('custom-card-link-text').props.children).toBe('Open');
  });

  it("a system account's link to a listed route opens it without params", () => {
    LevelGate.decide(true);
    render(<ChatCustomMessageCard item={{ text: 'Go', urlText: 'Open', url: 'SettingPage' }} trusted />);
    fireEvent.press(screen.getByTestId('custom-card-link'));
    expect(myVarnel_navToSomewhere).toHaveBeenCalledWith({ name: 'SettingPage', params: {} });
  });

  it('a picture loads only from an allowed media address', () => {
    // The text is allowed in both renders and only the picture's address differs, so the image
    // count isolates the address rule.
    const { rerender } = render(<ChatCustomMessageCard item={{ text: 'Hi', image: 'http://evil.example/x.png' }} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    rerender(<ChatCustomMessageCard item={{ text: 'Hi', image: `${AppConfig.BaseUrl}media/gift/1.svg` }} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });
});

describe('ChatTitleBar', () => {
  // The undefined row exercises the default value: a caller that passes no online state gets the
  // mark.
  it.each<[string, boolean | undefined, boolean]>([
    ['missing shows the mark', undefined, true],
    ['false hides it', false, false],
    ['true shows it', true, true],
  ])('isOnline %s', (_name, isOnline, shown) => {
    render(<ChatTitleBar title="Mia" isOnline={isOnline} />);
    expect(!!screen.queryByTestId('chat-title-online')).toBe(shown);
  });

  it('back and the right picture call their handlers; without a right button the area is empty', () => {
    const back = jest.fn();
    const right = jest.fn();
    // An empty fragment is still a truthy element, enough to make the right button appear without
    // a real picture.
    const { rerender } = render(<ChatTitleBar title="" onPressBack={back} rightBtnImage={<></>} rightBtnPress={right} />);
    fireEvent.press(screen.getByTestId('chat-title-back'));
    fireEvent.press(screen.getByTestId('chat-title-right'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
    // The online mark is expected afterwards too, because `isOnline` is left out here and falls
    // back to true.
    rerender(<ChatTitleBar title="" onPressBack={back} />);
    expect(screen.queryByTestId('chat-title-right')).toBeNull();
    expect(screen.getByTestId('chat-title-online')).toBeTruthy();
  });
});
