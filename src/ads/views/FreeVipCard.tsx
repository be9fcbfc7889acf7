/*
 * Draws a picture card with two possible buttons and leaves all decisions to the modal that
 * renders it. The card keeps no state: visibility, texts and handlers come in as props, and a
 * press goes straight to the owner's handler. The height of the top picture drives the layout,
 * since the box, its content and the corner piece are all placed from half of it.
 */
import React from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ImageAssets } from '../../ui/ImageAssets';
import { MyVarnel_LinearGradientWrapper } from '../../ui/LayoutWrappers';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';

/**
 * With 18 of padding on each side, 274 of the 310 is left for the box and the main button, which
 * both stretch to the full inner width.
 */
export const CARD_WIDTH = PxToDpPro(310);
const BOX_PINK: readonly [string, string] = ['#FF7BB0', '#FFD1E4'];

interface FreeVipCardProps {
  /**
   * The owner's state decides this; a press does not hide the card unless the owner's handler
   * changes it.
   */
  visible: boolean;
  /**
   * Also the stem of the button ids: `freeVipStart` gives `freeVipStart.main` and
   * `freeVipStart.text`.
   */
  testID: string;
  /** the picture standing on the box's top edge */
  topPicture: ImageSourcePropType;
  /**
   * Must be the size the picture is to be drawn at, because the paddings below are worked out from
   * it.
   */
  topSize: { width: number; height: number };
  children: React.ReactNode;
  mainLabel: string;
  /**
   * Without an icon the label stands alone in the middle of the button.
   */
  mainIcon?: ImageSourcePropType;
  onMain: () => void;
  /**
   * Missing or empty leaves the text button out, and `onText` is then never called.
   */
  textLabel?: string;
  onText?: () => void;
  /** drawn over the box's top right corner, outside its clipping */
  corner?: React.ReactNode;
}

/**
 * The frame the free-VIP modals share: a fading transparent window over a
 * half-dark backdrop, the card picture with a pink box, the main button on
 * its picture and an optional text button. The back key does nothing: only
 * the buttons close it.
 */
export function FreeVipCard(props: FreeVipCardProps): React.JSX.Element {
  const { visible, testID, topPicture, topSize, children, mainLabel, mainIcon, onMain, textLabel, onText, corner } = props;
  // The picture is centred on the box's top edge. For a height of 64 the wrapper pads 32, so the
  // box starts there while the picture starts at 0 and reaches 32 into the box; the box then pads
  // 32 + 8, so its content begins 8 below the picture. The corner piece starts 14 above the box's
  // edge, at 18.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.backdrop} testID={testID}>
        <ImageBackground source={ImageAssets.myVarnel_freeVip_bgImage} resizeMode="stretch" style={styles.card}>
          <View style={[styles.boxWrap, { paddingTop: topSize.height / 2 }]}>
            <MyVarnel_LinearGradientWrapper
              linearProps={{ colors: BOX_PINK, start: { x: 0, y: 0 }, end: { x: 0, y: 1 } }}
              style={[styles.box, { paddingTop: topSize.height / 2 + PxToDpPro(8) }]}
            >
              {children}
            </MyVarnel_LinearGradientWrapper>
            <Image source={topPicture} resizeMode="contain" style={[styles.top, topSize, { marginLeft: -topSize.width / 2 }]} />
            {corner ? <View style={[styles.corner, { top: topSize.height / 2 - PxToDpPro(14) }]}>{corner}</View> : null}
          </View>
          <Pressable accessibilityRole="button" onPress={onMain} testID={`${testID}.main`} style={styles.mainPress}>
            <ImageBackground source={ImageAssets.myVarnel_freeVip_btnImage} resizeMode="stretch" style={styles.main}>
              {mainIcon ? <Image source={mainIcon} style={styles.mainIcon} /> : null}
              <Text style={styles.mainLabel} numberOfLines={1}>
                {mainLabel}
              </Text>
            </ImageBackground>
          </Pressable>
          {textLabel ? (
            <Pressable accessibilityRole="button" onPress={onText} testID={`${testID}.text`} hitSlop={8} style={styles.textPress}>
              <Text style={styles.textLabel}>{textLabel}</Text>
            </Pressable>
          ) : null}
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * In `top`, the left edge stands at 50% of the wrapper, and the negative margin of half the
 * picture's width set in the render pulls it to the centre: a width of 120 gives -60. The corner's
 * negative `right` lets it stick out 12 past the box, which is why it is a sibling of the box and
 * not a child.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    paddingHorizontal: PxToDpPro(18),
    paddingBottom: PxToDpPro(18),
    paddingTop: PxToDpPro(12),
    borderRadius: PxToDpPro(18),
    overflow: 'visible',
    alignItems: 'center',
  },
  boxWrap: { alignSelf: 'stretch' },
  box: {
    borderRadius: PxToDpPro(14),
    borderWidth: 2,
    borderColor: '#FFFFFF',
    paddingHorizontal: PxToDpPro(12),
    paddingBottom: PxToDpPro(14),
    alignItems: 'center',
  },
  top: { position: 'absolute', top: 0, left: '50%' },
  corner: { position: 'absolute', right: -PxToDpPro(12) },
  mainPress: { marginTop: PxToDpPro(16), alignSelf: 'stretch' },
  main: { height: PxToDpPro(52), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mainIcon: { width: PxToDpPro(24), height: PxToDpPro(24), marginRight: PxToDpPro(6) },
  mainLabel: { color: '#FFFFFF', fontSize: PxToDpPro(17), fontWeight: 'bold' },
  textPress: { marginTop: PxToDpPro(10), paddingVertical: PxToDpPro(4) },
  textLabel: { color: '#FFFFFF', fontSize: PxToDpPro(14), textDecorationLine: 'underline', opacity: 0.9 },
});
