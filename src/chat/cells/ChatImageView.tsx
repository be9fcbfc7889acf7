/*
 * Draws a photo message either as a tile that opens the gallery or, for an own photo still on its
 * way, as an upload overlay. The address is worked out first, because the upload lookup, the
 * overlay, the tile and the gallery all use it. The matching upload entry then decides which of
 * the two is drawn. Both share the same tile size, so the cell does not jump when the upload ends.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { myVarnel_navToGallery } from '../../app/navigation/NavigationService';
import { CachedImage } from '../../ui/CachedImage';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import type { ImUploadProgress } from '../ImMessageFormats';
import { CircularProgressRing } from './CircularProgressRing';
import { myVarnel_photoAddress } from './photoAddress';

const TILE_W = PxToDpPro(105);
const TILE_H = PxToDpPro(143);

/** An own photo's upload overlay: the picture under a veil with the ring and the percent, until 100. */
export function myVarnel_renderUploadProgress({ progress, imgUrl }: { progress: { finished: number }; imgUrl: string }): React.JSX.Element {
  // At exactly 100 the ring, veil and percent go and the picture stays alone. ChatImageView never
  // passes 100, because its own check has switched to the tile by then.
  const { finished } = progress;
  return (
    <View testID="upload-overlay" style={styles.overlayBox}>
      {imgUrl !== '' ? <Image source={{ uri: imgUrl }} style={styles.overlayPicture} /> : null}
      {finished !== 100 ? (
        <>
          <CircularProgressRing progress={finished} size={TILE_W * 0.3} width={2} color="#ffffff" backgroundColor="rgba(0,0,0,1)" animateFromValue={1} />
          <View style={styles.veil}>
            <Text testID="chat-photo-progress" style={styles.percent}>{`${finished}%`}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

export interface ChatImageViewProps {
  imgUrl?: string;
  doFixFile?: boolean;
  imgProgress?: readonly ImUploadProgress[];
  isSelf: boolean;
}

/** The photo content of an older cell: the tile, or an own photo's upload overlay while it uploads. */
export function ChatImageView({ imgUrl, doFixFile = false, imgProgress, isSelf }: ChatImageViewProps): React.JSX.Element {
  const address = myVarnel_photoAddress(imgUrl, isSelf, doFixFile);
  // An entry may carry either the worked-out address or the raw one, so both are compared. A
  // peer's photo is never looked up and so never shows the overlay.
  const entry = isSelf ? imgProgress?.find(p => p.imgUri === address || p.imgUri === imgUrl) : undefined;
  // Zero already counts as uploading, so the ring shows from the start. An entry at -1 or at 100
  // gives the plain tile, as does having no entry.
  const uploading = !!entry && entry.finished >= 0 && entry.finished < 100;
  const open = () => {
    // An empty address makes the tap do nothing, so the gallery never opens on a blank picture.
    if (address !== '') myVarnel_navToGallery({ params: { images: [{ uri: address }], index: 0 } });
  };
  return (
    <View testID="chat-photo-cell" style={isSelf ? styles.own : styles.peer}>
      {uploading ? (
        myVarnel_renderUploadProgress({ progress: { finished: entry.finished }, imgUrl: address })
      ) : (
        <Pressable testID="photo-tile" accessibilityLabel={address} onPress={open}>
          <CachedImage url={address} style={styles.tile} resizeMode="cover" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  own: { alignItems: 'flex-end', paddingRight: PxToDpPro(16) },
  peer: { alignItems: 'flex-start', paddingLeft: PxToDpPro(16) },
  tile: { width: TILE_W, height: TILE_H, backgroundColor: '#EFEFEF', borderRadius: PxToDpPro(10), overflow: 'hidden' },
  overlayBox: {
    width: TILE_W,
    height: TILE_H,
    borderRadius: PxToDpPro(10),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayPicture: { position: 'absolute', left: 0, top: 0, width: TILE_W, height: TILE_H },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { color: '#FFFFFF', fontSize: PxToDpPro(10) },
});
