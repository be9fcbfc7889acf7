import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { ImageAssets } from '../ui/ImageAssets';
import { PageHeader } from '../ui/PageHeader';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { Text } from '../ui/Text';
import { ThemeColors } from '../ui/ThemeColors';
import { myVarnel_ownAvatar } from '../chat/cells/ChatSelfMessageCell';

/** The member's own profile: for now the picture, name and id; the profile pages fill it in. */
export const MyselfDetailPage = observer(function MyselfDetailPage(): React.JSX.Element {
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  const avatar = myVarnel_ownAvatar(user);
  return (
    <View testID="myself-detail-page" style={styles.page}>
      <PageHeader title={user.name} />
      <View style={styles.card}>
        <Image source={avatar ? { uri: avatar } : ImageAssets.default_male_avatar} style={styles.avatar} />
        <Text style={styles.name}>{user.name}</Text>
        <Text style={styles.id}>{`ID: ${user.userId}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  card: { alignItems: 'center', paddingTop: PxToDpPro(30) },
  avatar: { width: PxToDpPro(100), height: PxToDpPro(100), borderRadius: PxToDpPro(50), borderWidth: 3, borderColor: ThemeColors.btnBgAbleColor },
  name: { color: ThemeColors.text1Color, fontSize: PxToDpPro(18), marginTop: PxToDpPro(12) },
  id: { color: ThemeColors.text3Color, fontSize: PxToDpPro(13), marginTop: PxToDpPro(6) },
});
