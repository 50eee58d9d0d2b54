import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkImage } from './NetworkImage';

describe("Android's network image", () => {
  it('is kept in memory only, stretched over the whole of its box', () => {
    render(<NetworkImage testID="image" uri="https://pictures.test/ada.png" />);
    const view = screen.getByTestId('image').props;
    // "memory" is the one policy that keeps the image by address and writes no disk copy.
    expect(view).toMatchObject({
      source: [{ uri: 'https://pictures.test/ada.png' }],
      cachePolicy: 'memory',
      contentFit: 'fill',
    });
    expect(StyleSheet.flatten(view.style)).toEqual({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
  });
});
