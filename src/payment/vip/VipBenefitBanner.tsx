/*
 * Pages through the VIP benefits by itself every five seconds and lets the user swipe as well. The
 * current page lives in a ref that both the timer and the end of a swipe write, so autoplay goes
 * on from wherever the user stopped. Nothing scrolls until layout has reported a width, because
 * each offset is page times width.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../ui/Text';
import { PxToDpPro } from '../../ui/ScreenMetrics';

/** English texts held in the program: the banner's cards are not translated. */
export const myVarnel_cards: ReadonlyArray<{ title: string; desc: string }> = [
  { title: 'Meet global beauties', desc: 'Girls from different countries' },
  { title: 'Private video call', desc: 'To know each other better' },
  { title: 'Who likes me ?', desc: 'Obtain potential development targets' },
  { title: 'Unlimited chat', desc: 'Chat anytime, anywhere' },
  { title: 'Unlimited translations', desc: 'Free of communication' },
  { title: 'No ads', desc: 'Refuse to disturb by advertisement' },
  { title: 'Special icon for VIP', desc: 'Be the brightest in the crowd' },
];

export const BANNER_AUTOPLAY_MS = 5000;

/**
 * Accepts whole numbers from 1 to 6 and turns everything else into 0: 3 stays 3, while 7, -1, 2.5
 * and undefined start at the first card.
 */
const startPage = (i: number | undefined) => (Number.isInteger(i) && (i as number) > 0 && (i as number) < myVarnel_cards.length ? (i as number) : 0);

/**
 * The VIP benefits pager. It takes its start page once, when created, and
 * never redraws for its parent, so a new channel or product chosen in the
 * modal leaves the pager where it is. After the last card it wraps to the first.
 */
function Banner({ bannerIndex }: { bannerIndex?: number }): React.JSX.Element {
  const [start] = useState(() => startPage(bannerIndex));
  const [width, setWidth] = useState(0);
  // A ref, not state, so turning a page costs no redraw.
  const page = useRef(start);
  const pager = useRef<ScrollView>(null);

  // Runs again when the width changes: the pager jumps without animation to the same card at its
  // new offset, for example page 2 at width 361 to x = 722, and a new timer replaces the old one.
  useEffect(() => {
    if (width <= 0) return undefined;
    pager.current?.scrollTo({ x: page.current * width, animated: false });
    const timer = setInterval(() => {
      // From the last card (6 + 1) % 7 gives 0. That step is not animated, which spares the user a
      // sweep back across all the cards.
      page.current = (page.current + 1) % myVarnel_cards.length;
      pager.current?.scrollTo({ x: page.current * width, animated: page.current !== 0 });
    }, BANNER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // Turns the resting offset into a page: 1083 / 361 = 3. Rounding absorbs small differences in
  // the reported offset, and the width check avoids dividing by zero.
  const onSettled = (x: number) => {
    if (width > 0) page.current = Math.round(x / width);
  };

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="vip-benefit-banner" accessibilityValue={{ now: page.current }}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={e => onSettled(e.nativeEvent.contentOffset.x)}
        contentOffset={{ x: start * width, y: 0 }}
      >
        {myVarnel_cards.map((card, i) => (
          <View key={card.title} style={[styles.page, { width: width || undefined }]} testID={`vip-benefit-${i}`}>
            <Text style={styles.title}>{card.title}</Text>
            <Text style={styles.desc}>{card.desc}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The comparison says the props are always equal, so a new bannerIndex takes effect only when the
 * banner is mounted anew. The modal does that by changing a key around its content for each
 * opening.
 */
export const VipBenefitBanner = React.memo(Banner, () => true);

const styles = StyleSheet.create({
  page: { height: '100%', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: PxToDpPro(21), paddingHorizontal: PxToDpPro(10) },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: PxToDpPro(20), lineHeight: PxToDpPro(28), textAlign: 'center' },
  desc: { color: '#FFFFFF', fontSize: PxToDpPro(14), lineHeight: PxToDpPro(20), textAlign: 'center' },
});

export default VipBenefitBanner;
