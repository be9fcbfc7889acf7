/*
 * Offers two rows, one opening the basic editor and one the tags editor. On mount it asks the user
 * store to reload the detail record, and it displays nothing of the outcome. The record is read
 * from the store when the tags row is tapped and travels to the editor as a route parameter, so
 * the page needs no subscription to the store.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { MyVarnel_UserStore } from '../account';
import type { RootStackParamList } from '../app/navigation/routeNames';
import { t } from '../i18n/Localization';
import { ImageAssets } from '../ui/ImageAssets';
import { PageHeader } from '../ui/PageHeader';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { Text } from '../ui/Text';
import { ThemeColors } from '../ui/ThemeColors';

/**
 * Two overloads: the basic editor takes no params, while the tags editor's params are required and
 * typed by the route table.
 */
type Nav = {
  navigate(name: 'EditUserBasicInfoPage'): void;
  navigate(name: 'EditUserInfo', params: RootStackParamList['EditUserInfo']): void;
};

function Entry({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Image source={ImageAssets.arrow_right_grey} style={styles.arrow} />
    </Pressable>
  );
}

/** The own profile's two editors; the detail record is reloaded for the tags editor's start. */
export function PersonalPage(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  // Runs once per mount, so coming back from an editor does not reload. The promise is not
  // awaited, and the rows work while the request is pending.
  useEffect(() => {
    void MyVarnel_UserStore.myVarnel_getMyDetailedInfo();
  }, []);
  return (
    <View style={styles.page} testID="personal-page">
      <PageHeader title={t('myPersonal.personal')} />
      <Entry testID="personal.basic" label={t('myPersonal.setName')} onPress={() => navigation.navigate('EditUserBasicInfoPage')} />
      <Entry
        testID="personal.tags"
        label={t('myPersonal.editUserInfo')}
        // the record of the moment of the tap, or none yet
        onPress={() => navigation.navigate('EditUserInfo', { userInfo: MyVarnel_UserStore.myDetailInfo ?? {} })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  entry: {
    height: PxToDpPro(54),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: PxToDpPro(18),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#36363F',
  },
  label: { color: ThemeColors.text1Color, fontSize: PxToDpPro(15) },
  arrow: { width: PxToDpPro(14), height: PxToDpPro(14) },
});

export default PersonalPage;
