/*
 * Shows a photo tile that a tap either opens in the viewer or sends to the buying page, depending
 * on `didUnlock`. That flag starts false and can be set by two routes, the status request made on
 * mount and the callback given to the buying page; nothing here sets it back. Both routes check
 * `alive` first, since either may answer after the tile is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { myVarnel_navToGallery, myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { PaidResourceFromType } from '../../app/AppCodes';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ChatEndpoints } from '../endpoints';
import type { PaidPhotoMessagePayload } from '../ImMessageFormats';
import { myVarnel_receivedPicture } from './MessageContents';

/**
 * Payload fields may be of any type; a key that isn't a string is sent as an empty one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An anchor's private photo: blurred under a lock until this member has unlocked it. */
export function PaidPhotoMessage({ anchorId, cutomContent }: { anchorId?: string; cutomContent?: PaidPhotoMessagePayload }): React.JSX.Element {
  const [didUnlock, setDidUnlock] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same mount, which would leave it false.
    alive.current = true;
    // Without an anchor or payload nothing is asked, and the tile stays locked.
    if (anchorId && cutomContent) {
      void ChatEndpoints.getPaidResourceStatus({ anchorId, resourceKey: text(cutomContent.resourceKey) }).then(answer => {
        // a failure, another answer or a gone view leave the tile locked
        if (alive.current && answer.ok && answer.data.unlocked) setDidUnlock(true);
      });
    }
    return () => {
      alive.current = false;
    };
    // asked once per view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const full = myVarnel_receivedPicture(cutomContent?.resourceUrl);
  // `||` rather than `??`, because a refused or missing small address is an empty string, not
  // null.
  const tile = myVarnel_receivedPicture(cutomContent?.resourceUrlSmall) || full;
  const buySuccessAction = () => {
    if (alive.current) setDidUnlock(true);
  };
  const onPressWithPhoto = () => {
    if (didUnlock) {
      // With a refused address an unlocked tile ignores the tap instead of opening an empty
      // viewer.
      if (full !== '') myVarnel_navToGallery({ params: { images: [{ uri: full }], index: 0 } });
      return;
    }
    // `coin` is passed on only as a number; any other type becomes undefined.
    myVarnel_navToSomewhere({
      name: 'MyVarnel_BuyingPhotoPage',
      params: {
        resourceUrl: full,
        resourceKey: text(cutomContent?.resourceKey),
        coin: typeof cutomContent?.coin === 'number' ? cutomContent.coin : undefined,
        anchorId,
        from: PaidResourceFromType.chatPhoto,
        unlockSuccess: buySuccessAction,
      },
    });
  };
  return (
    <Pressable testID={didUnlock ? 'paid-photo-unlocked' : 'paid-photo-locked'} onPress={onPressWithPhoto} style={styles.tile}>
      {tile !== '' ? <Image source={{ uri: tile }} style={StyleSheet.absoluteFill} blurRadius={didUnlock ? 0 : 10} resizeMode="cover" /> : null}
      {didUnlock ? null : (
        <View style={styles.veil}>
          <Image source={ImageAssets.image_lock_icon} style={styles.lock} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: PxToDpPro(111), height: PxToDpPro(143), borderRadius: PxToDpPro(10), backgroundColor: '#EEEEEE', overflow: 'hidden' },
  veil: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  lock: { width: PxToDpPro(48), height: PxToDpPro(48) },
});
