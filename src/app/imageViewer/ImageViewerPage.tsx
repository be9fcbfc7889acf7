/*
 * Turns whatever the route carries into a gallery with its own close button. The parameters are
 * first reduced to a list and an index, then handed to the gallery, which bounds the index itself.
 * The button is passed as the header, so it replaces the gallery's default one and lies over the
 * pictures.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { isArray, isObject } from '../utils/CommonUtils';
import { myVarnel_navBack } from '../navigation/NavigationService';
import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { PageContainer } from '../../ui/LayoutWrappers';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { VectorIcon } from '../../ui/VectorIcon';
import { GalleryView, type GalleryImage } from './GalleryView';

export interface ImageViewerParams {
  images: GalleryImage[];
  index?: number;
}

/** Route parameters as the page uses them: never a failure on odd input. */
export function readViewerParams(params: unknown): ImageViewerParams {
  if (!isObject(params)) return { images: [], index: 0 };
  const images = isArray(params.images) ? (params.images as GalleryImage[]) : [];
  // The cast checks nothing: a text or NaN index passes through as it is and becomes 0 in
  // clampIndex.
  return { images, index: params.index as number | undefined };
}

function CloseButton(): React.JSX.Element {
  return (
    <Pressable
      testID="image-viewer-close"
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={() => myVarnel_navBack()}
      hitSlop={10}
      style={[styles.close, { top: statusBarHeight() + PxToDpPro(15) }]}
    >
      {/* the outlined close circle of this AntDesign version */}
      <VectorIcon name="AntDesign" iconName="close-circle" iconSize={30} iconColor="#ffffff" />
    </Pressable>
  );
}

/**
 * Reading the device profile may throw, and a missing height counts as 0; in both cases the button
 * sits just the plain margin from the top instead of the page failing to render.
 */
function statusBarHeight(): number {
  try {
    return DeviceProfile.statusBarHeight || 0;
  } catch {
    return 0;
  }
}

/** "ImageViewer": pictures full-screen, opened through myVarnel_navToGallery. */
export function ImageViewerPage({ route }: { route?: { params?: unknown } }): React.JSX.Element {
  const { images, index } = readViewerParams(route?.params);
  return (
    <PageContainer>
      <GalleryView images={images} index={index} renderHeader={() => <CloseButton />} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', right: PxToDpPro(15), zIndex: 10 },
});

export default ImageViewerPage;
