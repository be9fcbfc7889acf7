/*
 * Draws a call that is still ringing, either full screen or as a small tile, from the anchor
 * record and the call state its owner passes in. It holds no call state: taps go out through the
 * optional callbacks, and the owner answers with new props. Small pure helpers turn the loosely
 * filled record into text and a price, leaving out what is missing. The one outside value it reads
 * is the member's VIP flag, which decides with `isFree` and the price whether the price line
 * appears. Hanging up a free call takes a detour through a confirmation modal.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MyVarnel_UserStore } from '../../account';
import { AppEventCode, AppEventType } from '../../app/AppCodes';
import { myVarnel_reportAppEvent } from '../../discovery';
import { t } from '../../i18n/Localization';
import { DetentionModal, type DetentionModalApi } from '../../payment';
import { CachedPictureView } from '../../ui/CachedPictureView';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { CallingStatusType, type VideoChatInfo } from '../types';

/**
 * Everything the owner controls. A callback that is left out turns its tap into a no-op.
 */
export interface VideoCallingViewProps {
  anchorInfo: VideoChatInfo;
  /**
   * Compared only with the incoming status; any other value is drawn as an outgoing call, without
   * an accept button.
   */
  callingStatus: number;
  /**
   * Hides the price, puts the badge on the accept button and makes hanging up ask first.
   */
  isFree: boolean;
  /** whole seconds counted while ringing; 0 or false shows none */
  connectingTime: number | false;
  /**
   * True switches to the small tile, which has the picture and the status line but no buttons.
   */
  isMinimized: boolean;
  /**
   * Called by the minimise button, even while `busy` is set.
   */
  handleZoomIn?: () => void;
  onAccept?: () => void;
  onCancel?: () => void;
  /** a request is under way: taps wait */
  busy?: boolean;
}

/**
 * Record fields may have any type: strings pass unchanged, finite numbers are printed, and the
 * rest, such as null, undefined or NaN, becomes ''. Zero is kept as "0", so it does not count as
 * missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** Country and age joined by ",", each left out with its comma when the record lacks it. */
export function myVarnel_whereLine(info: { country?: unknown; age?: unknown }): string {
  // Trimming comes before the filter, so a blank country drops out together with its comma: {
  // country: ' ', age: 23 } gives "23", and { country: 'India', age: 23 } gives "India,23".
  return [text(info.country).trim(), text(info.age).trim()].filter(part => part !== '').join(',');
}
/**
 * Picks the first candidate that yields any text, in the order given, or '' when none does. A
 * string of blanks counts as text here, because nothing is trimmed.
 */
const firstText = (...vs: unknown[]): string => vs.map(text).find(s => s !== '') ?? '';

/** The per-minute price the anchor record gives, or null when it gives none. */
export function priceOf(info: VideoChatInfo): number | null {
  // `coin` wins over `price`, but only when it is usable: a coin of 0 with a price of 60 gives 60.
  // Zero, negative and non-finite values are passed over, so a result is a positive number or
  // null.
  for (const v of [info.coin, info.price]) {
    // Numeric strings are converted, so "120" gives 120. A blank string stays a string and fails
    // the type check below.
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    if (typeof n === 'number' && Number.isFinite(n) && n > 0) return n;
  }
  return null;
}

/** "Calling......" or "Connecting......", and the seconds when there are any. */
function StatusLine({ incoming, seconds, small }: { incoming: boolean; seconds: number | false; small?: boolean }) {
  return (
    <Text style={[styles.status, small && styles.statusSmall]} numberOfLines={1} adjustsFontSizeToFit testID="calling.status">
      {t(incoming ? 'videoChat.connecting' : 'videoChat.calling')}
      {'......'}
      {seconds ? <Text style={[styles.seconds, small && styles.secondsSmall]}>{`${seconds}s`}</Text> : null}
    </Text>
  );
}

