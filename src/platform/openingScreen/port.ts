import type { TextSelection } from '@/home/nameField/TextEditingController';

/** The page's id of the opening screen the web export draws before its script runs. */
export const OPENING_SCREEN_ID = 'opening-screen';
/** Set on the opening screen once its search button is pressed. */
export const PRESSED_ATTRIBUTE = 'data-pressed';

/** What the user did with the opening screen before the app took it over. */
export interface OpeningScreen {
  /** What was typed into its name field, and where the cursor was. */
  typed: { text: string; selection: TextSelection };
  /** Whether its search button was pressed: the app presses its own for it. */
  pressed: boolean;
  /** Whether its name field had the focus. */
  focused: boolean;
  /** When its ring began to turn, on the page's timeline; null if it had not been drawn yet. */
  turnStart: number | null;
}
