import React from 'react';
import { Image, Platform, type ImageProps } from 'react-native';

/**
 * The cached picture view. The platform image views already keep remote
 * pictures in a disk cache (Fresco on Android, the URL cache on iOS, the HTTP
 * cache in the browser); iOS and the browser are told to prefer it.
 */
export function CachedPictureView(props: ImageProps): React.JSX.Element {
  const { source } = props;
  const cached =
    Platform.OS !== 'android' && source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source
      ? { ...source, cache: source.cache ?? 'force-cache' }
      : source;
  return <Image {...props} source={cached} />;
}

export default CachedPictureView;
