/*
 * Combines three store values into one header: the user and the current free-VIP name are read
 * while rendering, and the ads rule is copied into showFreeCoins by a reaction. headerVisibility
 * receives all three and decides on button and strip together. The same flag arms the pulse, which
 * also needs the screen to have focus. Presses are handed to the two optional callbacks, so what
 * happens next is up to the parent.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { MyVarnel_UserStore } from '../../account';
import { MyVarnel_AdsStore } from '../../ads';
import { t } from '../../i18n/Localization';
import { MyVarnel_VIPStore } from '../../payment';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { useWhileScreenFocused } from '../../ui/useWhileScreenFocused';
import { FreeVipEntrance } from '../../app/AppCodes';
import { headerVisibility, showFreeCoinButton } from '../discoveryRules';

/**
 * The parent owns the selection: a press just reports an index, and the highlight moves when a new
 * selectedIndex comes back.
 */
export interface HomeListHeaderProps {
  titles: string[];
  selectedIndex: number;
  onClickWithIndex?: (index: number) => void;
  /**
   * The entrance tells the parent whether the button or the strip was pressed.
   */
  onPressWithReardAd?: (entrance: FreeVipEntrance) => void;
}

const HIT = { top: PxToDpPro(10), bottom: PxToDpPro(10), left: PxToDpPro(10), right: PxToDpPro(10) };
// the browser has no native driver; the loop runs in JS there
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Gives 0 when the height is missing or reading it throws, and the bar then simply has no top
 * inset.
 */
function statusBarHeight(): number {
  try {
    return DeviceProfile.statusBarHeight || 0;
  } catch {
    return 0;
  }
}

/** The pulse: 90 % in 500 ms, back in 800 ms, for ever; not an interaction, so nothing waits for it. */
export function pulseLoop(value: Animated.Value): Animated.CompositeAnimation {
  // One round lasts 500 + 800 = 1300 ms and ends at 1, the value fadeAnim starts with, so rounds
  // join without a jump.
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: 0.9, duration: 500, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
      Animated.timing(value, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
    ]),
  );
}

