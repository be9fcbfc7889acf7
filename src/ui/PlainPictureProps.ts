import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

// Shared by the phone's and the browser's picture; apart from both so that
// neither reads its own name when the browser's `.web` file is resolved first.
export interface PlainPictureProps {
  source: ImageSourcePropType;
  /** a fixed size, corner radius and margins */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}
