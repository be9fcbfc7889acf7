import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface TabPagerProps {
  count: number;
  selectedIndex: number;
  /** a page is created the first time it is selected, then stays */
  renderPage(index: number): React.ReactNode;
  /** with swiping on: a swipe that settled on another page; true when the host switched to it */
  onSwipeTo?(index: number): boolean;
  swipeEnabled?: boolean;
  testID?: string;
}

/** How long the scroll position must stay put before a swipe counts as settled. */
const SETTLE_MS = 150;

/**
 * Pages side by side, as wide as the pager, created lazily. Without swiping
 * only the selected page shows; with it, a settled swipe asks the host, and
 * the pager follows the host's selection (back to it when the host refused).
 */
export function TabPager({ count, selectedIndex, renderPage, onSwipeTo, swipeEnabled = false, testID }: TabPagerProps): React.JSX.Element {
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  // the window until the first layout, so the first page draws at once
  const [size, setSize] = useState(() => ({ width: Dimensions.get('window').width, height: Dimensions.get('window').height }));
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  if (!created.has(selectedIndex)) setCreated(new Set([...created, selectedIndex]));

  useEffect(() => {
    if (swipeEnabled && size.width > 0) scroller.current?.scrollTo({ x: selectedIndex * size.width, animated: false });
  }, [selectedIndex, size.width, swipeEnabled]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const pageAt = (i: number) => (created.has(i) ? renderPage(i) : null);

  if (!swipeEnabled) {
    return (
      <View style={styles.fill} testID={testID}>
        {Array.from({ length: count }, (_, i) =>
          created.has(i) ? (
            <View key={i} style={[styles.fill, i === selectedIndex ? null : styles.hidden]}>
              {pageAt(i)}
            </View>
          ) : null,
        )}
      </View>
    );
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (size.width <= 0) return;
      const index = Math.round(x / size.width);
      if (index === selectedIndex) return;
      // the host decides; a refused swipe goes back to the selected page
      if (!onSwipeTo?.(index)) scroller.current?.scrollTo({ x: selectedIndex * size.width, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {size.width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
        >
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ width: size.width, height: size.height }}>
              {pageAt(i)}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

export default TabPager;
