/*
 * Renders the home layout for a 400 by 800 screen over a record from the harness, and checks what
 * is drawn, what a screen reader meets and what the controls do. Nothing here redraws by itself
 * when the record changes: a test changes the record, calls relayout to take a fresh view of it,
 * and only then looks at the screen.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as pictures from './picture/pictureAddress';
import { homeHarness } from '@/testSupport/homeHarness';
import { HomeLayout } from './HomeLayout';
import { screenControls, screenView } from './screenView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderScreen() {
  const home = homeHarness();
  home.state.initState();
  const controls = screenControls(home.state);
  // Built by a function so that screenView reads the record at each call; one element kept and
  // reused would go on showing the first view.
  const layout = () => (
    <HomeLayout view={screenView(home.state)} controls={controls} width={400} height={800} bottomInset={0} />
  );
  const view = render(layout());
  const relayout = () => view.rerender(layout());
  return { home, relayout };
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The address Android's image view is given, or null when no image is drawn. */
function shownAddress(): string | null {
  const image = screen.queryByTestId('picture-image');
  if (!image) return null;
  // The check sits in the helper, so each test that reads an address also proves that the image
  // has exactly one source.
  expect(image.props.source).toHaveLength(1);
  return image.props.source[0].uri;
}

describe('the home screen', () => {
  it("hides the ring's drawings from screen readers and leaves them its label", () => {
    renderScreen();
    const ring = screen.getByTestId('refresh-ring');
    // A string type marks a host element, so the components wrapped around a drawing are not
    // counted with it.
    const drawings = ring.findAll(
      (node: typeof ring) => typeof node.type === 'string' && node.type.startsWith('RNSVGSvg'),
    );
    expect(drawings).toHaveLength(3);
    for (const drawing of drawings) expect(isHiddenFromAccessibility(drawing)).toBe(true);
    expect(isHiddenFromAccessibility(within(ring).getByText('Refreshing'))).toBe(false);
  });

  it('gives a screen reader no empty name to stop on, and says whose the picture is once one is shown', () => {
    const { home, relayout } = renderScreen();
    // Hidden elements are asked for explicitly, so that a hidden label is found and answers false
    // instead of failing the query.
    const heard = (testID: string) =>
      !isHiddenFromAccessibility(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(heard('name-label')).toBe(false);
    expect(screen.getByTestId('picture').props.accessibilityLabel).toBeUndefined();
    home.state.setState(() => {
      home.state.shownName = 'ada';
      home.state.shownPicUrl = 'https://pictures.test/ada.png';
    });
    relayout();
    expect(heard('name-label')).toBe(true);
    // The role and the label sit on the round box itself, not on the image inside it, so both
    // queries must find the same element.
    expect(screen.getByRole('image', { name: 'Profile picture of ada' })).toBe(screen.getByTestId('picture'));
  });

  it('fits the name field, its text line and its bottom inset, into the band inside its padding', () => {
    renderScreen();
    const field = style('name-field');
    // The band is 96 tall with 24 of padding above and below.
    expect(field.height).toBe(48);
    expect(field.paddingTop).toBe(0);
    expect(field.lineHeight + field.paddingBottom).toBe(field.height);
    // Android's font padding would make the line taller than its height; the text stands at the top.
    expect(field).toMatchObject({ includeFontPadding: false, textAlignVertical: 'top', fontSize: 32 });
  });

  it('sends what is typed to the record and starts a search only from the button', () => {
    const { home } = renderScreen();
    fireEvent.changeText(screen.getByTestId('name-field'), 'ada');
    expect(home.state.nameController.text).toBe('ada');
    fireEvent(screen.getByTestId('name-field'), 'submitEditing', { nativeEvent: { text: 'ada' } });
    // Counted before the press, so that the one lookup below can come only from the button and not
    // from the keyboard's submit key.
    expect(home.lookups()).toBe(0);
    fireEvent.press(screen.getByTestId('search-button'));
    expect(home.lookups()).toBe(1);
  });

  it('shows only the picture committed with the shown name', () => {
    const { home, relayout } = renderScreen();
    // This field is set without touching shownPicUrl, the one the other tests set to bring up a
    // picture, so the box must stay empty even after a new layout.
    home.state.profilePicUrl = 'https://pictures.test/cut-but-not-committed.png';
    relayout();
    expect(screen.getByTestId('picture').children).toHaveLength(0);
    home.state.setState(() => {
      home.state.shownName = 'ada';
      home.state.shownPicUrl = 'https://pictures.test/ada.png';
    });
    relayout();
    expect(screen.getByText('ada')).toBeTruthy();
    expect(shownAddress()).toBe('https://pictures.test/ada.png');
  });

  it('gives the image the parsed address, and none for what is no http(s) URL', () => {
    const { home, relayout } = renderScreen();
    const show = (address: string) => {
      home.state.setState(() => {
        home.state.shownName = 'ada';
        home.state.shownPicUrl = address;
      });
      relayout();
      return shownAddress();
    };
    // The quote comes back as %22 and the space as %20 while the brackets stay, so the address
    // holds no raw quote that could end a quoted CSS url early.
    expect(show('https://pictures.test/a.png?x="), url("https://evil.test/b.png')).toBe(
      'https://pictures.test/a.png?x=%22),%20url(%22https://evil.test/b.png',
    );
    // This one has a scheme, but not http or https; the next has no scheme at all.
    expect(show('javascript:alert(1)')).toBeNull();
    expect(show('pictures/ada.png')).toBeNull();
  });

  it('works the picture address out once, as the lookup commits, and not again at each keystroke', () => {
    // The spy still runs the real function, so the picture appears as usual while the calls are
    // counted from before the first render.
    const parses = jest.spyOn(pictures, 'pictureAddress');
    const { home, relayout } = renderScreen();
    home.state.setState(() => {
      home.state.shownName = 'ada';
      home.state.shownPicUrl = 'https://pictures.test/ada.png';
    });
    relayout();
    for (const text of ['b', 'bo', 'bob', 'bo', 'b', '', 'g', 'gr', 'gra', 'grac']) {
      fireEvent.changeText(screen.getByTestId('name-field'), text);
      relayout();
    }
    expect(shownAddress()).toBe('https://pictures.test/ada.png');
    // One commit and ten edits make eleven layouts after the first, so working the address out in
    // each would give at least eleven calls.
    expect(parses).toHaveBeenCalledTimes(1);
    parses.mockRestore();
  });
});
