/*
 * Draws a dimmed box with a picture, the upload percentage and, for several files, a count, in a
 * transparent modal over the page. It keeps no state: the parent shows it, feeds it numbers and
 * must hide it again, since the back button's close request is ignored and the full-size layer
 * takes the touches.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';

export interface UploadProgressModalProps {
  isVisible?: boolean;
  /** percent, at most two decimals */
  progress?: number;
  /** with total > 0, the box also shows "current/total" (several files in a row) */
  current?: number;
  /**
   * Without current the count starts at 0, so a total of 3 alone reads "0/3".
   */
  total?: number;
}

/** The box over the page while a photo uploads; the member cannot close it. */
export function UploadProgressModal({ isVisible = false, progress = 0, current, total }: UploadProgressModalProps) {
  // NaN and infinity become 0, so the text never reads "NaN%"; finite values are neither clamped
  // nor rounded here.
  const shown = Number.isFinite(progress) ? progress : 0;
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.layer} pointerEvents="box-only">
        <View style={styles.box} testID="upload-progress-box">
          {total !== undefined && total > 0 ? <Text style={styles.text}>{`${current ?? 0}/${total}`}</Text> : null}
          <Image source={ImageAssets.loading_icon} style={styles.picture} />
          <Text style={styles.text}>{`${t('userInfo.uploadProgress')} ${shown}%`}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only the box has a background, black at 60% opacity, so the page stays visible around it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: PxToDpPro(220),
    paddingVertical: PxToDpPro(20),
    borderRadius: PxToDpPro(10),
    backgroundColor: '#00000099',
    alignItems: 'center',
    gap: PxToDpPro(10),
  },
  picture: { width: PxToDpPro(40), height: PxToDpPro(40) },
  text: { color: '#FFFFFF', fontSize: PxToDpPro(14), textAlign: 'center' },
});

export default UploadProgressModal;
