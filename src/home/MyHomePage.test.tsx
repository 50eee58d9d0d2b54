/*
 * Mounts the whole page on fake platform ports and checks when it lays itself out again and what
 * outlives a remount. The real layout runs inside a mock, whose recorded calls give both the
 * number of layouts and the view last drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAds } from '@/platform/ads/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakePlatform } from '@/testSupport/fakePlatform';
import { screenFrame } from '@/testSupport/screenFrame';

import { HomeLayout } from './HomeLayout';
import { MyHomePage } from './MyHomePage';
import { _MyHomePageState } from './record/_MyHomePageState';
import type { ScreenView } from './screenView';

jest.mock('./HomeLayout', () => {
  const actual = jest.requireActual('./HomeLayout');
  // Wrapping the real component keeps the name field on the screen for the tests to type into.
  return { HomeLayout: jest.fn(actual.HomeLayout) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hosted home screen', () => {
  it('lays the screen out again for an edit of the name, not for a connectivity event, which shows nothing', async () => {
    const connectivity = fakeConnectivity();
    render(<MyHomePage platform={fakePlatform({ connectivity: connectivity.port })} />, { wrapper: screenFrame() });
    const layouts = () => jest.mocked(HomeLayout).mock.calls.length;
    // Renders have already been recorded by now, so the checks compare with this count and not
    // with zero.
    const before = layouts();

    // The async act lets the code waiting on the query run before layouts are counted.
    await act(async () => connectivity.queries[0].resolve('wifi'));
    act(() => connectivity.emit('none'));
    expect(layouts()).toBe(before);

    fireEvent.changeText(screen.getByTestId('name-field'), 'ada');
    expect(layouts()).toBe(before + 1);
    expect(screen.getByTestId('name-field').props.value).toBe('ada');
  });

  it('lays the screen out again with each field it draws, whichever changes', () => {
    // A field added to the view fails the type check here until a change of it is shown to reach the layout.
    const CHANGES: {
      [Field in keyof ScreenView]: [change: (state: _MyHomePageState) => void, shown: ScreenView[Field]];
    } = {
      typed: [(state) => (state.nameController.text = 'ada'), 'ada'],
      shownName: [(state) => state.setState(() => (state.shownName = 'Ada')), 'Ada'],
      shownPicture: [
        (state) => state.setState(() => (state.shownPicUrl = 'https://pictures.test/ada.png')),
        'https://pictures.test/ada.png',
      ],
      followerCount: [(state) => state.setState(() => (state.followerCount = 1234n)), 1234n],
    };
    // The page makes its record itself and hands it to no one, so the spy catches it as the `this`
    // of initState; it must be in place before the render, whose layout effect makes that call.
    const setUp = jest.spyOn(_MyHomePageState.prototype, 'initState');
    render(<MyHomePage platform={fakePlatform()} />, { wrapper: screenFrame() });
    const state = setUp.mock.contexts[0] as _MyHomePageState;
    const drawn = () => jest.mocked(HomeLayout).mock.lastCall![0].view;
    // The changes pile up on one record, so each check looks only at the field just changed.
    for (const [field, [change, shown]] of Object.entries(CHANGES)) {
      act(() => change(state));
      expect(drawn()[field as keyof ScreenView]).toBe(shown);
    }
    setUp.mockRestore();
  });

  it('initialises the ad network once, however often the screen mounts in one process', () => {
    const ads = fakeAds();
    const platform = fakePlatform({ ads: ads.port });
    const first = render(<MyHomePage platform={platform} />, { wrapper: screenFrame() });
    first.unmount();
    // The second mount builds a new record on the same platform object, so the single call has to
    // hold across records.
    render(<MyHomePage platform={platform} />, { wrapper: screenFrame() });
    expect(ads.calls.map((call) => call.op)).toEqual(['initialize']);
  });
});
