import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkImage } from './NetworkImage';

// What reaches Android's image view: the address it loads, when it drops the picture it shows, where it keeps
// pictures and how it fits them into the box.
const view = () => screen.getByTestId('image').props;
const address = (name: string) => `https://pictures.test/${name}.png`;

describe("Android's network image", () => {
  it.each([
    ['one address', ['ada'], 1],
    ['the same address again', ['ada', 'ada'], 1],
    ['a new address', ['ada', 'bob'], 2],
    ['a new address and back', ['ada', 'bob', 'ada'], 3],
  ])('after %s, loads only the last and blanks the box at each change of address', (_, names, pictures) => {
    const { rerender } = render(<NetworkImage testID="image" uri={address(names[0])} />);
    const keys = [view().recyclingKey];
    for (const name of names.slice(1)) {
      rerender(<NetworkImage testID="image" uri={address(name)} />);
      keys.push(view().recyclingKey);
    }
    // No header of the app's own goes with the address.
    expect(view().source).toEqual([{ uri: address(names[names.length - 1]) }]);
    // The view drops what it shows whenever its recycling key changes, and keeps it while the key stays.
    expect(keys.filter((key, i) => i === 0 || key !== keys[i - 1])).toHaveLength(pictures);
  });

  it('keeps pictures in memory only and stretches each over the whole of its box', () => {
    render(<NetworkImage testID="image" uri={address('ada')} />);
    expect(['memory', 'none']).toContain(view().cachePolicy);
    expect(view().contentFit).toBe('fill');
    expect(StyleSheet.flatten(view().style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
  });
});
