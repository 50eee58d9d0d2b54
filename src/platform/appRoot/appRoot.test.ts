/*
 * Checks that applying the device's shell settings reaches React Native's native status bar
 * manager with the light icon style.
 */
import { NativeModules } from 'react-native';

import { deviceAppRoot } from '.';

describe("the app shell's settings on Android", () => {
  it("make the status bar's icons light, for the dark scrim the app draws under them", () => {
    deviceAppRoot.applyShellSettings('Plovix', 'en-US');
    expect(NativeModules.StatusBarManager.setStyle).toHaveBeenLastCalledWith('light-content');
  });
});
