// The bare page the benchmark's message burst is compared with: react-native-web
// and a MobX store, logged in to the stand-in IM relay over its WebSocket
// (member and IM token in the address), drawing each received text in a list,
// newest first. Nothing else: no banners, no conversation list, no refreshes.
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

interface Received {
  id: number;
  from: string;
  text: string;
}

class InboxStore {
  messages: Received[] = [];
  connected = false;
  constructor() {
    makeAutoObservable(this);
  }
  receive(from: string, text: string): void {
    this.messages = [{ id: this.messages.length + 1, from, text }, ...this.messages];
  }
  setConnected(v: boolean): void {
    this.connected = v;
  }
}
const inbox = new InboxStore();

const query = new URLSearchParams(location.search);
const socket = new WebSocket(`${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/im`);
socket.addEventListener('open', () =>
  socket.send(JSON.stringify({ id: 1, op: 'login', args: { userId: query.get('member') ?? '', token: query.get('token') ?? '' } })),
);
socket.addEventListener('message', e => {
  let frame: { id?: number; answer?: { succeed?: boolean }; event?: string; payload?: { userID?: string; content?: string } };
  try {
    frame = JSON.parse(String(e.data));
  } catch {
    return;
  }
  if (frame.id === 1) inbox.setConnected(frame.answer?.succeed === true);
  else if (frame.event === 'onRecvTextMessage' && frame.payload) inbox.receive(String(frame.payload.userID ?? ''), String(frame.payload.content ?? ''));
});

const Row = React.memo(function Row({ item }: { item: Received }) {
  return (
    <View style={styles.row}>
      <Text style={styles.from}>{item.from}</Text>
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
});

const Root = observer(function Root() {
  return (
    <View style={styles.root}>
      {inbox.connected ? (
        <Text testID="burst.connected" style={styles.head}>
          connected
        </Text>
      ) : null}
      <FlatList testID="burst-list" data={inbox.messages} keyExtractor={m => String(m.id)} renderItem={({ item }) => <Row item={item} />} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#15111E' },
  head: { color: '#CCCCCC', fontSize: 12, padding: 8 },
  row: { height: 64, paddingHorizontal: 16, justifyContent: 'center' },
  from: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  text: { color: '#979797', fontSize: 14 },
});

AppRegistry.registerComponent('baselineBurst', () => Root);
AppRegistry.runApplication('baselineBurst', { rootTag: document.getElementById('root') });
