/*
 * Draws one call in one of two views, the ringing one until `view.isVideoConnected` is set and the
 * in-call one from then on, with the VIP offer mounted beside either. Two objects created with the
 * component carry the logic: rendering reads `call` and the chat store, and taps go back into
 * `call` or `inCall`. Mounting starts `call` before `inCall`, and leaving stops them in the
 * reverse order.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { VipTopUpModal } from '../../payment';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import { CoinCountdownBanner } from './CoinCountdownBanner';
import { InCallView } from './InCallView';
import { RecordedClipBanner, RecordedClipPlayer } from './RecordedClipViews';
import { VideoCallingView } from './VideoCallingView';
import { VideoChatCall } from './VideoChatCall';
import { VideoChatInCall } from './VideoChatInCall';

/**
 * The screen of one call, built by the overlay while a call is shown and
 * dropped when it ends. Its logic lives in `VideoChatCall`; this draws it.
 */
export const VideoChatPage = observer(function VideoChatPage(): React.JSX.Element {
  // A state initialiser runs on the first render only, so redraws keep the same call object, and
  // `inCall` is built around that very one.
  const [call] = useState(() => new VideoChatCall());
  const [inCall] = useState(() => new VideoChatInCall(call));
  const vipTopUp = useRef<VipTopUpModal>(null);
  // Refs are filled before effects run, so `vipTopUp.current` is the drawn modal here.
  // `inCall.unmount()` is final, since `mount()` does not set its alive flag again; the
  // dependencies must therefore stay the same two objects.
  useEffect(() => {
    call.vipTopUpModal = vipTopUp.current;
    call.mount();
    inCall.mount();
    return () => {
      inCall.unmount();
      call.unmount();
    };
  }, [call, inCall]);
  const state = MyVarnel_ChatStore.myVarnel_videoChatState;
  const minimized = state.isMinimized === true;
  const { view } = call;
  const clip = call.recordedClip;
  // the in-call VIP offer stays mounted across the ringing and the video view
  return (
    <>
      {view.isVideoConnected ? (
        <InCallView
          call={call}
          inCall={inCall}
          minimized={minimized}
          clipPlayer={clip ? <RecordedClipPlayer clip={clip} /> : null}
          banner={
            <>
              <CoinCountdownBanner countdown={call.coinCountdown} onPress={inCall.myVarnel_onCoinIconPress} />
              {clip ? <RecordedClipBanner clip={clip} countdown={call.coinCountdown} onPress={() => call.myVarnel_fakeVideoVipTopUpModal()} /> : null}
            </>
          }
        />
      ) : (
        <Ringing call={call} minimized={minimized} />
      )}
      <VipTopUpModal ref={vipTopUp} />
    </>
  );
});

const Ringing = observer(function Ringing({ call, minimized }: { call: VideoChatCall; minimized: boolean }) {
  const { view } = call;
  // Once `view.connected` is above zero, false is passed in place of the waiting time.
  return (
    <View style={styles.page}>
      <VideoCallingView
        anchorInfo={view.anchorInfo}
        callingStatus={call.myVarnel_isMeCalling ? 0 : 1}
        isFree={MyVarnel_ChatStore.myVarnel_currentRoomIsFree}
        connectingTime={view.connected > 0 ? false : view.connectingTime}
        isMinimized={minimized}
        busy={view.isLoadingApi}
        handleZoomIn={() => call.myVarnel_onClickWithMinimize()}
        onAccept={() => call.myVarnel_acceptCalling()}
        onCancel={() => call.myVarnel_cancelCalling()}
      />
      {/* while a request runs, hang-up and accept take no taps; the zoom strip at the top stays usable */}
      {view.isLoadingApi ? <View style={styles.busy} onStartShouldSetResponder={() => true} testID="calling.busyLayer" /> : null}
    </View>
  );
});

/**
 * `busy` is drawn after the calling view and so lies over it, taking touches without hiding
 * anything. Its scaled `top` of 80 has to clear the zoom strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { position: 'absolute', left: 0, right: 0, bottom: 0, top: PxToDpPro(80), backgroundColor: 'transparent' },
});

export default VideoChatPage;
