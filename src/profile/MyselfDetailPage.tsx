/*
 * Shows the signed-in member's profile from the detail record in the user store, and reloads that
 * record on mount and on each pull. One flag drives both the spinner and the request: raising it
 * starts the reload through an effect, and the reload's callback lowers it again. The page
 * observes the store, so a replaced record is drawn without further steps, and it passes the
 * record and the option labels down to the blocks for impressions, tags and gifts. The record's
 * values are untyped and are checked before display; without a record just the header is visible.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { MyVarnel_UserStore } from '../account';
import { myVarnel_getLanguage, t } from '../i18n/Localization';
import type { TagOption, TextOption, UserOptionListName } from '../i18n/locales/optionKeys';
import type { TextKey } from '../i18n/TextKey';
import { ImageAssets } from '../ui/ImageAssets';
import { OnlineDot } from '../ui/OnlineDot';
import { PageHeader } from '../ui/PageHeader';
import { ProfileChipsCard, ProfileGiftsCard, ProfileLinesCard } from '../ui/ProfileBlocks';
import { PROFILE_LINES, myVarnel_geImpressionsValue } from '../ui/profileLines';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { Text } from '../ui/Text';
import { ThemeColors } from '../ui/ThemeColors';
import { Toast } from '../ui/Toast';
import { myVarnel_tagLabels, myVarnel_tagList, myVarnel_userExtraInfoList } from './profileTags';

/**
 * The values are unknown on purpose: entries, shown and myVarnel_tagList each check the type
 * before a value reaches the screen.
 */
type Detail = Record<string, unknown>;

/**
 * Two lookup tables: tags turns impression words into text, lists turns the tag keys of each
 * option list into text.
 */
interface Labels {
  tags: readonly TagOption[];
  lists: Record<UserOptionListName, readonly TextOption[]>;
}

/** Entries of a record list that are records; anything else is skipped. */
function entries(detail: Detail, field: string): Record<string, unknown>[] {
  // A missing field is no array and gives an empty list. From [{ word: 3, num: 2 }, null, 'x']
  // just the first entry is kept, so callers can read its fields without a null check.
  const list = detail[field];
  return Array.isArray(list) ? list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null) : [];
}

/**
 * The number 0 shows as "0", while null, undefined, booleans and objects give an empty string
 * instead of text such as "undefined".
 */
const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function ImpressionsBlock({ detail, labels }: { detail: Detail; labels: Labels }): React.JSX.Element | null {
  // With the English labels { word: 3, num: 2 } becomes "Handsome  2"; an entry without a count
  // keeps its chip, with nothing after the label.
  const chips = entries(detail, 'impressions').map(imp => `${myVarnel_geImpressionsValue(imp.word, labels.tags)}  ${shown(imp.num)}`);
  return <ProfileChipsCard title={t('userInfo.impressions')} testID="myself.impressions" chips={chips} />;
}

function TagsBlock({ detail, labels }: { detail: Detail; labels: Labels }): React.JSX.Element | null {
  // Pairs each line with the record's keys and drops lines without keys before the split into
  // sections, keeping the order of PROFILE_LINES.
  const lines = PROFILE_LINES.map(l => ({ ...l, keys: myVarnel_tagList(detail, l.field) })).filter(l => l.keys.length > 0);
  // A section may end up with an empty lines array and is still passed on. The keys ['Rich',
  // 'Retired'] become the single value "Rich, Retired".
  const section = (name: 'about' | 'desire', title: TextKey) => ({
    title: t(title),
    testID: `myself.${name}`,
    lines: lines
      .filter(l => l.section === name)
      .map(l => ({ key: l.field, title: t(l.title), value: myVarnel_tagLabels(labels.lists[l.list], l.keys), testID: `myself.line.${l.field}` })),
  });
  return <ProfileLinesCard testID="myself.tags" sections={[section('about', 'anchorInfo.aboutMe'), section('desire', 'anchorInfo.myDesire')]} />;
}

function GiftsBlock({ detail }: { detail: Detail }): React.JSX.Element | null {
  // Both values become text, so a gift lacking an icon or a count keeps its place with an empty
  // string.
  const gifts = entries(detail, 'gifts').map(g => ({ icon: shown(g.icon), num: shown(g.num) }));
  return <ProfileGiftsCard title={t('userInfo.gifts')} testID="myself.gifts" gifts={gifts} />;
}

