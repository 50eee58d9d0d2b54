import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { NetworkImageProps } from './NetworkImage.types';

/**
 * The image at a network address, stretched over its box. Glide draws it on Android and keeps it by
 * address in memory only: React Native's own image loader would keep it on disk and fetch it with the
 * WebView's cookies. A new address blanks the box until its image has loaded, so one account's picture
 * never stays under another's name, even when the new one fails.
 */
export function NetworkImage({ uri, testID }: NetworkImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      recyclingKey={uri}
      contentFit="fill"
      cachePolicy="memory"
      style={StyleSheet.absoluteFill}
    />
  );
}
