/*
 * Draws the common frame of a settings page: a header, a scrolling list of the caller's rows with
 * the log-out button after them, and a loading layer. It keeps no state of its own. The actions
 * object supplies both the log-out handler and the ref attached to the loading view, which is how
 * the code behind the actions reaches that layer.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { t } from '../i18n/Localization';
import { LoadingView } from '../ui/LoadingView';
import { PageHeader } from '../ui/PageHeader';
import { Text } from '../ui/Text';
import { ThemeColors } from '../ui/ThemeColors';
import type { SettingsActions } from './settingsActions';

export interface SettingsFrameProps {
  testID: string;
  actions: SettingsActions;
  /** each settings page draws its log-out button its own way */
  logoutStyle: StyleProp<ViewStyle>;
  logoutLabelStyle: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** A settings page: header, the page's rows, the log-out button, and the busy layer the actions drive. */
export function SettingsFrame({ testID, actions, logoutStyle, logoutLabelStyle, children }: SettingsFrameProps): React.JSX.Element {
  // The loading view comes after the list among the page's children, so it is painted above the
  // rows and the button.
  return (
    <View style={styles.page} testID={testID}>
      <PageHeader title={t('SettingsPageTitle')} />
      <ScrollView style={styles.list}>
        {children}
        <Pressable testID="logout-button" accessibilityRole="button" style={logoutStyle} onPress={actions.myVarnel_onClickWithLogout}>
          <Text style={logoutLabelStyle}>{t('logout') + (AppConfig.isDev ? '(Dev)' : '')}</Text>
        </Pressable>
      </ScrollView>
      <LoadingView ref={actions.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  list: { flex: 1 },
});
