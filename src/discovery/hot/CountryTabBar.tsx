/*
 * Draws a horizontal strip of country names with a gradient bar and bold white text on the
 * selected one. It holds no state: the selected index comes in through props, a press goes out as
 * an index through the callback, and the highlight moves only when the parent passes a new
 * countrySelectedIndex.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import type { HotCountry } from '../AnchorListItem';

export interface CountryTabBarProps {
  countryList?: HotCountry[];
  countrySelectedIndex: number;
  onClickWithCountryItem?: (index: number) => void;
}

const UNDERLINE = ['#E7BF00', '#FF644A'];
const HIT = { top: PxToDpPro(3), bottom: PxToDpPro(3), left: PxToDpPro(3), right: PxToDpPro(3) };

/** The hot list's country tabs; locked countries look like open ones. */
export const CountryTabBar = React.memo(function CountryTabBar({
  countryList,
  countrySelectedIndex,
  onClickWithCountryItem,
}: CountryTabBarProps): React.JSX.Element | null {
  // Without countries not even the empty 50-high bar is drawn, so the space goes to whatever lies
  // below.
  if (!countryList || countryList.length === 0) return null;
  const onPressWithInfo = (index: number) => {
    // Checked against the list of this render, so the parent can index its countries with the
    // number it gets.
    if (index >= 0 && index < countryList.length) onClickWithCountryItem?.(index);
  };
  return (
    <View style={styles.bar} testID="countryTabBar">
      <FlatList
        horizontal
        data={countryList}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        renderItem={({ item, index }) => {
          // renderItem is a new function on each render of the bar, which makes the list redraw
          // its tabs when only the selection changed; a function kept stable across renders would
          // need extraData for that.
          const selected = index === countrySelectedIndex;
          return (
            <Pressable
              style={styles.item}
              hitSlop={HIT}
              onPress={() => onPressWithInfo(index)}
              testID={`countryTab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              {selected ? <LinearGradientView colors={UNDERLINE} style={styles.underline} /> : null}
              <Text style={selected ? styles.selected : styles.label}>{item.value}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
});

/**
 * The underline is positioned absolutely, so it takes no room in the tab's layout.
 */
const styles = StyleSheet.create({
  bar: { height: PxToDpPro(50) },
  item: { marginHorizontal: PxToDpPro(12), padding: PxToDpPro(2), justifyContent: 'center', height: '100%' },
  label: { fontSize: PxToDpPro(18), color: '#9E9E9E' },
  selected: { fontSize: PxToDpPro(18), color: '#FFFFFF', fontWeight: 'bold' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: PxToDpPro(15), height: PxToDpPro(4), borderRadius: PxToDpPro(2) },
});

export default CountryTabBar;