/** The member's own profile as a visitor sees it; the photo and the name open the basic editor. */
export const MyselfDetailPage = observer(function MyselfDetailPage(): React.JSX.Element {
  // Typed to the one route this page opens, so a call with another name does not compile.
  const navigation = useNavigation<{ navigate(name: 'EditUserBasicInfoPage'): void }>();
  // Reading the store during render is what subscribes the observer; a copy in local state would
  // miss later replacements.
  const detail = MyVarnel_UserStore.myDetailInfo;
  const [refreshing, setRefreshing] = useState(false);
  // labels of the language in force when the page opened
  const labels = useRef<Labels | null>(null);
  // Filled on the first render and reused afterwards, so a language switch while the page is
  // mounted does not change these labels; the titles go through t() on each render.
  labels.current ??= {
    tags: myVarnel_getLanguage().reviewVideoTagsForUser as readonly TagOption[],
    lists: myVarnel_userExtraInfoList(),
  };
  // Tells the reload's callback whether the page still exists, since the answer may arrive after
  // it has closed.
  const mounted = useRef(true);

  // The empty dependency list keeps the function identical across renders, so the effect that
  // calls it reruns when refreshing changes and at no other time.
  const reload = useCallback(() => {
    void MyVarnel_UserStore.myVarnel_getMyDetailedInfo(msg => {
      // The message is shown even if the page has closed, and on success too when the answer
      // carries one. The flag is lowered whatever the outcome: left true, the spinner would stay
      // and the next pull would change nothing and send no request.
      if (msg) Toast.myVarnel_show(msg);
      if (mounted.current) setRefreshing(false);
    });
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run cleanup and setup once more on
    // the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // on mount and on every pull: the spinner first, then the request once it is in place
  useEffect(() => setRefreshing(true), []);
  // The first run sees false and does nothing; the run after the flag turns true sends the
  // request. A pull during a reload sets true on true, so no second request starts.
  useEffect(() => {
    if (refreshing) reload();
  }, [refreshing, reload]);

  const openEditor = () => navigation.navigate('EditUserBasicInfoPage');

  return (
    <View testID="myself-detail-page" style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} tintColor={ThemeColors.text3Color} />}
      >
        {detail ? (
          <>
            <Pressable testID="myself.photo" accessibilityRole="button" onPress={openEditor}>
              <Image source={{ uri: shown(detail.avatarLarge) }} style={styles.photo} resizeMode="cover" />
            </Pressable>
            <View style={styles.info}>
              <View style={styles.nameLine}>
                <Pressable testID="myself.name" accessibilityRole="button" hitSlop={10} onPress={openEditor} style={styles.nameBox}>
                  <Text style={styles.name} numberOfLines={1}>
                    {shown(detail.name)}
                  </Text>
                </Pressable>
                <OnlineDot isOnline style={styles.dot} />
              </View>
              <View style={styles.facts}>
                <Fact icon={ImageAssets.detail_country_icon} value={shown(detail.country)} testID="myself.country" />
                <Fact icon={ImageAssets.detail_age_icon} value={shown(detail.age)} testID="myself.age" />
                <Fact icon={ImageAssets.detail_like_icon} value={shown(detail.likes)} testID="myself.likes" />
              </View>
            </View>
            <ImpressionsBlock detail={detail} labels={labels.current} />
            <TagsBlock detail={detail} labels={labels.current} />
            <GiftsBlock detail={detail} />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.header}>
        <PageHeader transparent showBottomLine={false} />
      </View>
    </View>
  );
});

/**
 * The test id sits on the outer view, so a lookup has to go within it to find the text. An empty
 * value leaves the icon standing alone.
 */
function Fact({ icon, value, testID }: { icon: number | object; value: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.fact} testID={testID}>
      <Image source={icon} style={styles.factIcon} />
      <Text style={styles.factText}>{value}</Text>
    </View>
  );
}

/**
 * The header is positioned absolutely over the scroll view, so the photo starts at the very top
 * and scrolls behind it; the photo's background colour fills its box while no picture is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  content: { paddingBottom: PxToDpPro(30) },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  photo: { width: '100%', height: PxToDpPro(445), backgroundColor: '#2A2A28' },
  info: { height: PxToDpPro(105), paddingHorizontal: PxToDpPro(20), justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flexShrink: 1 },
  name: { color: ThemeColors.text1Color, fontSize: PxToDpPro(24), fontWeight: 'bold', marginRight: PxToDpPro(8) },
  dot: { position: 'relative' },
  facts: { flexDirection: 'row', marginTop: PxToDpPro(12) },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: PxToDpPro(22) },
  factIcon: { width: PxToDpPro(16), height: PxToDpPro(16) },
  factText: { color: ThemeColors.text3Color, fontSize: PxToDpPro(14), marginLeft: PxToDpPro(5) },
});

export default MyselfDetailPage;
