// What both faces of the name field share: their props, their sizes, their colours and the name a screen
// reader gives the field.

import type { Theme } from '@/theme';

import { palette } from '../../../config/palette';

import type { TextEditingController } from './TextEditingController';

export interface NameFieldProps {
  /** What the field shows: the typed name as the screen was laid out. */
  text: string;
  /** Where the field's edits and cursor moves go. */
  controller: TextEditingController;
  height: number;
  textColor: string;
}

/** The field's sizes as fractions of the screen's height: one line of text above the bottom inset fills the box. */
export const OF_HEIGHT = { box: 0.06, insetLeft: 0.015, insetBottom: 0.02, text: 0.04 } as const;

/**
 * What a screen reader calls the field, and its colours: a filled field's underline is thin while idle, and
 * thicker in the theme's primary colour while focused.
 */
export const FIELD = {
  label: 'Account name',
  background: palette.white,
  underline: {
    idle: { height: 1, color: palette.idleUnderline },
    focused: { height: 2, color: (theme: Theme): string => theme.primary[500] },
  },
} as const;
