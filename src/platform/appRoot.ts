import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Prepares the toolkit's binding to the platform by registering the app's root component. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}

/** The app's title and locale: on a device they come from the build (app.config.ts). */
export function applyShellSettings(_title: string, _locale: string): void {}
