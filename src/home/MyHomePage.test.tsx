import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAds } from '@/platform/ads/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakePlatform } from '@/testSupport/fakePlatform';

import { HomeLayout } from './HomeLayout';
import { MyHomePage } from './MyHomePage';

jest.mock('./HomeLayout', () => {
  const actual = jest.requireActual('./HomeLayout');
  return { HomeLayout: jest.fn(actual.HomeLayout) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hosted home screen', () => {
  it('lays the screen out again for an edit of the name, not for a connectivity event, which shows nothing', async () => {
    const connectivity = fakeConnectivity();
    render(<MyHomePage platform={fakePlatform({ connectivity: connectivity.port })} />);
    const layouts = () => jest.mocked(HomeLayout).mock.calls.length;
    const before = layouts();

    await act(async () => connectivity.queries[0].resolve('wifi'));
    act(() => connectivity.emit('none'));
    expect(layouts()).toBe(before);

    fireEvent.changeText(screen.getByTestId('name-field'), 'ada');
    expect(layouts()).toBe(before + 1);
    expect(screen.getByTestId('name-field').props.value).toBe('ada');
  });

  it('initialises the ad network once, however often the screen mounts in one process', () => {
    const ads = fakeAds();
    const platform = fakePlatform({ ads: ads.port });
    const first = render(<MyHomePage platform={platform} />);
    first.unmount();
    render(<MyHomePage platform={platform} />);
    expect(ads.calls.map((call) => call.op)).toEqual(['initialize']);
  });
});
