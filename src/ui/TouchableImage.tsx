/*
 * Draws one picture inside a touchable box, settling the box size and the image source from
 * several alternative props. The size comes from renderImageSize, and the same width, height and
 * radius go to both the wrapper and the picture, so the two stay aligned unless a style prop
 * overrides them. With no usable source nothing is drawn and no callback runs.
 */
import React from 'react';
import type { ImageProps, ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { CachedPictureView } from './CachedPictureView';
import { MyVarnel_BtnC } from './PlatformButton';

export interface RenderImageProps {
  uri?: string | null;
  rawData?: string | null;
  localFile?: ImageSourcePropType | null;
  displayWidth?: number;
  itemWidth?: number;
  width?: number;
  displayHeight?: number;
  itemHeight?: number;
  height?: number;
  maxPicHeight?: number;
  resizeMode?: ImageResizeMode;
  borderRadius?: unknown;
  imageStyle?: StyleProp<ImageStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  useOpacityBtn?: boolean;
  wrapperActiveOpacity?: number;
  btnMoreProps?: Record<string, unknown>;
  btnContStyle?: StyleProp<ViewStyle>;
  btnContWrapperStyle?: StyleProp<ViewStyle>;
  onTouchImage?: (info: { index: unknown; uri: string | null | undefined }) => void;
  itemKey?: unknown;
  onLoad?: ImageProps['onLoad'];
  onLoadEnd?: ImageProps['onLoadEnd'];
  onError?: ImageProps['onError'];
  logInfo?: (info: { wrapperW: number; wrapperH: number; uri: string | null | undefined }) => void;
}

/**
 * Zero and NaN count as not given, so the search moves on: 0, NaN, 120 yields 120. A negative
 * number is still accepted.
 */
const firstNonZero = (...v: (number | undefined)[]): number | undefined => v.find(x => typeof x === 'number' && x !== 0 && !Number.isNaN(x));

/** The picture box of `MyVarnel_RenderImage`. */
export function renderImageSize(
  p: Pick<RenderImageProps, 'displayWidth' | 'itemWidth' | 'width' | 'displayHeight' | 'itemHeight' | 'height' | 'maxPicHeight'>,
): {
  width: number;
  height: number;
} {
  const width = firstNonZero(p.displayWidth, p.itemWidth, p.width) ?? 0;
  // Without any height the box is square. The cap below touches the height alone: width 200 with
  // maxPicHeight 150 gives 200 by 150.
  let height = firstNonZero(p.displayHeight, p.itemHeight, p.height) ?? width;
  if (typeof p.maxPicHeight === 'number' && height > p.maxPicHeight) height = p.maxPicHeight;
  return { width, height };
}

// absent or only blanks: the widgets reach no shell helper for this
const isBlank = (text: unknown): boolean => text === undefined || text === null || (typeof text === 'string' && text.trim() === '');

/** A remote or packaged picture inside the touchable wrapper; also callable as a plain function. */
export function MyVarnel_RenderImage(props: RenderImageProps): React.JSX.Element | null {
  // A plain call runs inside the caller's own render, so a hook added here would join the caller's
  // hook order.
  const { uri, rawData, localFile } = props;
  if (isBlank(uri) && !rawData && !localFile) return null;
  const { width, height } = renderImageSize(props);
  const radius = typeof props.borderRadius === 'number' ? props.borderRadius : 0;
  props.logInfo?.({ wrapperW: width, wrapperH: height, uri });
  // A local file wins over both addresses, and rawData is used only when uri is blank. The log and
  // touch callbacks still report the uri prop, even when another source is drawn.
  const address = isBlank(uri) ? rawData : uri;
  const source: ImageSourcePropType = localFile ? localFile : { uri: address ?? '', headers: {} };
  return (
    <MyVarnel_BtnC
      doUseOpacity={props.useOpacityBtn ?? false}
      moreProps={{ activeOpacity: props.wrapperActiveOpacity ?? 0.8, ...props.btnMoreProps }}
      containerStyle={props.btnContStyle}
      btnContStyleRe={props.btnContWrapperStyle}
      style={[{ width, height, position: 'relative', overflow: 'hidden', borderRadius: radius }, props.wrapperStyle]}
      onPress={() => props.onTouchImage?.({ index: props.itemKey, uri })}
    >
      <CachedPictureView
        source={source}
        resizeMode={props.resizeMode ?? 'cover'}
        style={[{ width, height, borderRadius: radius }, props.imageStyle]}
        onLoad={props.onLoad}
        onLoadEnd={props.onLoadEnd}
        onError={props.onError}
      />
    </MyVarnel_BtnC>
  );
}

export default MyVarnel_RenderImage;
