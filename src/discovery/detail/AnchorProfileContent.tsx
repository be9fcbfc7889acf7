import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { myVarnel_getLanguage, t } from '../../i18n/Localization';
import type { TextKey } from '../../i18n/TextKey';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import type { AnchorDetailInfo, AnchorGiftCount, AnchorImpression, OptionField, PaidAlbumItem } from './AnchorDetailInfo';

// ---- labels

/** The impression tag's label, or the tag number itself when the table has none. */
export function impressionLabel(word: string | number): string {
  const n = Number(word);
  const entry = (myVarnel_getLanguage().reviewVideoTagsForAnchor as ReadonlyArray<{ key: unknown; value: string }>).find(
    e => Number(e.key) === n,
  );
  return entry ? entry.value : String(Number.isFinite(n) ? n : word);
}

type MapName = 'iAm' | 'charmPart' | 'bodyType' | 'myJob' | 'education' | 'iWant' | 'iWantYouBeLike' | 'myInterestedTopics';

const LINES: ReadonlyArray<{ field: OptionField; map: MapName; title: TextKey; group: 'about' | 'desire' }> = [
  { field: 'iam', map: 'iAm', title: 'userInfo.iAm', group: 'about' },
  { field: 'charming', map: 'charmPart', title: 'userInfo.attractiveParts', group: 'about' },
  { field: 'bodyType', map: 'bodyType', title: 'userInfo.bodyType', group: 'about' },
  { field: 'job', map: 'myJob', title: 'userInfo.myJobValue', group: 'about' },
  { field: 'education', map: 'education', title: 'userInfo.educationValue', group: 'about' },
  { field: 'want', map: 'iWant', title: 'userInfo.iWantValue', group: 'desire' },
  { field: 'wantYou', map: 'iWantYouBeLike', title: 'userInfo.iWantYou', group: 'desire' },
  { field: 'interested', map: 'myInterestedTopics', title: 'userInfo.interestedTopics', group: 'desire' },
];

/** The keys as labels of their map, a key the map lacks shown unchanged, joined by ", ". */
export function optionLabels(map: MapName, keys: readonly string[]): string {
  const labels = (myVarnel_getLanguage().userExtraInfoListForAnchor as Record<string, Record<string, string> | undefined>)[map] ?? {};
  return keys.map(k => (Object.prototype.hasOwnProperty.call(labels, k) ? labels[k] : k)).join(', ');
}

// ---- blocks

export interface PrivateAlbumStripProps {
  paidAlbums?: PaidAlbumItem[];
  onPressWithPhotoInfo?: (item: PaidAlbumItem) => void;
  anchorId?: unknown;
}

export function PrivateAlbumStrip({ paidAlbums, onPressWithPhotoInfo }: PrivateAlbumStripProps): React.JSX.Element | null {
  if (!paidAlbums) return null;
  return (
    <View style={styles.panel} testID="anchorDetail.privateAlbum">
      <Text style={styles.title}>{t('userInfo.priviateAlbum')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {paidAlbums.map((item, i) => {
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
    </View>
  );
}

export function myVarnel_impressionsView(impressions: AnchorImpression[] | undefined): React.JSX.Element | null {
  if (!impressions || impressions.length === 0) return null;
  return (
    <View style={styles.panel} testID="anchorDetail.impressions">
      <Text style={styles.title}>{t('userInfo.impressions')}</Text>
      <View style={styles.wrap}>
        {impressions.map((imp, i) => (
          <View key={i} style={styles.chip}>
            <Text style={styles.chipText}>{`${impressionLabel(imp.word)}  ${imp.num ?? 0}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function myVarnel_anchorExtensionInfo(info: Pick<AnchorDetailInfo, OptionField>): React.JSX.Element | null {
  const lines = LINES.filter(l => (info[l.field] ?? []).length > 0);
  if (lines.length === 0) return null;
  const group = (name: 'about' | 'desire', title: TextKey) => {
    const own = lines.filter(l => l.group === name);
    if (own.length === 0) return null;
    return (
      <View testID={`anchorDetail.${name}`}>
        <Text style={styles.title}>{t(title)}</Text>
        {own.map(l => (
          <View key={l.field} style={styles.line}>
            <Text style={styles.lineTitle} numberOfLines={1}>
              {t(l.title)}
            </Text>
            <Text style={styles.lineValue}>{optionLabels(l.map, info[l.field])}</Text>
          </View>
        ))}
      </View>
    );
  };
  return (
    <View style={styles.panel}>
      {group('about', 'anchorInfo.aboutMe')}
      {group('desire', 'anchorInfo.myDesire')}
    </View>
  );
}

export function myVarnel_giftView(gifts: AnchorGiftCount[] | undefined): React.JSX.Element | null {
  if (!gifts || gifts.length === 0) return null;
  return (
    <View style={styles.panel} testID="anchorDetail.gifts">
      <Text style={styles.title}>{t('userInfo.gifts')}</Text>
      <View style={styles.wrap}>
        {gifts.map((g, i) => (
          <View key={i} style={styles.gift}>
            <Image source={{ uri: g.icon ?? '' }} style={styles.giftIcon} resizeMode="contain" />
            <Text style={styles.giftNum}>{`x ${g.num ?? 0}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#2A2A28',
    borderRadius: PxToDpPro(20),
    paddingHorizontal: PxToDpPro(26),
    paddingBottom: PxToDpPro(24),
    marginBottom: PxToDpPro(5),
  },
  title: { color: '#FED928', fontWeight: 'bold', fontSize: PxToDpPro(16), marginTop: PxToDpPro(23) },
  strip: { height: PxToDpPro(112), marginTop: PxToDpPro(22), marginHorizontal: -PxToDpPro(26) },
  stripContent: { paddingHorizontal: PxToDpPro(20) },
  tile: { width: PxToDpPro(87), height: PxToDpPro(112), borderRadius: PxToDpPro(10), marginHorizontal: PxToDpPro(6), overflow: 'hidden' },
  tileCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)' },
  lock: { width: PxToDpPro(37), height: PxToDpPro(37) },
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
  lineTitle: { width: PxToDpPro(123), color: '#9B9B9B', fontSize: PxToDpPro(14) },
  lineValue: { flex: 1, color: '#FFFFFF', fontSize: PxToDpPro(14) },
  gift: { flexDirection: 'row', alignItems: 'center', marginRight: PxToDpPro(12), marginTop: PxToDpPro(20) },
  giftIcon: { width: PxToDpPro(32), height: PxToDpPro(32) },
  giftNum: { color: '#9B9B9B', fontSize: PxToDpPro(12), marginLeft: PxToDpPro(4) },
});
