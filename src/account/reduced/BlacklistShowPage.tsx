/*
 * Draws one large panel in a chosen colour, with a row of swatches below it and a button that lets
 * the panel take the whole page. Two pieces of local state drive the drawing: the index of the
 * chosen colour and whether the panel is full. They change independently, so going full and back
 * keeps the colour. The settings button leads on to `UserOperationPage`.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';

/**
 * The page keeps a position in this list, not a colour, so index 0 is what it opens on. The
 * strings also serve as React keys for the swatches, so they must stay distinct.
 */
export const COLOR_PALETTE = ['#FF5757', '#FFA357', '#FFF457', '#57FF5F', '#57ACFF', '#D857FF', '#FF57B7', '#FFFFFF'] as const;

const BLACK = '#000000';

type Nav = { navigate(name: string): void };

/** The colour screen of the reduced app ("BlacklistShowPage"): no requests, no stores. */
export function BlacklistShowPage({ navigation }: { navigation: Nav }): React.JSX.Element {
  const [currentColorIndex, setCurrentColorIndex] = useState(0);
  const [isFull, setIsFull] = useState(false);

  // The index starts at 0 and is set only from a mapped palette entry, so the lookup stays inside
  // the list: 4 gives '#57ACFF'.
  const color = COLOR_PALETTE[currentColorIndex];
  // Framed, the panel clears the status bar with its own top margin. Full, it runs up under the
  // status bar, and the top row takes that margin instead so that its buttons stay below the bar.
  return (
    <View style={styles.page} testID="blacklist-show-page">
      <View
        testID="color-panel"
        style={[styles.panel, { backgroundColor: color }, isFull ? styles.full : [styles.framed, { marginTop: DeviceProfile.statusBarHeight + PxToDpPro(9) }]]}
      >
        <View style={[styles.topRow, isFull && { marginTop: DeviceProfile.statusBarHeight }]}>
          <Pressable
            testID="reduced-settings-button"
            accessibilityRole="button"
            accessibilityLabel="settings"
            hitSlop={8}
            onPress={() => navigation.navigate('UserOperationPage')}
          >
            <Image source={ImageAssets.myVarnel_user_setting_icon} style={styles.icon} />
          </Pressable>
          <Pressable
            testID="size-toggle"
            accessibilityRole="button"
            accessibilityLabel={isFull ? 'smaller' : 'bigger'}
            hitSlop={8}
            onPress={() => setIsFull(f => !f)}
          >
            <Image
              testID={isFull ? 'smaller-icon' : 'bigger-icon'}
              source={isFull ? ImageAssets.myVarnel_smaller_icon : ImageAssets.myVarnel_bigger_icon}
              style={[styles.icon, { tintColor: BLACK }]}
            />
          </Pressable>
        </View>
      </View>
      {isFull ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.swatchRow} contentContainerStyle={styles.swatches}>
          {COLOR_PALETTE.map((c, i) => (
            <Pressable
              key={c}
              testID={`swatch-${i}`}
              accessibilityRole="button"
              accessibilityLabel={c}
              accessibilityState={{ selected: i === currentColorIndex }}
              style={[styles.swatch, { backgroundColor: c }]}
              onPress={() => setCurrentColorIndex(i)}
            >
              {i === currentColorIndex ? (
                <Image testID="swatch-check" source={ImageAssets.myVarnel_selected_check_icon} style={[styles.check, { tintColor: BLACK }]} />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads; a `const` read before its
 * declaration throws.
 */
const SWATCH = PxToDpPro(50);

/**
 * `swatchRow` sets `flexGrow: 0` because a ScrollView grows by default and would take part of the
 * free height from the panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  panel: { flex: 1 },
  framed: { marginHorizontal: PxToDpPro(12), borderRadius: PxToDpPro(16), overflow: 'hidden' },
  full: { margin: 0, borderRadius: 0 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: PxToDpPro(14),
    paddingTop: PxToDpPro(14),
  },
  icon: { width: PxToDpPro(28), height: PxToDpPro(28), resizeMode: 'contain' },
  swatchRow: { flexGrow: 0, marginVertical: PxToDpPro(16) },
  swatches: { paddingHorizontal: PxToDpPro(12), gap: PxToDpPro(10) },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: PxToDpPro(6), justifyContent: 'center', alignItems: 'center' },
  check: { width: PxToDpPro(22), height: PxToDpPro(22), resizeMode: 'contain' },
});

export default BlacklistShowPage;
