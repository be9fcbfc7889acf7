import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/navigation/routeNames';
import { t } from '../../i18n/Localization';
import { PageHeader } from '../../ui/PageHeader';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';

type Props = NativeStackScreenProps<RootStackParamList, 'ReviewVideoCallPage'>;

const seconds = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0);
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** "m:ss", or "h:mm:ss" from an hour on. */
export function durationText(total: number): string {
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

/** Stands for the post-call review until it is built: who was called and for how long. */
export function ReviewVideoCallPage({ route }: Props): React.JSX.Element {
  const { videoCallPerformerInfo, videoInfo, roomId } = route.params ?? ({} as Props['route']['params']);
  return (
    <View style={styles.page} testID="review.page">
      <PageHeader title="" />
      <Text style={styles.name}>{asText(videoCallPerformerInfo?.name)}</Text>
      <Text style={styles.line} testID="review.duration">
        {t('videoChat.duration') + durationText(seconds(videoInfo?.time))}
      </Text>
      <Text style={styles.hidden} testID="review.room">
        {asText(roomId)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  name: { color: ThemeColors.text1Color, textAlign: 'center', marginTop: 40, fontSize: 20 },
  line: { color: ThemeColors.text3Color, textAlign: 'center', marginTop: 16 },
  hidden: { color: ThemeColors.text3Color, textAlign: 'center', marginTop: 8, fontSize: 10 },
});

export default ReviewVideoCallPage;
