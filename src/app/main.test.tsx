/*
 * Holds the orientation lock open by hand to check the order of start-up: the root component is
 * registered straight away, while the shell settings and the app's screen wait for the lock.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deferred } from '@/testSupport/deferred';
import { fakePlatform } from '@/testSupport/fakePlatform';
import { screenFrame } from '@/testSupport/screenFrame';

import { main } from './main';

describe('start-up', () => {
  it('registers the root at once but builds nothing until portrait-up is locked', async () => {
    const locked = deferred<void>();
    const lockPortraitUp = jest.fn(() => locked.promise);
    const registerRoot = jest.fn<void, [ComponentType]>();
    const applyShellSettings = jest.fn();
    main({
      orientation: { lockPortraitUp },
      appRoot: { registerRoot, applyShellSettings },
      platform: fakePlatform(),
    });

    expect(lockPortraitUp).toHaveBeenCalledTimes(1);
    // `main` has registered the component by the time it returns, so it can be taken from the
    // first call and mounted here as the platform would.
    const Root = registerRoot.mock.calls[0][0];
    render(<Root />, { wrapper: screenFrame() });
    // The root view alone, with nothing of the app in it.
    expect(screen.toJSON()).toMatchObject({ type: 'RNCSafeAreaProvider', children: null });
    expect(applyShellSettings).not.toHaveBeenCalled();

    // Async `act` lets the work waiting on the lock, and the redraw it causes, finish before the
    // checks.
    await act(async () => locked.resolve());
    expect(applyShellSettings).toHaveBeenCalledWith('Plovix', 'en-US');
    expect(screen.getByText('Followers')).toBeTruthy();
    expect(screen.getByText('Refreshing')).toBeTruthy();
  });
});
