import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { specificMsgTime } from '../../app/utils/DateUtils';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { CellPicture, CellPress, CellText } from './CellParts';

/** The 38 x 38 round avatar of a row; a plain picture, as every row of a scrolled chat mounts one. */
export function RowAvatar({ source, onPress, testID }: { source: ImageSourcePropType; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <CellPress testID={testID} accessibilityRole="imagebutton" onPress={onPress}>
      <CellPicture source={source} style={styles.avatar} />
    </CellPress>
  );
}

/** The message time under the content; seconds and milliseconds read alike. */
export function RowTime({ timestamp, isSelf, indent = true }: { timestamp?: number; isSelf: boolean; indent?: boolean }): React.JSX.Element {
  return (
    <CellText testID="message-time" style={[styles.time, indent ? (isSelf ? styles.ownTime : styles.peerTime) : null]}>
      {specificMsgTime({ oDate: timestamp })}
    </CellText>
  );
}

const styles = StyleSheet.create({
  avatar: { width: PxToDpPro(38), height: PxToDpPro(38), borderRadius: PxToDpPro(19) },
  time: { color: '#918E9D', fontSize: PxToDpPro(10), lineHeight: PxToDpPro(14), marginTop: PxToDpPro(5) },
  peerTime: { marginLeft: PxToDpPro(36) },
  ownTime: { textAlign: 'right', marginRight: PxToDpPro(36) },
});
