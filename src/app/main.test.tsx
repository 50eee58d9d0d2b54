/*
 * Runs main on fakes with a portrait lock that the test settles by hand, which lets it look at
 * start-up both before and after the lock is accepted.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deferred } from '@/testSupport/deferred';
import { fakePlatform } from '@/testSupport/fakePlatform';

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
    // Takes the root from its registration, as the platform would, and renders it while the lock
    // is pending.
    const Root = registerRoot.mock.calls[0][0];
    render(<Root />);
    expect(screen.toJSON()).toBeNull();
    expect(applyShellSettings).not.toHaveBeenCalled();

    // Resolving inside act lets main's continuation open the gate and the root redraw before the
    // checks.
    await act(async () => locked.resolve());
    expect(applyShellSettings).toHaveBeenCalledWith('Plovix', 'en-US');
    expect(screen.getByText('Followers')).toBeTruthy();
    expect(screen.getByText('Refreshing')).toBeTruthy();
  });
});
