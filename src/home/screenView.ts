import type { TextEditingController } from './nameField/TextEditingController';
import type { _MyHomePageState } from './record/_MyHomePageState';

/**
 * What the screen draws of the record, taken afresh at each layout request: the layout reads the record
 * through this alone, and the host lays the screen out again exactly when one of these has changed.
 */
export interface ScreenView {
  /** What the name field shows. */
  typed: string;
  shownName: string;
  /** The picture's address, or null for none. */
  shownPicture: string | null;
  followerCount: bigint;
}

export function screenView(state: _MyHomePageState): ScreenView {
  return {
    typed: state.nameController.text,
    shownName: state.shownName,
    shownPicture: state.shownPicture,
    followerCount: state.followerCount,
  };
}

/** What the screen hands back to the record: the field's edits and the button's press. */
export interface ScreenControls {
  nameController: TextEditingController;
  search(): void;
}

/** Made once per record, so that a new layout gives the parts the same controls. */
export function screenControls(state: _MyHomePageState): ScreenControls {
  return { nameController: state.nameController, search: () => state.print_me() };
}
