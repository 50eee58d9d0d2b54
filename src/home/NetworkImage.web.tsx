import { Image, StyleSheet } from 'react-native';

import type { NetworkImageProps } from './networkImageProps';

/** The image at a network address, stretched over its box; the browser caches it by address. */
export function NetworkImage({ uri, testID }: NetworkImageProps) {
  return <Image testID={testID} source={{ uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} />;
}
