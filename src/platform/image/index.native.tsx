import { Image } from 'react-native';

import type { SizedImageProps } from './types';

export type { SizedImageProps } from './types';

/** On phones the platform's own image: it measures nothing it is not asked to. */
export function SizedImage(props: SizedImageProps) {
  return <Image accessibilityIgnoresInvertColors {...props} />;
}
