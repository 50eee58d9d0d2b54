import { useSyncExternalStore } from 'react';

import { ListenerSet } from '@/listenerSet';
import { deviceAppRoot } from '@/platform/appRoot';
import type { AppRootPort } from '@/platform/appRoot/port';
import { deviceOrientation } from '@/platform/orientation';
import type { OrientationPort } from '@/platform/orientation/port';

import { APP_LOCALE, APP_NAME } from '../../config/app';

import { MyApp } from './MyApp';

/** The root renders nothing until `run` is called: React Native needs its root registered at once. */
export function createStartGate() {
  let started = false;
  const listeners = new ListenerSet();
  const subscribe = (listener: () => void) => listeners.add(listener);
  function Root() {
    return useSyncExternalStore(subscribe, () => started) ? <MyApp /> : null;
  }
  function run() {
    started = true;
    listeners.notify();
  }
  return { Root, run };
}

/** Prepares the toolkit, asks for portrait-up alone and runs the app only once the system has accepted that. */
export function main({
  orientation = deviceOrientation,
  appRoot = deviceAppRoot,
}: { orientation?: OrientationPort; appRoot?: AppRootPort } = {}): void {
  const gate = createStartGate();
  appRoot.registerRoot(gate.Root);
  orientation.lockPortraitUp().then(() => {
    appRoot.applyShellSettings(APP_NAME, APP_LOCALE);
    gate.run();
  });
}