/** What a ringing call shows: who, the price, the seconds counted, and the buttons. */
export const VideoCallingView = observer(function VideoCallingView(props: VideoCallingViewProps): React.JSX.Element {
  const { anchorInfo, callingStatus, isFree, connectingTime, isMinimized, handleZoomIn, onAccept, onCancel, busy } = props;
  const detentionModal = useRef<DetentionModalApi>(null);
  const insets = useSafeAreaInsets();
  const incoming = callingStatus === CallingStatusType.incoming;
  // '' when the record has neither picture.
  const background = firstText(anchorInfo.avatarLarge, anchorInfo.avatarOrigin);

  // The empty dependency list ties the reports to mounting and unmounting: one opening, one
  // closing. Minimising and restoring only change a prop, so they report nothing. The effect also
  // has to stay above the early return for the small tile, because hooks must run in the same
  // order on every render.
  useEffect(() => {
    myVarnel_reportAppEvent(AppEventCode.videoCalling, AppEventType.open);
    return () => myVarnel_reportAppEvent(AppEventCode.videoCalling, AppEventType.close);
  }, []);

  // Shared by the direct hang-up of a paid call and by the modal's confirmation, so both end in
  // the same callback.
  const myVarnel_confirmCancel = () => onCancel?.();
  const myVarnel_onCancelAction = () => {
    if (busy) return;
    // A free call only opens the modal here; `onCancel` runs later, if the member confirms. A paid
    // call goes straight through.
    if (isFree) detentionModal.current?.myVarnel_show(t('videoChat.cancleVideoTip'));
    else myVarnel_confirmCancel();
  };
  // Only passes the tap on. The view keeps ringing until the owner changes its props.
  const myVarnel_onAcceptAction = () => {
    if (!busy) onAccept?.();
  };
  const myVarnel_onMinimizedAction = () => handleZoomIn?.();

  // Built once because both layouts use it as their bottom layer.
  const picture = <CachedPictureView source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="cover" />;

  // The modal is not part of this layout, so minimising while it is open takes it off the screen.
  if (isMinimized) {
    return (
      <View style={styles.page} testID="calling.minimized">
        {picture}
        <View style={styles.miniBar}>
          <StatusLine incoming={incoming} seconds={connectingTime} small />
        </View>
      </View>
    );
  }

  const price = priceOf(anchorInfo);
  // All three conditions must hold: a free call with a coin of 120 shows no price, and neither
  // does a paid call of a member without VIP. `Number` lets a flag stored as "1" pass like 1.
  // Since the component is an observer, a VIP flag that changes while a paid call rings redraws
  // the line.
  const showPrice = !isFree && Number(MyVarnel_UserStore.myVarnel_userInfo.isVip) === 1 && price !== null;

  return (
    <View style={styles.page} testID="calling.view">
      {picture}
      <View style={styles.veil} />
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <View style={styles.head}>
          <Pressable onPress={myVarnel_onMinimizedAction} hitSlop={10} testID="calling.zoom" accessibilityLabel={t('videoChat.minimize')}>
            <Image source={ImageAssets.zoomin} style={styles.headButton} />
          </Pressable>
          <View style={styles.headButton} />
        </View>
        <View style={styles.avatarWrap}>
          <Image source={ImageAssets.circle_waves} style={styles.waves} />
          <CachedPictureView source={{ uri: firstText(anchorInfo.avatarSmall, anchorInfo.avatarOrigin, anchorInfo.avatar) }} style={styles.avatar} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {firstText(anchorInfo.name, anchorInfo.showname, anchorInfo.nickname)}
        </Text>
        <Text style={styles.where} testID="calling.where">
          {myVarnel_whereLine(anchorInfo)}
        </Text>
        {showPrice ? (
          <Text style={styles.price} testID="calling.price">
            {`${price} ${t('videoChat.costTextTip2')}`}
          </Text>
        ) : null}
        <View style={styles.statusWrap}>
          <StatusLine incoming={incoming} seconds={connectingTime} />
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={myVarnel_onCancelAction}
            testID="calling.cancel"
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
          >
            <Image source={ImageAssets.handup} style={styles.buttonPicture} />
            <Text style={styles.buttonLabel}>{t('cancel')}</Text>
          </Pressable>
          {incoming ? (
            <Pressable
              style={styles.button}
              onPress={myVarnel_onAcceptAction}
              testID="calling.accept"
              accessibilityRole="button"
              accessibilityLabel={t('videoChat.accept')}
            >
              <View style={styles.acceptWrap}>
                <Image source={ImageAssets.hearts} style={styles.hearts} />
                <Image source={ImageAssets.accept} style={styles.buttonPicture} />
                {isFree ? <Image source={ImageAssets.free_call} style={styles.freeBadge} testID="calling.free" /> : null}
              </View>
              <Text style={styles.buttonLabel}>{t('videoChat.accept')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <DetentionModal ref={detentionModal} onCancel={myVarnel_confirmCancel} />
    </View>
  );
});

/**
 * The side of both round buttons. The accept frame uses it too and the hearts are drawn at twice
 * its size, so changing it keeps them in proportion.
 */
const BUTTON = PxToDpPro(64);

/**
 * The button row is placed absolutely from the bottom, so it stays put whether or not the price
 * line is drawn above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  content: { flex: 1, alignItems: 'center' },
  head: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: PxToDpPro(12), paddingTop: PxToDpPro(8) },
  headButton: { width: PxToDpPro(40), height: PxToDpPro(40) },
  avatarWrap: { width: PxToDpPro(200), height: PxToDpPro(200), alignItems: 'center', justifyContent: 'center', marginTop: PxToDpPro(40) },
  waves: { position: 'absolute', width: PxToDpPro(200), height: PxToDpPro(200) },
  avatar: { width: PxToDpPro(94), height: PxToDpPro(94), borderRadius: PxToDpPro(47), borderWidth: 2, borderColor: 'rgba(255,255,255,0.8)' },
  name: { color: '#fff', fontSize: PxToDpPro(22), fontWeight: 'bold', marginTop: PxToDpPro(8), maxWidth: '80%' },
  where: { color: 'rgba(255,255,255,0.8)', fontSize: PxToDpPro(14), marginTop: PxToDpPro(6) },
  price: { color: '#FED928', fontSize: PxToDpPro(15), marginTop: PxToDpPro(14) },
  statusWrap: { marginTop: PxToDpPro(24), paddingHorizontal: PxToDpPro(20) },
  status: { color: '#fff', fontSize: PxToDpPro(18), textAlign: 'center' },
  statusSmall: { fontSize: PxToDpPro(12) },
  seconds: { fontSize: PxToDpPro(14) },
  secondsSmall: { fontSize: PxToDpPro(10) },
  buttons: { position: 'absolute', bottom: PxToDpPro(70), left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center' },
  acceptWrap: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  hearts: { position: 'absolute', width: BUTTON * 2, height: BUTTON * 2, bottom: 0 },
  freeBadge: { position: 'absolute', top: -PxToDpPro(14), right: -PxToDpPro(26), width: PxToDpPro(48), height: PxToDpPro(24) },
  buttonPicture: { width: BUTTON, height: BUTTON },
  buttonLabel: { color: '#fff', fontSize: PxToDpPro(14), marginTop: PxToDpPro(8) },
  miniBar: { position: 'absolute', left: 0, right: 0, bottom: PxToDpPro(8), paddingHorizontal: PxToDpPro(4), alignItems: 'center' },
});

export default VideoCallingView;
