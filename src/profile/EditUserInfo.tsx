/*
 * Draws a block of chips for each tag group and keeps the picked keys in a selection seeded from
 * the route's `userInfo`. A tap goes from `TagGroupView` through `onPick` to `pick`, which asks
 * the helper for the next list and marks the editor as changed. Save reads that mark: unchanged
 * goes straight back, otherwise the selection is sent as one body. The answer then decides between
 * leaving the page and staying on it with the picks kept.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { MyVarnel_UserStore } from '../account';
import { myVarnel_failureText } from '../app/http/answers';
import { AnswerCode } from '../app/http/HttpClient';
import { session } from '../app/session';
import { t } from '../i18n/Localization';
import type { UserOptionListName } from '../i18n/locales/optionKeys';
import { LoadingView } from '../ui/LoadingView';
import { PageHeader } from '../ui/PageHeader';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { Text } from '../ui/Text';
import { ThemeColors } from '../ui/ThemeColors';
import { Toast } from '../ui/Toast';
import { ProfileEndpoints } from './endpoints';
import {
  TAG_GROUPS,
  myVarnel_extraInfoBody,
  myVarnel_pickTag,
  myVarnel_selectionFrom,
  myVarnel_userExtraInfoList,
  type TagGroup,
  type TagSelection,
} from './profileTags';

/** The member's profile tags in eight groups; Save sends them all and reloads the detail record. */
export function EditUserInfo(): React.JSX.Element {
  const navigation = useNavigation<{ goBack(): void }>();
  const route = useRoute<{ key: string; name: string; params?: { userInfo?: Record<string, unknown> } }>();
  // options of the language in force when the editor opened
  const [lists] = useState(myVarnel_userExtraInfoList);
  // The initializer runs on the first render only, so later redraws do not overwrite the member's
  // picks with the record.
  const [selection, setSelection] = useState<TagSelection>(() => myVarnel_selectionFrom(route.params?.userInfo));
  // Set by an applied pick and not cleared again, so adding a key and removing it still counts as
  // a change.
  const changed = useRef(false);
  // A ref changes at once, without waiting for a redraw, so a second press during a running save
  // already sees it and sends nothing.
  const saving = useRef(false);
  const loading = useRef<LoadingView>(null);

  const pick = (group: TagGroup, key: string) =>
    setSelection(current => {
      // The updater works on the latest selection, so two quick taps build on each other. Null
      // means the pick was refused; returning the same object then leaves the state as it was.
      const next = myVarnel_pickTag(current[group.list], key, group.limit);
      if (!next) return current;
      changed.current = true;
      return { ...current, [group.list]: next };
    });

  const myVarnel_handSaveInfo = async () => {
    if (!changed.current) {
      navigation.goBack();
      return;
    }
    if (saving.current) return;
    saving.current = true;
    loading.current?.myVarnel_show();
    // The mark is taken before the request and asked after it. If it no longer holds, the answer
    // is dropped without a toast or navigation.
    const current = session.mark();
    const answer = await ProfileEndpoints.setUserExtraInfo(myVarnel_extraInfoBody(selection));
    saving.current = false;
    if (!current()) return;
    if (answer.ok) {
      // Not awaited: the toast and the way back do not depend on the reload.
      void MyVarnel_UserStore.myVarnel_getMyDetailedInfo();
      Toast.myVarnel_show(t('myPersonal.saveSuccessTips'));
      navigation.goBack();
      loading.current?.myVarnel_hide();
      return;
    }
    // The selection and `changed` are untouched here and `saving` is already false, so the member
    // can press Save again.
    loading.current?.myVarnel_hide();
    // a refusal says why, a lost answer says so too; an invalid session is told by the sign-out
    if (answer.code !== AnswerCode.sessionKeyInvalid) Toast.myVarnel_show(myVarnel_failureText(answer));
  };

  return (
    <View style={styles.page} testID="edit-user-info-page">
      <PageHeader title={t('myPersonal.myPersonal')} showBottomLine={false} rightBtnTxt="Save" rightBtnPress={() => void myVarnel_handSaveInfo()} />
      <ScrollView contentContainerStyle={styles.content}>
        {TAG_GROUPS.map(group => (
          <TagGroupView key={group.list} group={group} options={lists[group.list] ?? []} held={selection[group.list]} onPick={pick} />
        ))}
      </ScrollView>
      <LoadingView ref={loading} />
    </View>
  );
}

/**
 * Keeps no state of its own. The header counts the held keys, not the lit chips: Rich plus a
 * stored key without a chip reads 2/3 with one chip lit.
 */
function TagGroupView({
  group,
  options,
  held,
  onPick,
}: {
  group: TagGroup;
  /**
   * `key` is what is stored and sent, `value` is the label shown.
   */
  options: ReadonlyArray<{ key: string; value: string }>;
  held: readonly string[];
  onPick: (group: TagGroup, key: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.group} testID={`tags.${group.list satisfies UserOptionListName}`}>
      <Text style={styles.title}>{`${t(group.title)} (${held.length}/${group.limit})`}</Text>
      <View style={styles.chips}>
        {options.map(o => {
          const on = held.includes(o.key);
          return (
            <Pressable
              key={o.key}
              testID={`tag.${group.list}.${o.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.chip, on ? styles.chipOn : null]}
              onPress={() => onPick(group, o.key)}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{o.value}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A chip has a border of the same width in both states, coloured like its fill when off, so
 * picking it does not shift its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  content: { paddingHorizontal: PxToDpPro(16), paddingBottom: PxToDpPro(40) },
  group: { marginTop: PxToDpPro(18) },
  title: { color: ThemeColors.text1Color, fontSize: PxToDpPro(15), fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PxToDpPro(4) },
  chip: {
    paddingHorizontal: PxToDpPro(12),
    height: PxToDpPro(30),
    justifyContent: 'center',
    borderRadius: PxToDpPro(15),
    borderWidth: 1,
    borderColor: '#2E2E35',
    backgroundColor: '#2E2E35',
    marginRight: PxToDpPro(8),
    marginTop: PxToDpPro(8),
  },
  chipOn: { borderColor: ThemeColors.btnBgAbleColor, backgroundColor: 'transparent' },
  chipText: { color: '#9B9B9B', fontSize: PxToDpPro(13) },
  chipTextOn: { color: ThemeColors.btnBgAbleColor },
});

export default EditUserInfo;
