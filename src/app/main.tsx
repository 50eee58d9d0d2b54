import { useSyncExternalStore } from 'react';

import { ListenerSet } from '@/lib/listenerSet';
import type { AppRootPort } from '@/platform/appRoot/port';
import type { OrientationPort } from '@/platform/orientation/port';
import type { PlatformPorts } from '@/platform/ports';

import { APP_LOCALE, APP_NAME } from '../../config/app';

import { MyApp } from './MyApp';

/** The root renders nothing until `run` is called: React Native needs its root registered at once. */
export function createStartGate(platform: PlatformPorts) {
  let started = false;
  const listeners = new ListenerSet();
  const subscribe = (listener: () => void) => listeners.add(listener);
  function Root() {
    return useSyncExternalStore(subscribe, () => started) ? <MyApp platform={platform} /> : null;
  }
  function run() {
    started = true;
    listeners.notify();
  }
  return { Root, run };
}

/** What start-up and the screen reach outside the app: the device's adapters, or fakes in tests. */
export interface StartPorts {
  orientation: OrientationPort;
  appRoot: AppRootPort;
  platform: PlatformPorts;
}

/** Prepares the toolkit, asks for portrait-up alone and runs the app only once the system has accepted that. */
export function main({ orientation, appRoot, platform }: StartPorts): void {
  const gate = createStartGate(platform);
  appRoot.registerRoot(gate.Root);
  orientation.lockPortraitUp().then(() => {
    appRoot.applyShellSettings(APP_NAME, APP_LOCALE);
    gate.run();
  });
}
