/*
 * Draws the download strip from the shared UpgradeDownload store and takes no props. The download
 * code writes the job and its percent there; the mobx observer re-renders the strip when a value
 * it read changes, so it appears after started() and goes after ended().
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { UpgradeDownload } from './UpgradeDownload';

/** The texts of the upgrade check are fixed English, as its prompt title is. */
export const downloadLineText = (percent: number | null): string => (percent === null ? 'Downloading the update…' : `Downloading the update… ${percent}%`);

/** A line at the top of the screen while the new package downloads. */
export const UpgradeProgressLine = observer(function UpgradeProgressLine(): React.JSX.Element | null {
  // Read before the early return, because React needs the same hooks in the same order on each
  // render, download or not.
  const insets = useSafeAreaInsets();
  if (!UpgradeDownload.running) return null;
  // A null percent gives a text without a number and an empty bar; 42 reads as 42% and fills 42%
  // of the track.
  const { percent } = UpgradeDownload;
  return (
    <View pointerEvents="none" style={[styles.line, { top: insets.top }]} testID="upgrade-progress">
      <Text style={styles.text}>{downloadLineText(percent)}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent ?? 0}%` }]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 900,
    paddingHorizontal: PxToDpPro(16),
    paddingVertical: PxToDpPro(8),
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  text: { color: '#FFFFFF', fontSize: PxToDpPro(13), marginBottom: PxToDpPro(6) },
  track: { height: PxToDpPro(4), borderRadius: PxToDpPro(2), backgroundColor: ThemeColors.borderLineColor, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: ThemeColors.btnBgAbleColor },
});

export default UpgradeProgressLine;
