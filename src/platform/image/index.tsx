import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { SizedImageProps } from './types';

export type { SizedImageProps } from './types';

/**
 * In the browser a plain `img` in a view of the given size. The web's `Image` watches its own
 * layout and draws itself three times (idle, loading, loaded) for every picture; a picture of a
 * given size that nobody reads needs neither.
 */
export function SizedImage({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: SizedImageProps) {
  const uri = uriOf(source);
  if (typeof uri !== 'string' || uri === '') {
    return (
      <Image
        accessibilityIgnoresInvertColors
        source={source}
        style={style}
        resizeMode={resizeMode}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      {createElement('img', {
        src: uri,
        alt: '',
        draggable: false,
        decoding: 'async',
        style: { ...PICTURE, objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode },
      })}
    </View>
  );
}

/** The address of a single picture: given, or where the export put a packaged one. */
function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    try {
      return Asset.fromModule(source).uri;
    } catch {
      return undefined;
    }
  }
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
}

const PICTURE = { display: 'block', width: '100%', height: '100%', border: 0 };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
