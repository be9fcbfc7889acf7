import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from './Text';
import DeviceProfile from '../platform/device/DeviceProfile';
import { t } from '../i18n/Localization';
import { ImageAssets } from './ImageAssets';
import { LinearGradientView } from './LinearGradientView';
import { MyVarnel_InternalNotificationStore as store, TopToastShowType } from './MyVarnel_InternalNotificationStore';
import { PxToDpPro } from './ScreenMetrics';
import { ThemeColors } from './ThemeColors';
import { ToastHost } from './ToastHost';

/** A release more than this far to the left swipes the banner away. */
export const SWIPE_AWAY_DX = -50;

/** What a finger released at `dx` does: swipe the banner away, or act as a touch. */
/** What the banner does when touched and the avatar it shows without one, handed down by the composition root. */
export interface TopToastHooks {
  onPress(): void;
  defaultAvatarUrl: string;
}

// until connected, a touch only hides the banner
let hooks: TopToastHooks = { onPress: () => store.hide(), defaultAvatarUrl: '' };

export function connectTopToast(next: TopToastHooks): void {
  hooks = next;
}

export function releaseAction(dx: number): 'hide' | 'press' {
  return dx < SWIPE_AWAY_DX ? 'hide' : 'press';
}

function AvatarPicture({ image }: { image: unknown }): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  let source: ImageSourcePropType | null = null;
  if (typeof image === 'string' && image !== '') source = { uri: image };
  else if (typeof image === 'number' || (image && typeof image === 'object')) source = image as ImageSourcePropType;
  else if (hooks.defaultAvatarUrl) source = { uri: hooks.defaultAvatarUrl };
  const key = source && typeof source === 'object' && 'uri' in source ? source.uri : String(source);
  useEffect(() => setLoaded(false), [key]);
  return (
    <View style={styles.avatar}>
      {source ? <Image source={source} style={styles.avatarImage} onLoad={() => setLoaded(true)} testID="topToast.avatar" /> : null}
      {loaded ? null : <Image source={ImageAssets.default_famale_avatar} style={[styles.avatarImage, styles.overlay]} />}
    </View>
  );
}

const otherToastView = (): React.JSX.Element => {
  const { showType, image, title, content, contentExtra } = store;
  const reward = showType === TopToastShowType.reward;
  const button = showType === TopToastShowType.chat ? t('freeVip.reply') : reward ? t('freeVip.go') : '';
  const rewardPicture =
    typeof image === 'number' || (image && typeof image === 'object') ? (image as ImageSourcePropType) : ImageAssets.myVarnel_messageAd_icon;
  return (
    <>
      {reward ? <Image source={rewardPicture} style={styles.rewardImage} testID="topToast.rewardImage" /> : <AvatarPicture image={image} />}
      <View style={styles.texts}>
        {title ? (
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {content ? (
          <Text numberOfLines={2} style={styles.content}>
            {content}
            {contentExtra ? <Text style={styles.contentExtra}>{contentExtra}</Text> : null}
          </Text>
        ) : null}
      </View>
      {button ? (
        <LinearGradientView colors={ThemeColors.btnBgAbleColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
          <Text style={styles.buttonText}>{button}</Text>
        </LinearGradientView>
      ) : null}
    </>
  );
};

const contentView = (): React.JSX.Element => otherToastView();

/** The top notification banner: slides in from the left, leaves by itself, swipes away, acts on a touch. */
export const TopToastView = observer(function TopToastView(): React.JSX.Element {
  const width = DeviceProfile.width;
  const statusBar = DeviceProfile.statusBarHeight;
  const offset = useRef(new Animated.Value(-width)).current;
  // fully off the left edge the card's shadow would still bleed onto the screen
  const parked = useRef(offset.interpolate({ inputRange: [-width, -width + 1], outputRange: [0, 1], extrapolate: 'clamp' })).current;
  // the card exists only from a notice's show until it has slid out again: the
  // parked banner draws nothing, loads no picture and has no text to read out
  const [carded, setCarded] = useState(false);

  const animations = useRef({
    show: () => {
      setCarded(true);
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    },
    hide: () =>
      Animated.spring(offset, { toValue: -width, useNativeDriver: false }).start(({ finished }) => {
        // a show during the slide-out stops it unfinished, and keeps the card
        if (finished) setCarded(false);
      }),
  }).current;

  const myVarnel_panResponder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (releaseAction(g.dx) === 'hide') animations.hide();
        else hooks.onPress();
      },
      onPanResponderTerminate: () => animations.show(),
    }),
  ).current;

  useEffect(() => {
    store.setShowModalFunction(animations.show);
    store.setHideModalFunction(animations.hide);
  }, [animations]);

  return (
    <Animated.View
      testID="topToast"
      style={[styles.banner, { width, height: PxToDpPro(87) + statusBar, opacity: parked, transform: [{ translateX: offset }, { translateY: 0 }] }]}
      pointerEvents={carded ? 'auto' : 'none'}
      aria-hidden={!carded}
      importantForAccessibility={carded ? 'auto' : 'no-hide-descendants'}
      {...myVarnel_panResponder.panHandlers}
    >
      {carded ? <View style={[styles.card, { marginTop: statusBar }]}>{contentView()}</View> : null}
    </Animated.View>
  );
});

/** The root layer: the banner, with the app's own toast drawn above it. */
export function TopToastLayer(): React.JSX.Element {
  return (
    <>
      <TopToastView />
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, zIndex: 999, elevation: 20, paddingHorizontal: PxToDpPro(11) },
  card: {
    height: PxToDpPro(87),
    borderRadius: PxToDpPro(7),
    backgroundColor: '#3C3E4C',
    paddingHorizontal: PxToDpPro(17),
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.5,
    shadowRadius: PxToDpPro(17),
    shadowOffset: { width: 0, height: PxToDpPro(4) },
    elevation: 9,
  },
  avatar: { width: PxToDpPro(50), height: PxToDpPro(50), borderRadius: PxToDpPro(25), overflow: 'hidden' },
  avatarImage: { width: PxToDpPro(50), height: PxToDpPro(50), borderRadius: PxToDpPro(25) },
  overlay: { position: 'absolute', left: 0, top: 0 },
  rewardImage: { width: PxToDpPro(50), height: PxToDpPro(50) },
  texts: { flex: 1, marginLeft: PxToDpPro(9), marginTop: PxToDpPro(10), marginBottom: PxToDpPro(12), justifyContent: 'center' },
  title: { fontSize: PxToDpPro(14), fontWeight: 'bold', color: ThemeColors.btnBgAbleColor, lineHeight: PxToDpPro(20), textAlign: 'left' },
  content: { fontSize: PxToDpPro(14), color: '#FFFFFF', lineHeight: PxToDpPro(20), textAlign: 'left' },
  contentExtra: { fontSize: PxToDpPro(14), fontWeight: '600', color: '#0070FF' },
  button: {
    width: PxToDpPro(80),
    height: PxToDpPro(30),
    borderRadius: PxToDpPro(10),
    marginLeft: PxToDpPro(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: PxToDpPro(12), color: '#000000' },
});

export default TopToastView;
