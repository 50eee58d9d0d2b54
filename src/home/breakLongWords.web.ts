import type { TextStyle } from 'react-native';

/**
 * A text style that breaks a word wider than its line. "anywhere" also lets the word shrink the text's
 * narrowest width, so a centred label is held to the column's width instead of growing past both edges.
 * It is set as `wordWrap`, the key react-native-web's own default for text (break-word) is kept under.
 */
export const breakLongWords = { wordWrap: 'anywhere' } as TextStyle;
