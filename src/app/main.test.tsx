import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deferred } from '@/platform/testing/fakePorts';
import { applyShellSettings, registerRoot } from '@/platform/appRoot';

import { main } from './main';

jest.mock('@/platform/appRoot', () => ({ registerRoot: jest.fn(), applyShellSettings: jest.fn() }));
jest.mock('@/platform', () => {
  const fakes: typeof import('@/platform/testing/fakePorts') = jest.requireActual('@/platform/testing/fakePorts');
  return {
    devicePlatform: {
      http: { get: () => new Promise(() => {}) },
      connectivity: fakes.fakeConnectivity().port,
      toast: fakes.fakeToast().port,
      ads: fakes.fakeAds().port,
      screen: fakes.fakeScreen(),
    },
  };
});

describe('start-up', () => {
  it('registers the root at once but builds nothing until portrait-up is locked', async () => {
    const locked = deferred<void>();
    const lockPortraitUp = jest.fn(() => locked.promise);
    main({ lockPortraitUp });

    expect(lockPortraitUp).toHaveBeenCalledTimes(1);
    const Root = jest.mocked(registerRoot).mock.calls[0][0] as ComponentType;
    render(<Root />);
    expect(screen.toJSON()).toBeNull();
    expect(applyShellSettings).not.toHaveBeenCalled();

    await act(async () => locked.resolve());
    expect(applyShellSettings).toHaveBeenCalledWith('Plovix', 'en-US');
    expect(screen.getByText('Followers')).toBeTruthy();
    expect(screen.getByText('Refreshing')).toBeTruthy();
  });
});
