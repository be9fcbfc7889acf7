/*
 * Draws one line of a settings list and tells its owner which line was tapped. The owner passes an
 * index, and the row hands the same index back on a press, so one handler can serve many rows. The
 * exported row is memoised, so the handler should keep its identity between draws; a new arrow
 * function each time makes the row redraw.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from './Text';
import { ImageAssets } from './ImageAssets';
import { PxToDpPro } from './ScreenMetrics';
import { ThemeColors } from './ThemeColors';

/**
 * The index may be of any type, such as a string key; number is only the default.
 */
export interface SettingRowProps<I = number> {
  index: I;
  title: string;
  /**
   * Missing or empty, no value is drawn and the title takes the space up to the arrow.
   */
  value?: string;
  onClick?: (index: I) => void;
  /**
   * Starts a new group: a gap above, with a top border because the previous row's bottom line is
   * now apart from this one.
   */
  topSpace?: boolean;
}

/** One tappable line of a settings list: title, optional grey value, arrow. */
function SettingRowView<I>({ index, title, value, onClick, topSpace }: SettingRowProps<I>): React.JSX.Element {
  // Without onClick a press does nothing.
  const myVarnel_onClick = () => onClick?.(index);
  return (
    <Pressable accessibilityRole="button" onPress={myVarnel_onClick} style={[styles.row, topSpace && styles.groupStart]}>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {value ? (
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      ) : null}
      <Image source={ImageAssets.arrow_right_grey} style={styles.arrow} />
    </Pressable>
  );
}

/** Redraws only when its props change. */
export const SettingRow = memo(SettingRowView) as typeof SettingRowView;

/**
 * Only the title flexes, which pushes the value and arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: PxToDpPro(54),
    paddingLeft: PxToDpPro(24),
    paddingRight: PxToDpPro(14),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.borderLineColor,
  },
  groupStart: { marginTop: PxToDpPro(10), borderTopWidth: 1, borderTopColor: ThemeColors.borderLineColor },
  title: { flex: 1, color: '#FFFFFF', fontSize: PxToDpPro(16), fontWeight: '600' },
  value: { color: '#918E9D', fontSize: PxToDpPro(14), marginRight: PxToDpPro(12) },
  arrow: { width: PxToDpPro(14), height: PxToDpPro(14) },
});

export default SettingRow;