/** Page titles, the pulsing reward button and the free-VIP strip of the home and nearby tabs. */
export const HomeListHeader = observer(function HomeListHeader({
  titles,
  selectedIndex,
  onClickWithIndex,
  onPressWithReardAd,
}: HomeListHeaderProps): React.JSX.Element {
  // Read inside the observer, so a change of user in the store redraws the header.
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  // False until the mount effect has asked the rule, so the first render has no button.
  const [showFreeCoins, setShowFreeCoins] = useState(false);
  // The initializer makes one value for the life of the component; a new one on each render would
  // cut the picture off from the running pulse.
  const [fadeAnim] = useState(() => new Animated.Value(1));

  // only while its tab is shown: each frame of the pulse is a task that a hidden tab, and the page drawn over it, would pay for
  useWhileScreenFocused(
    showFreeCoins
      ? () => {
          const pulse = pulseLoop(fadeAnim);
          pulse.start();
          // The loop has no count and would never end by itself.
          return () => pulse.stop();
        }
      : null,
  );

  useEffect(() => {
    // A reaction does not fire for the value it finds at the start, only for later changes, so the
    // first value is set by hand.
    setShowFreeCoins(showFreeCoinButton(MyVarnel_AdsStore));
    const stop = reaction(() => showFreeCoinButton(MyVarnel_AdsStore), setShowFreeCoins);
    // Asked once at mount and just for members without VIP, since the strip is not shown to the
    // others. Number accepts the flag as 1 or '1'. Nothing waits for the answer; the name arrives
    // through the store.
    if (Number(MyVarnel_UserStore.myVarnel_userInfo.isVip) !== 1) void MyVarnel_VIPStore.myVarnel_getFreeVipUsers();
    // Disposes of the reaction at unmount; otherwise the ads store would go on calling the setter
    // of a header that is gone.
    return stop;
  }, []);

  // Read as a property during render, which lets the observer follow it: each new name redraws the
  // strip.
  const name = MyVarnel_VIPStore.getFreeVIPUserName;
  // With the rule on, a level 1 member without VIP gets button and strip, a level 1 VIP the button
  // alone; without a name there is no strip.
  const shown = headerVisibility(user, showFreeCoins, name);
  // Picks the picture and the label of the button; whether it shows is already settled above.
  const isVip = Number(user.isVip) === 1;

  // The pulse is a scale transform, which leaves the layout alone, so titles and strip do not move
  // with it. The strip text puts four asterisks after the name, as in 'User Arjun**** became VIP
  // for free just now!'.
  return (
    <View testID="homeListHeader">
      <View style={[styles.bar, { paddingTop: statusBarHeight() }]}>
        <View style={styles.titles}>
          {titles.map((title, index) => (
            <Pressable key={index} style={styles.titleBox} onPress={() => onClickWithIndex?.(index)} testID={`homeHeader.title.${index}`}>
              <Text style={index === selectedIndex ? styles.selected : styles.title}>{title}</Text>
            </Pressable>
          ))}
        </View>
        {shown.button ? (
          <Pressable
            style={styles.reward}
            hitSlop={HIT}
            onPress={() => onPressWithReardAd?.(FreeVipEntrance.homeButton)}
            testID="homeHeader.reward"
            accessibilityLabel={isVip ? 'Free coins' : t('freeVip.freeVip')}
          >
            <Animated.Image
              source={isVip ? ImageAssets.myVarnel_home_freeCoins : ImageAssets.myVarnel_home_freeVIP}
              style={[styles.rewardPicture, { transform: [{ scale: fadeAnim }] }]}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
      </View>
      {shown.strip ? (
        <Pressable style={styles.strip} onPress={() => onPressWithReardAd?.(FreeVipEntrance.homeUserTip)} testID="homeHeader.freeVipStrip">
          <Image source={ImageAssets.myVarnel_freeVip_video_icon} style={styles.stripIcon} />
          <Text style={styles.stripText} numberOfLines={1} adjustsFontSizeToFit>
            {`${t('freeVip.notifiTip1')}${name}****${t('freeVip.notifiTip2')}`}
          </Text>
          <Text style={styles.stripSee}>{t('freeVip.see')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A height includes its padding, so the bar stays 88 units whatever the status bar takes; the
 * titles fill the lowest 40 and leave 48 above. The small title has a bottom margin of 4 to sit
 * nearer the baseline of the large selected one.
 */
const styles = StyleSheet.create({
  bar: { height: PxToDpPro(88), paddingHorizontal: PxToDpPro(11), flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  titles: { flexDirection: 'row', height: PxToDpPro(40), alignItems: 'flex-end' },
  titleBox: { height: PxToDpPro(40), paddingHorizontal: PxToDpPro(3), justifyContent: 'flex-end' },
  selected: { color: '#FFFFFF', fontSize: PxToDpPro(26), fontWeight: 'bold' },
  title: { color: '#B0B0B0', fontSize: PxToDpPro(14), marginBottom: PxToDpPro(4) },
  reward: { width: PxToDpPro(94), alignSelf: 'stretch', marginTop: PxToDpPro(4) },
  rewardPicture: { width: '100%', height: '100%' },
  strip: {
    height: PxToDpPro(28),
    backgroundColor: '#EA4581',
    paddingHorizontal: PxToDpPro(11),
    marginBottom: PxToDpPro(7),
    flexDirection: 'row',
    alignItems: 'center',
  },
  stripIcon: { width: PxToDpPro(21), height: PxToDpPro(20) },
  stripText: { flex: 1, color: '#FFFFFF', fontSize: PxToDpPro(14), marginHorizontal: PxToDpPro(8) },
  stripSee: { color: '#FFFFFF', fontSize: PxToDpPro(14) },
});

export default HomeListHeader;
