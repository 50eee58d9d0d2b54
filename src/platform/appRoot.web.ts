import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}

/** The page's title and language stand for the app's title and locale. */
export function applyShellSettings(title: string, locale: string): void {
  document.title = title;
  document.documentElement.lang = locale;
}
