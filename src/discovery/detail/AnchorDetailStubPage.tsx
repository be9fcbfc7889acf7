/*
 * Draws a bare placeholder for the anchor detail route, a header without a title above the anchor
 * id as text, and loads nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from '../../ui/Text';
import type { RootStackParamList } from '../../app/navigation/routeNames';
import { PageHeader } from '../../ui/PageHeader';
import { ThemeColors } from '../../ui/ThemeColors';

type Props = NativeStackScreenProps<RootStackParamList, 'MyVarnel_AnchorDetailPage'>;

/** Stands for the anchor detail page until that page is built: the route opens and goes back. */
export function AnchorDetailStubPage({ route }: Props): React.JSX.Element {
  // The parameters may be missing altogether; the id is then drawn as empty text, not as the word
  // "undefined". A numeric id is turned into its digits.
  return (
    <View style={styles.page} testID="anchorDetail.stub">
      <PageHeader title="" />
      <Text style={styles.text} testID="anchorDetail.anchorId">
        {String(route.params?.anchorId ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  text: { color: ThemeColors.text3Color, textAlign: 'center', marginTop: 40 },
});

export default AnchorDetailStubPage;
