import type { TextEditingController } from './TextEditingController';

export interface NameFieldProps {
  controller: TextEditingController;
  height: number;
  textColor: string;
}

/** The field's sizes as fractions of the screen's height: one line of text above the bottom inset fills the box. */
export const OF_HEIGHT = { box: 0.06, insetLeft: 0.015, insetBottom: 0.02, text: 0.04 } as const;
