/*
 * Draws the dark cards of a profile page from plain values passed as props. ProfileCard is the
 * shared frame, and the chips, gifts and lines cards fill it with their own content. These three
 * return null when they have nothing to show, so a page can place them without checking first.
 * Nothing here holds state or fetches data. The sizes in the style sheet are scaled once, when the
 * module loads.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PxToDpPro } from './ScreenMetrics';
import { Text } from './Text';

// The cards a profile page is made of; callers hand in texts already labelled, so the
// same drawing serves a member's own profile and an anchor's.

export function ProfileCard({ title, testID, children }: { title?: string; testID?: string; children?: React.ReactNode }): React.JSX.Element {
  // Only an undefined title leaves the heading out; an empty string still draws an empty heading
  // with its top margin.
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined ? <ProfileCardTitle text={title} /> : null}
      {children}
    </View>
  );
}

/**
 * Kept apart from ProfileCard because ProfileLinesCard needs several headings inside a single
 * card.
 */
export function ProfileCardTitle({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.title}>{text}</Text>;
}

/** A card of labelled chips (impressions), or nothing when there are none. */
export function ProfileChipsCard({ title, testID, chips }: { title: string; testID: string; chips: readonly string[] }): React.JSX.Element | null {
  // Without this an empty list would leave a card with a heading and no content.
  if (chips.length === 0) return null;
  // Chips are keyed by position, so the same text may appear twice without a key clash.
  return (
    <ProfileCard title={title} testID={testID}>
      <View style={styles.wrap}>
        {chips.map((chip, i) => (
          <View key={i} style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ))}
      </View>
    </ProfileCard>
  );
}

/**
 * One gift as drawn: the picture and how many were received.
 */
export interface ProfileGift {
  /**
   * The address of the picture, handed to Image as its uri.
   */
  icon: string;
  /**
   * Already a text, drawn as it is after "x ", so "3" shows as "x 3".
   */
  num: string;
}

/** A card of received gifts with their counts, or nothing when there are none. */
export function ProfileGiftsCard({ title, testID, gifts }: { title: string; testID: string; gifts: readonly ProfileGift[] }): React.JSX.Element | null {
  if (gifts.length === 0) return null;
  // Keyed by position as well, so two gifts with the same icon can stand side by side.
  return (
    <ProfileCard title={title} testID={testID}>
      <View style={styles.wrap}>
        {gifts.map((g, i) => (
          <View key={i} style={styles.gift}>
            <Image source={{ uri: g.icon }} style={styles.giftIcon} resizeMode="contain" />
            <Text style={styles.giftNum}>{`x ${g.num}`}</Text>
          </View>
        ))}
      </View>
    </ProfileCard>
  );
}

export interface ProfileLine {
  /**
   * The React key of the line; it must be unique within its section.
   */
  key: string;
  title: string;
  value: string;
  testID?: string;
}

export interface ProfileSection {
  title: string;
  /**
   * Serves as the React key too, so two sections of one card must not share it.
   */
  testID: string;
  lines: readonly ProfileLine[];
}

/** One card of titled sections of "title  value" lines; empty sections are left out, and the card too when all are. */
export function ProfileLinesCard({ testID, sections }: { testID?: string; sections: readonly ProfileSection[] }): React.JSX.Element | null {
  // Filtering comes before drawing so that a section without lines does not leave its heading
  // behind. With line counts 2, 0 and 1, the first and third sections remain.
  const own = sections.filter(s => s.lines.length > 0);
  if (own.length === 0) return null;
  return (
    <ProfileCard testID={testID}>
      {own.map(s => (
        <View key={s.testID} testID={s.testID}>
          <ProfileCardTitle text={s.title} />
          {s.lines.map(l => (
            <View key={l.key} style={styles.line} testID={l.testID}>
              <Text style={styles.lineTitle} numberOfLines={1}>
                {l.title}
              </Text>
              <Text style={styles.lineValue}>{l.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </ProfileCard>
  );
}

/**
 * The card has no top padding: the title's margin of 23 makes that space, and it also separates
 * the sections of a lines card. A line's title has a fixed width of 123 and is cut to one row, so
 * the values line up in a column and may wrap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#2A2A28',
    borderRadius: PxToDpPro(20),
    paddingHorizontal: PxToDpPro(26),
    paddingBottom: PxToDpPro(24),
    marginBottom: PxToDpPro(5),
  },
  title: {
    color: '#FED928',
    fontWeight: 'bold',
    fontSize: PxToDpPro(16),
    marginTop: PxToDpPro(23),
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: PxToDpPro(30),
    justifyContent: 'center',
    backgroundColor: 'rgba(254,151,53,0.15)',
    borderRadius: PxToDpPro(7),
    paddingHorizontal: PxToDpPro(12),
    marginRight: PxToDpPro(6),
    marginTop: PxToDpPro(10),
  },
  chipText: { color: '#FE9735', fontSize: PxToDpPro(13) },
  line: { flexDirection: 'row', marginTop: PxToDpPro(13) },
  lineTitle: {
    width: PxToDpPro(123),
    color: '#9B9B9B',
    fontSize: PxToDpPro(14),
  },
  lineValue: { flex: 1, color: '#FFFFFF', fontSize: PxToDpPro(14) },
  gift: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: PxToDpPro(12),
    marginTop: PxToDpPro(20),
  },
  giftIcon: { width: PxToDpPro(32), height: PxToDpPro(32) },
  giftNum: {
    color: '#9B9B9B',
    fontSize: PxToDpPro(12),
    marginLeft: PxToDpPro(4),
  },
});
