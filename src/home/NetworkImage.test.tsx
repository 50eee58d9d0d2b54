/*
 * Renders Android's image and reads the props that reach the underlying view, found by its test
 * id: source, caching, fit, position and recycling key.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkImage } from './NetworkImage';

describe("Android's network image", () => {
  // A function, so that each check reads the props of the latest render.
  const view = () => screen.getByTestId('image').props;

  it('is kept in memory only, stretched over the whole of its box', () => {
    render(<NetworkImage testID="image" uri="https://pictures.test/ada.png" />);
    // "memory" is the one policy that keeps the image by address and writes no disk copy.
    expect(view()).toMatchObject({
      source: [{ uri: 'https://pictures.test/ada.png' }],
      cachePolicy: 'memory',
      contentFit: 'fill',
    });
    expect(StyleSheet.flatten(view().style)).toEqual({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
  });

  it('is keyed by its address, so the view drops the old image before it loads a new one', () => {
    // The rerender keeps the same component mounted, so the key has to follow the new address; a
    // key fixed at mount would still name the old picture.
    const { rerender } = render(<NetworkImage testID="image" uri="https://pictures.test/ada.png" />);
    rerender(<NetworkImage testID="image" uri="https://pictures.test/bob.png" />);
    expect(view()).toMatchObject({
      source: [{ uri: 'https://pictures.test/bob.png' }],
      recyclingKey: 'https://pictures.test/bob.png',
    });
  });
});
