/*
 * Turns parts of an anchor's record into the cards of the profile page: private albums,
 * impressions, personal details and gifts. Stored keys and tag numbers are first translated
 * through the current language's tables, then handed as plain text to the shared profile cards. A
 * block with nothing to show returns null, so the page can place the results side by side without
 * checks of its own. Nothing is kept here; taps on an album tile go back to the caller.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { myVarnel_getLanguage, t } from '../../i18n/Localization';
import type { UserOptionListName } from '../../i18n/locales/optionKeys';
import type { TextKey } from '../../i18n/TextKey';
import { ImageAssets } from '../../ui/ImageAssets';
import { ProfileCard, ProfileChipsCard, ProfileGiftsCard, ProfileLinesCard } from '../../ui/ProfileBlocks';
import { PROFILE_LINES, myVarnel_geImpressionsValue } from '../../ui/profileLines';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import type { AnchorDetailInfo, AnchorGiftCount, AnchorImpression, OptionField, PaidAlbumItem } from './AnchorDetailInfo';

// ---- labels

/** The impression tag's label, or the tag number itself when the table has none. */
export function impressionLabel(word: string | number): string {
  return myVarnel_geImpressionsValue(word, myVarnel_getLanguage().reviewVideoTagsForAnchor as ReadonlyArray<{ key: unknown; value: string }>);
}

/** The keys as labels of their map, a key the map lacks shown unchanged, joined by ", ". */
export function optionLabels(map: UserOptionListName, keys: readonly string[]): string {
  // A map the language lacks becomes an empty table, so its keys are shown unchanged and nothing
  // throws.
  const labels = (myVarnel_getLanguage().userExtraInfoListForAnchor as Record<string, Record<string, string> | undefined>)[map] ?? {};
  // Only the table's own entries count. A plain lookup of a key such as "toString" would find the
  // inherited function instead of falling back to the key.
  return keys.map(k => (Object.prototype.hasOwnProperty.call(labels, k) ? labels[k] : k)).join(', ');
}

// ---- blocks

export interface PrivateAlbumStripProps {
  paidAlbums?: PaidAlbumItem[];
  onPressWithPhotoInfo?: (item: PaidAlbumItem) => void;
  anchorId?: unknown;
}

export function PrivateAlbumStrip({ paidAlbums, onPressWithPhotoInfo }: PrivateAlbumStripProps): React.JSX.Element | null {
  // Only a missing list hides the card; an empty one still draws it with its title.
  if (!paidAlbums) return null;
  return (
    <ProfileCard title={t('userInfo.priviateAlbum')} testID="anchorDetail.privateAlbum">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {paidAlbums.map((item, i) => {
          // Status 1 alone counts as unlocked. This one flag decides the blur, the dark veil, the
          // icon and the test id, so a tile redraws as open once its item carries that status.
          const open = item.status === 1;
          return (
            <Pressable
              key={`${item.resourceKey ?? ''}-${i}`}
              style={styles.tile}
              onPress={() => onPressWithPhotoInfo?.(item)}
              testID={`privateAlbum.${i}.${open ? 'unlocked' : 'locked'}`}
            >
              <Image source={{ uri: item.resourceUrlSmall ?? '' }} style={StyleSheet.absoluteFill} blurRadius={open ? 0 : 10} resizeMode="cover" />
              <View style={[styles.tileCover, open ? null : styles.veil]}>
                <Image source={open ? ImageAssets.image_unlock_icon : ImageAssets.image_lock_icon} style={styles.lock} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </ProfileCard>
  );
}

export function myVarnel_impressionsView(impressions: AnchorImpression[] | undefined): React.JSX.Element | null {
  if (!impressions || impressions.length === 0) return null;
  // A missing count is shown as 0. Tag 3 with a count of 12 reads "Smart  12" where the table
  // labels 3 as "Smart".
  const chips = impressions.map(imp => `${impressionLabel(imp.word)}  ${imp.num ?? 0}`);
  return <ProfileChipsCard title={t('userInfo.impressions')} testID="anchorDetail.impressions" chips={chips} />;
}

export function myVarnel_anchorExtensionInfo(info: Pick<AnchorDetailInfo, OptionField>): React.JSX.Element | null {
  // Fields with no chosen options are dropped before the sections are formed, and without any line
  // left there is no card at all.
  const lines = PROFILE_LINES.filter(l => (info[l.field] ?? []).length > 0);
  if (lines.length === 0) return null;
  // Splits the remaining lines by section, keeping the order of PROFILE_LINES. A section may end
  // up empty: with only interested filled, "about" gets no lines and "desire" gets one. Both are
  // passed on, and the empty one shows no title.
  const section = (name: 'about' | 'desire', title: TextKey) => ({
    title: t(title),
    testID: `anchorDetail.${name}`,
    lines: lines.filter(l => l.section === name).map(l => ({ key: l.field, title: t(l.title), value: optionLabels(l.list, info[l.field]) })),
  });
  return <ProfileLinesCard sections={[section('about', 'anchorInfo.aboutMe'), section('desire', 'anchorInfo.myDesire')]} />;
}

export function myVarnel_giftView(gifts: AnchorGiftCount[] | undefined): React.JSX.Element | null {
  if (!gifts || gifts.length === 0) return null;
  // The count is passed as bare text, "3" for instance; the card puts the "x " in front.
  const shown = gifts.map(g => ({ icon: g.icon ?? '', num: String(g.num ?? 0) }));
  return <ProfileGiftsCard title={t('userInfo.gifts')} testID="anchorDetail.gifts" gifts={shown} />;
}

/**
 * The strip's negative margin of 26 lets tiles scroll out past the card's inner edge. The content
 * padding of 20 and the tile margin of 6 add up to the same 26, so the first tile still starts in
 * line with that edge. Change the three together.
 */
const styles = StyleSheet.create({
  strip: { height: PxToDpPro(112), marginTop: PxToDpPro(22), marginHorizontal: -PxToDpPro(26) },
  stripContent: { paddingHorizontal: PxToDpPro(20) },
  tile: { width: PxToDpPro(87), height: PxToDpPro(112), borderRadius: PxToDpPro(10), marginHorizontal: PxToDpPro(6), overflow: 'hidden' },
  tileCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)' },
  lock: { width: PxToDpPro(37), height: PxToDpPro(37) },
});
