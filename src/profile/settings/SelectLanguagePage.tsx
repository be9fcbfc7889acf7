import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { AccountEndpoints, MyVarnel_UserStore } from '../../account';
import { AppStorage } from '../../app/storage/AppStorage';
import { StorageKeys } from '../../app/storage/StorageKeys';
import { onNextWithTimeout } from '../../app/utils/CommonUtils';
import { Toast } from '../../ui/Toast';
import { PageHeader } from '../../ui/PageHeader';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import i18n, { MyVarnel_Languages, myVarnel_findUserPreferredLanguage, myVarnel_preloadLanguageTables, t } from '../../i18n/Localization';

/** One line of the page: the automatic choice has the empty code. */
export interface LanguageEntry {
  label: string;
  commonName: string;
}

function buildLanguageList(): LanguageEntry[] {
  return [{ label: t('automatic'), commonName: '' }, ...MyVarnel_Languages.map(l => ({ label: l.label, commonName: l.commonName }))];
}

/** The code the automatic choice stands for: the device's best match, or "" when it matches none. */
function automaticCode(): string {
  const { code } = myVarnel_findUserPreferredLanguage();
  return typeof code === 'string' ? code : '';
}

/** Switches the app to `code`, tells the server, and keeps the choice for the next start. */
export function myVarnel_applyLanguageChoice(entry: LanguageEntry): string {
  const code = entry.commonName !== '' ? entry.commonName : automaticCode();
  if (code !== '') void i18n.changeLanguage(code);
  const formalCode = MyVarnel_Languages.find(l => l.commonName === code)?.formalCode ?? 'en_US';
  // neither awaited nor read: the phone changes language whatever the server says
  void AccountEndpoints.setLang(formalCode);
  AppStorage.set(StorageKeys.currentLanguage, code).catch(() => undefined);
  void Promise.resolve(MyVarnel_UserStore.myVarnel_updateUserInfo({ locale: code })).catch(() => undefined);
  MyVarnel_UserStore.myVarnel_setLocale(code);
  return code;
}

type Nav = { goBack(): void; canGoBack?(): boolean };

/** The language page ("SelectLanguage"): automatic plus the five languages. */
export function SelectLanguagePage({ navigation }: { navigation: Nav }): React.JSX.Element {
  const [languageList] = useState<LanguageEntry[]>(buildLanguageList);
  // where tables load on demand, have them at hand before a choice re-renders the app
  useEffect(() => myVarnel_preloadLanguageTables(), []);

  const goBack = () => {
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
  };

  const onClickWithLangugageIndex = (entry: LanguageEntry) => {
    if (entry.commonName === MyVarnel_UserStore.myVarnel_locale) {
      goBack();
      return;
    }
    callDialog('$customAlertModal', alert =>
      alert.myVarnel_show(t('settings.changeCurrentLanguageTip') + entry.label + '?', '', [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.confirm'),
          onPress: () => {
            myVarnel_applyLanguageChoice(entry);
            goBack();
            onNextWithTimeout({ onNext: () => Toast.myVarnel_show(t('operationSuccessful')) });
          },
        },
      ]),
    );
  };

  // read at each render; the page does not follow the store on its own
  const locale = MyVarnel_UserStore.myVarnel_locale;
  return (
    <View style={styles.page} testID="select-language-page">
      <PageHeader title={t('language')} />
      <FlatList
        data={languageList}
        keyExtractor={item => item.commonName || 'automatic'}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: item.commonName === locale }}
            testID={`language-${item.commonName || 'automatic'}`}
            style={styles.row}
            onPress={() => onClickWithLangugageIndex(item)}
          >
            <Text style={styles.label}>{item.label}</Text>
            {item.commonName === locale ? <Image testID="language-selected" source={ImageAssets.setlanguage_selected_icon} style={styles.mark} /> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  row: {
    height: PxToDpPro(54),
    paddingHorizontal: PxToDpPro(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.borderLineColor,
  },
  label: { color: '#FFFFFF', fontSize: PxToDpPro(16) },
  mark: { width: PxToDpPro(24), height: PxToDpPro(24) },
});

export default SelectLanguagePage;
