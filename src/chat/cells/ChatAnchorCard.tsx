/*
 * Draws the header of the chat list from one anchor record, and nothing while that record is null.
 * Albums are filtered before layout, so the strip exists only when at least one photo has a small
 * picture address. The small address fills a tile and the large one goes to the gallery on a tap.
 * The avatar opens the performer page with the peer id given as a prop, not with anything from the
 * record.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { myVarnel_navToCamPerformer, myVarnel_navToGallery } from '../../app/navigation/NavigationService';
import { AnchorDetailFromType } from '../../app/AppCodes';
import { CachedImage } from '../../ui/CachedImage';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';

export interface AnchorCardAlbumPhoto {
  resourceUrlSmall?: string | null;
  resourceUrlLarge?: string | null;
}

export interface AnchorCardData {
  avatarSmall?: string | null;
  country?: string | null;
  age?: string | number | null;
  albums?: readonly AnchorCardAlbumPhoto[] | null;
}

/**
 * NaN and Infinity give an empty string just as null does. A record with the country "India" and
 * no age therefore reads "India, ", with the comma still in place.
 */
const text = (v: unknown): string => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '');

/** "India, 23": the country, a comma, a blank and the age. */
export const myVarnel_countryAndAge = (info: AnchorCardData): string => `${text(info.country)}, ${text(info.age)}`;

/** The head of the chat list: the anchor's picture, country and age, and her album strip. */
// the chat's list header: drawn again only when its record or peer changes, not with each new message
export const ChatAnchorCard = React.memo(function ChatAnchorCard({ info, peerId }: { info: AnchorCardData | null; peerId: string }): React.JSX.Element | null {
  if (!info) return null;
  // A null album list counts as empty, and the optional chaining drops a null entry where a plain
  // access would throw. Dropping photos here also keeps the strip's index keys in step with the
  // tiles that are really drawn.
  const albums = (info.albums ?? []).filter(a => text(a?.resourceUrlSmall) !== '');
  return (
    <View testID="chat-anchor-card" style={styles.card}>
      <Pressable testID="chat-anchor-avatar" onPress={() => myVarnel_navToCamPerformer({ userId: peerId, from: AnchorDetailFromType.chat })}>
        <CachedImage url={info.avatarSmall} style={styles.avatar} />
      </Pressable>
      <Text style={styles.line}>{myVarnel_countryAndAge(info)}</Text>
      {albums.length ? (
        <FlatList
          testID="chat-anchor-album"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          data={albums}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <Pressable
              testID="chat-anchor-album-tile"
              onPress={() => myVarnel_navToGallery({ params: { images: [{ uri: text(item.resourceUrlLarge) }], index: 0 } })}
            >
              <CachedImage url={item.resourceUrlSmall} style={styles.tile} />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingBottom: PxToDpPro(20) },
  avatar: {
    width: PxToDpPro(100),
    height: PxToDpPro(100),
    borderRadius: PxToDpPro(50),
    borderWidth: 3,
    borderColor: ThemeColors.btnBgAbleColor,
    marginTop: PxToDpPro(15),
  },
  line: { marginTop: PxToDpPro(7), color: '#918E9D', fontSize: PxToDpPro(13), lineHeight: PxToDpPro(18) },
  strip: { marginTop: PxToDpPro(9), height: PxToDpPro(82), alignSelf: 'stretch' },
  stripContent: { paddingHorizontal: PxToDpPro(13.5) },
  tile: { width: PxToDpPro(82), height: PxToDpPro(82), borderRadius: PxToDpPro(9), marginHorizontal: PxToDpPro(2.5) },
});
