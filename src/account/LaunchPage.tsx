import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { splashScreen } from '../platform/splashScreen';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';
import { hasSession } from './UserInfo';
import type { RootStackParamList } from '../app/navigation/routeNames';

export interface LaunchPageProps {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>;
}

/** Where a stored record leads: no session → login; registration due → set-up; else the level gate. */
export function myVarnel_launchTarget(record: unknown): 'LoginPage' | 'SetupRegisterInfoPage' | 'WartingAuthPage' {
  if (!hasSession(record)) return 'LoginPage';
  return Number(record.needSetUserInfo) ? 'SetupRegisterInfoPage' : 'WartingAuthPage';
}

/**
 * The initial route: restores a stored session (without any request) and
 * hands over to the page it leads to. The splash screen covers it until it goes.
 */
export class LaunchPage extends React.Component<LaunchPageProps> {
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.myVarnel_handleLocalUserInfoAction();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    splashScreen()
      .hide()
      .catch(() => undefined);
  }

  myVarnel_handleLocalUserInfoAction = (): void => {
    void AppStorage.get(StorageKeys.userInfo, (error, record) => {
      if (!this.mounted) return;
      const stored = error ? null : record;
      const target = myVarnel_launchTarget(stored);
      if (target !== 'LoginPage' && hasSession(stored)) MyVarnel_UserStore.myVarnel_setUserInfo(stored);
      this.props.navigation.reset({ index: 0, routes: [{ name: target }] });
    });
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="launchPage">
        <StatusBar barStyle="dark-content" />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

export default LaunchPage;
