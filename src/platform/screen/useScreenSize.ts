import { useWindowDimensions } from 'react-native';

/** The screen's full size in logical pixels, kept up to date: on a phone, its window's. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
