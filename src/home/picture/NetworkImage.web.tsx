import { useState } from 'react';

import type { NetworkImageProps } from './NetworkImage.types';

/**
 * The image at a network address, stretched over its box; the browser caches it by address. A new
 * address is a new element, so one account's picture never stays under another's name.
 */
export function NetworkImage({ uri, testID }: NetworkImageProps) {
  return <LoadedImage key={uri} uri={uri} testID={testID} />;
}

/**
 * Hidden until its image has loaded: a load that fails, or has not ended, draws nothing, where the
 * browser would draw its broken-image frame over the box.
 */
function LoadedImage({ uri, testID }: NetworkImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      draggable={false}
      onLoad={() => setLoaded(true)}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'fill',
        visibility: loaded ? 'visible' : 'hidden',
      }}
    />
  );
}
