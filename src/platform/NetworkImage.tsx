import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { NetworkImageProps } from './networkImagePort';

/**
 * The image at a network address, stretched over its box. Glide draws it on Android and keeps it by
 * address in memory only: React Native's own image loader would keep it on disk and fetch it with the
 * WebView's cookies.
 */
export function NetworkImage({ uri, testID }: NetworkImageProps) {
  return (
    <Image testID={testID} source={{ uri }} contentFit="fill" cachePolicy="memory" style={StyleSheet.absoluteFill} />
  );
}
