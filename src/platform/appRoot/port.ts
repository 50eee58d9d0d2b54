import type { ComponentType } from 'react';

/** The toolkit's start and the app shell's settings that live outside the component tree. */
export interface AppRootPort {
  /** Prepares the toolkit's binding to the platform by registering the app's root component. */
  registerRoot(root: ComponentType): void;
  applyShellSettings(title: string, locale: string): void;
}
