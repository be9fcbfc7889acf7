/*
 * Renders single custom entries through the list cell and checks which ones vanish completely and
 * which still show their text. Both tables feed payloads through the same two helpers, so a row
 * differs from its neighbours only in its payload.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { MessageElemType, type ChatMessage } from '../ImMessageFormats';
import { ChatListCell } from './ChatListCell';

/**
 * The payload is given both as JSON text and as an object, because the cell chooses by msgObj and
 * not by parsing msgContent.
 */
const custom = (msgObj: Record<string, unknown>, isSelf = false): ChatMessage => ({
  elemType: MessageElemType.custom,
  isSelf,
  userID: '900000',
  msgContent: JSON.stringify(msgObj),
  msgObj,
  msgID: 'm1',
  timestamp: 1_700_000_000,
});

const draw = (item: ChatMessage) => render(<ChatListCell item={item} isPlayVoice={false} onPlaySelf={() => undefined} onPlayPeer={() => undefined} />);

beforeEach(() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 100001, officalAccount: '900000' }));

describe('entries with nothing to show take no cell', () => {
  // Ids 888 and 890 are judged by their trimmed text, so two blanks count as none. The other rows
  // are judged by whether the custom card has anything to show.
  it.each<[string, Record<string, unknown>]>([
    ['a recorded-clip announcement', { msgId: 10, url: 'https://cdn.example/c.mp4', validateTimestamp: 1 }],
    ['a call invitation', { msgId: 1, anchorId: 200001, roomId: 5, validateTimestamp: 1 }],
    ['a top banner', { msgId: 4, toast: { title: 'VIP', content: 'now' } }],
    ['a custom message without text', { foo: 1 }],
    ['a system text without its text', { msgId: 890, text: '  ' }],
    ['a question without its text', { msgId: 888 }],
  ])('%s: no bubble, no avatar', (_name, payload) => {
    draw(custom(payload));
    expect(screen.queryByTestId('peer-cell')).toBeNull();
    expect(screen.queryByTestId('peer-avatar')).toBeNull();
    // A null tree proves that no wrapper is left behind either, which the two id lookups alone
    // would miss.
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text', { msgId: 5, text: 'Welcome' }, 'Welcome'],
    ['a link', { urlText: 'Open VIP', url: 'VIPPage' }, 'Open VIP'],
    ['a system text', { msgId: 890, text: 'Hello there' }, 'Hello there'],
  ])('%s still shows', (_name, payload, shown) => {
    draw(custom(payload));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
