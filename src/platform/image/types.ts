import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A picture whose size its style gives (width and height), read by nothing once drawn: no load
 * events, no layout reports.
 */
export interface SizedImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode?: Extract<ImageResizeMode, 'contain' | 'cover' | 'stretch'>;
  testID?: string;
  accessibilityLabel?: string;
}
