import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../app/AppText';
import { ThemeColors } from '../ui/ThemeColors';

// Plain pages under route names whose own screens are not built yet, so the
// sign-in flow can already land on them.

function Pending({ name }: { name: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID={`pending.${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export function PendingSetupRegisterInfoPage(): React.JSX.Element {
  return <Pending name="SetupRegisterInfoPage" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.pageBgColor },
  name: { color: ThemeColors.text3Color, fontSize: 16 },
});
