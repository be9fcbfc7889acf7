/*
 * Draws one voice message as a pressable bubble whose width and label both come from the duration.
 * It keeps no state: the icon frame arrives as a prop and a tap goes straight to `onPress`.
 * `isSelf` picks the side, the colours, the set of pictures and the order of label and icon.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { myVarnel_getViceWidth } from '../../discovery';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';

/**
 * The order is the frame order: the first entry is frame 1, and the last doubles as the resting
 * picture, since `useVoiceCycle` rests on 3. The own list must follow the same order.
 */
const PEER_FRAMES = [ImageAssets.l1, ImageAssets.l2, ImageAssets.l3];
const OWN_FRAMES = [ImageAssets.v1, ImageAssets.v2, ImageAssets.v3];

/** "7''" for 7 seconds; the two apostrophes alone without a duration. */
export const myVarnel_voiceLabel = (duration: unknown): string => `${typeof duration === 'number' && Number.isFinite(duration) ? duration : ''}''`;

/** The voice icon's picture for a frame: 1 and 2 the first two, any other value the third. */
export function myVarnel_voiceFrame(isSelf: boolean, playSoundIndex: number) {
  const frames = isSelf ? OWN_FRAMES : PEER_FRAMES;
  // Starting from rest, `useVoiceCycle` yields 3, 1, 2, 3, which reads entries 2, 0, 1, 2. Values
  // such as 0 or 4 also land on the last entry, so there is a picture for any number.
  return playSoundIndex === 1 ? frames[0] : playSoundIndex === 2 ? frames[1] : frames[2];
}

export function VoiceBubble({
  isSelf,
  duration,
  playSoundIndex,
  onPress,
}: {
  isSelf: boolean;
  duration?: number;
  playSoundIndex: number;
  onPress: () => void;
}): React.JSX.Element {
  // The cast acts at compile time only; whatever the helper returns for a missing duration goes
  // into the style as it is.
  const width = myVarnel_getViceWidth(duration) as DimensionValue;
  // The testID folds the index by the same rule as `myVarnel_voiceFrame`: index 0 gives
  // voice-frame-3. Keep both rules equal, or the id will name a picture that is not drawn.
  const icon = (
    <Image
      testID={`voice-frame-${playSoundIndex === 1 || playSoundIndex === 2 ? playSoundIndex : 3}`}
      source={myVarnel_voiceFrame(isSelf, playSoundIndex)}
      style={isSelf ? styles.ownIcon : styles.peerIcon}
    />
  );
  const label = <Text style={isSelf ? styles.ownLabel : styles.peerLabel}>{myVarnel_voiceLabel(duration)}</Text>;
  // The outer view fills the line and lays out as a column, so the bubble's `alignSelf` can push
  // it left or right. The children are mirrored to keep the icon at the outer edge on both sides.
  return (
    <View style={styles.row}>
      <Pressable testID="chat-voice-cell" accessibilityRole="button" onPress={onPress} style={[styles.bubble, { width }, isSelf ? styles.own : styles.peer]}>
        {isSelf ? (
          <>
            {label}
            {icon}
          </>
        ) : (
          <>
            {icon}
            {label}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The bubble's radius is half its height (18 of 36). `justifyContent` on the own style packs label
 * and icon against the right edge when the width exceeds what they need.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  bubble: { height: PxToDpPro(36), borderRadius: PxToDpPro(18), flexDirection: 'row', alignItems: 'center' },
  peer: { alignSelf: 'flex-start', marginLeft: PxToDpPro(16), backgroundColor: ThemeColors.chatOtherbubbleColor },
  own: { alignSelf: 'flex-end', marginRight: PxToDpPro(16), backgroundColor: ThemeColors.chatSelfbubbleColor, justifyContent: 'flex-end' },
  peerIcon: { width: PxToDpPro(18), height: PxToDpPro(18), marginLeft: PxToDpPro(15) },
  ownIcon: { width: PxToDpPro(18), height: PxToDpPro(18), marginRight: PxToDpPro(15) },
  peerLabel: { color: '#918E9D', fontSize: PxToDpPro(13), marginLeft: PxToDpPro(10) },
  ownLabel: { color: '#FFF7E6', fontSize: PxToDpPro(16), textAlign: 'right', marginRight: PxToDpPro(10) },
});
