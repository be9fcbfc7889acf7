// Browser tests only: the member's side of a call, driven through the call
// store, the starter and RtcWrapper with the browser's real engine, until the
// call page exists. Signs in as a fixture member on load.
import React, { useEffect, useRef, useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { installWebPlatform } from '../../src/platform/install.web';
import { Settings } from '../../src/app/settings';
import { connectApp } from '../../src/app/connectApp';
import { rtc } from '../../src/platform/rtc';
import { MyVarnel_UserStore } from '../../src/account/MyVarnel_UserStore';
import { MyVarnel_ChatStore } from '../../src/call/MyVarnel_ChatStore';
import { myVarnel_apiStartVideoChatFeeFn, myVarnel_startVideoChat } from '../../src/call/VideoChatStarter';
import * as callEndpoints from '../../src/call/endpoints';
import {
  myVarnel_buildZego,
  myVarnel_handleZegoLogInOrOut,
  myVarnel_registerZegoEvents,
  myVarnel_unbindZego,
  myVarnel_videoPlayingPublishing,
  type StreamingMode,
} from '../../src/call/RtcWrapper';
import { RingtonePlayer } from '../../src/call/RingtonePlayer';
import { DetentionModal, type DetentionModalApi } from '../../src/payment/DetentionModal';

const params = new URLSearchParams(location.search);
/**
 * A missing parameter falls back to 200001, but an empty one (`?anchor=`) is not null and becomes
 * 0.
 */
const ANCHOR = Number(params.get('anchor') ?? 200001);

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={{ padding: 8, margin: 4, backgroundColor: '#FED928', borderRadius: 14 }}>
      <Text style={{ color: '#060606' }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes one call through its steps: build the engine, register the events, ask the server for a
 * room, then log the engine into it. The other side's arrival starts the video and the billing,
 * and the status turns "connected" when the fee request succeeds.
 */
const Call = observer(function Call({ onEnded }: { onEnded: (text: string) => void }) {
  const local = useRef<unknown>(null);
  const remote = useRef<unknown>(null);
  const [status, setStatus] = useState('ringing');
  const VideoView = rtc().VideoView;
  const me = MyVarnel_UserStore.myVarnel_userInfo;
  // Kept in a ref because the event handlers are registered once and must share one object. The
  // views are passed as functions since they are still null at this point.
  const mode = useRef<StreamingMode>({ preview: { id: me.userId, ref: () => local.current }, main: { id: null, ref: () => remote.current }, init: 0 });

  // Depends on the member's name and id alone: the coins change during a call, and a restart on
  // each change would tear the engine down.
  useEffect(() => {
    let gone = false;
    RingtonePlayer.playSound();
    const user = { userID: String(me.userId), userName: String(me.name ?? '') };
    myVarnel_buildZego({
      onBuild: () => {
        // The engine may finish building after the cleanup below has run; that late engine is
        // released here instead of joining a room nobody shows.
        if (gone) return myVarnel_unbindZego();
        // Registered before the room login, so that the first stream and join events find their
        // handlers.
        myVarnel_registerZegoEvents({
          // Stores the first stream's id where the join handler below passes it on; an empty list
          // leaves null.
          onRoomStreamUp: ({ streamList }) => (mode.current.main.id = streamList[0]?.streamID ?? null),
          onOtherJoined: () => {
            myVarnel_videoPlayingPublishing({ streamingMode: mode.current });
            myVarnel_apiStartVideoChatFeeFn({
              roomId: MyVarnel_ChatStore.myVarnel_currentRoomId,
              onOkay: () => {
                RingtonePlayer.stopPlay();
                setStatus('connected');
              },
            });
          },
          onDisconnected: () => setStatus('the other side left'),
          onCoinNotEnough: () => setStatus('coins exhausted'),
        });
        const info = MyVarnel_ChatStore.myVarnel_videoChatState.anchorInfo;
        void callEndpoints.loginRoom({ type: 1, anchorId: info.anchorId, roomId: '', from: 1 }).then(answer => {
          // A refusal ends the sequence here: the reason stays on screen and the engine does not
          // log in to a room.
          if (!answer.ok) return setStatus(`refused: ${answer.msg}`);
          // The next line reads the room id from the store, so the answer has to be stored first.
          MyVarnel_ChatStore.myVarnel_setVideoChatRoomInfo(answer.data);
          myVarnel_handleZegoLogInOrOut({ roomId: MyVarnel_ChatStore.myVarnel_currentRoomId, logInfo: user });
        });
      },
    });
    // Charges happen on the server, so the wallet is polled to show them; with a 1.5 s minute that
    // is about three reads per charge.
    const wallet = setInterval(() => void MyVarnel_UserStore.myVarnel_getUserWalletInfo(), 500);
    return () => {
      // Set first, so a build still under way sees it.
      gone = true;
      clearInterval(wallet);
      RingtonePlayer.stopPlay();
      myVarnel_unbindZego();
    };
  }, [me.name, me.userId]);

  // The room id is taken once, up front, and serves both the engine's logout and the server's. The
  // engine leaves first; if that throws, the server is still told, which is what settles the call.
  const hangUp = async () => {
    const roomId = MyVarnel_ChatStore.myVarnel_currentRoomId;
    try {
      myVarnel_handleZegoLogInOrOut({ roomId, doOut: true });
    } catch {
      // no engine yet
    }
    const out = await callEndpoints.logoutRoom(roomId);
    // The text goes to the parent, which outlives this component, in a form like "ended: 3 s, 240
    // coins". A failed logout gives a plain "ended", and the store leaves the call either way.
    onEnded(out.ok ? `ended: ${out.data.time} s, ${out.data.coin} coins` : 'ended');
    MyVarnel_ChatStore.myVarnel_exitVideoChat();
  };

  return (
    <View>
      <Text style={{ color: '#eee' }} testID="call-status">
        {status}
      </Text>
      <Text style={{ color: '#eee' }} testID="room">
        {MyVarnel_ChatStore.myVarnel_currentRoomId}
      </Text>
      <View style={{ flexDirection: 'row' }}>
        <VideoView ref={local} testID="local-video" style={{ width: 160, height: 120, margin: 4 }} />
        <VideoView ref={remote} testID="remote-video" style={{ width: 160, height: 120, margin: 4 }} />
      </View>
      <Button label="Hang up" onPress={() => void hangUp()} />
    </View>
  );
});

/**
 * Switches between the call and the call button by the store's `show` flag. The member line names
 * the user only once a session key exists, so its text is the signal that signing in has
 * succeeded. The end text is held here because the call component is gone by the time it is read.
 */
const Harness = observer(function Harness() {
  const detention = useRef<DetentionModalApi>(null);
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  const [ended, setEnded] = useState('');
  return (
    <View style={{ padding: 8 }}>
      <Text style={{ color: '#eee' }} testID="member">
        {user.sessionKey ? `${user.name} (${user.userId})` : 'signing in'}
      </Text>
      <Text style={{ color: '#eee' }} testID="coins">
        {String(user.coin ?? '')}
      </Text>
      {ended !== '' && (
        <Text style={{ color: '#eee' }} testID="call-ended">
          {ended}
        </Text>
      )}
      {MyVarnel_ChatStore.myVarnel_videoChatState.show ? (
        <Call onEnded={setEnded} />
      ) : (
        <Button
          label={`Call ${ANCHOR}`}
          onPress={() => myVarnel_startVideoChat({ performerInfo: { anchorId: ANCHOR, id: ANCHOR, name: `anchor ${ANCHOR}` }, type: 1, from: 1 })}
        />
      )}
      <Button label="Leave-confirm dialog" onPress={() => detention.current?.myVarnel_show("It's totally FREE!!! Are you sure to hang up?")} />
      <DetentionModal ref={detention} />
    </View>
  );
});

// The server address is handed over before the sign-in below sends its request.
installWebPlatform({ serverBase: Settings.baseUrl });
connectApp();
// Not awaited: the page renders "signing in" meanwhile. The callbacks chain the rest, first the IM
// login, then the wallet, so the coins appear last.
void MyVarnel_UserStore.myVarnel_loginWithUserId(
  params.get('user') ?? '100001',
  params.get('pwd') ?? 'secret1',
  () => void MyVarnel_UserStore.myVarnel_imLoginAction(() => void MyVarnel_UserStore.myVarnel_getUserWalletInfo()),
);
AppRegistry.registerComponent('callHarness', () => Harness);
// The name has to match the one registered above.
AppRegistry.runApplication('callHarness', { rootTag: document.getElementById('root') });
