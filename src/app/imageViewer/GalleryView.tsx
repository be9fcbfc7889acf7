/*
 * Draws a horizontal pager of window-sized pictures and holds the two states that tie it to its
 * cells: the current page and whether a picture is zoomed. Scrolling updates the page, which goes
 * back into the cells as a reset key, so a picture that is swiped away loses its zoom. A cell
 * reports zooming through its callback, and that locks the pager until the picture is back at its
 * normal size.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { myVarnel_navBack } from '../navigation/NavigationService';
import { ZoomablePicture } from './ZoomablePicture';

export interface GalleryImage {
  uri: string;
}

interface ViewerPicture {
  url: string;
}

/** The viewer's own form of the list: each {uri} record as one with `url`. */
export function toViewerPictures(images: readonly GalleryImage[]): ViewerPicture[] {
  // A null record, or one whose uri is not text, becomes an empty url instead of being dropped, so
  // the start index still points at the same picture.
  return images.map(img => ({ url: typeof img?.uri === 'string' ? img.uri : '' }));
}

export function clampIndex(index: unknown, count: number): number {
  const n = typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0;
  // Without the check on count the upper bound for an empty list would be -1. Of 3 pictures, index
  // 9 gives min(9, 2) = 2 and -1 gives 0.
  return count ? Math.min(Math.max(n, 0), count - 1) : 0;
}

interface Props {
  images: GalleryImage[];
  index?: number;
  /** the close button; defaults to a plain circle with a cross */
  renderHeader?: () => React.ReactNode;
}

/**
 * A swipeable, zoomable gallery: one picture fills the screen, pinch or
 * double-tap zooms it, a swipe pages to its neighbours. No page counter and
 * no saving on long press.
 */
export function GalleryView({ images, index, renderHeader }: Props): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const pictures = useMemo(() => toViewerPictures(images), [images]);
  const start = clampIndex(index, pictures.length);
  const [page, setPage] = useState(start);
  const [zoomed, setZoomed] = useState(false);

  // `page` must stay a dependency: on a page change `page === i` flips for the cell left and the
  // cell entered, and that flip is what resets the zoom.
  const renderItem: ListRenderItem<ViewerPicture> = useCallback(
    ({ item, index: i }) => <ZoomablePicture url={item.url} width={width} height={height} onZoomChange={setZoomed} resetKey={page === i} />,
    [width, height, page],
  );

  return (
    <View style={styles.root}>
      <FlatList
        testID="gallery-pager"
        data={pictures}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={pictures.length ? start : undefined}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${i}:${item.url}`}
        renderItem={renderItem}
        extraData={page}
        onMomentumScrollEnd={e => setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1)))}
        onScroll={e => {
          // The page changes at the halfway point: offset 500 at width 300 is 1.67, so page 2. The
          // lower bound of 1 avoids dividing by a zero width.
          const p = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
          if (p !== page) setPage(p);
        }}
        scrollEventThrottle={64}
      />
      {renderHeader ? renderHeader() : <DefaultClose />}
    </View>
  );
}

function DefaultClose(): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={myVarnel_navBack} style={styles.defaultClose}>
      <View />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  defaultClose: { position: 'absolute', top: 15, right: 15, width: 30, height: 30, zIndex: 10 },
});
