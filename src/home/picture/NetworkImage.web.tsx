import type { NetworkImageProps } from './NetworkImage.types';

/**
 * The image at a network address, stretched over its box; the browser caches it by address. A new
 * address is a new element, blank until its image has loaded, so one account's picture never stays under
 * another's name; a failed load draws nothing, as its text is empty.
 */
export function NetworkImage({ uri, testID }: NetworkImageProps) {
  return (
    <img
      key={uri}
      data-testid={testID}
      src={uri}
      alt=""
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}
