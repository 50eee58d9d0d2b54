import type { CSSProperties } from 'react';

import { useFocusOnceShown } from './focusOnceShown';
import { SYSTEM_FONT, useTheme } from '@/theme';

import { FIELD, OF_HEIGHT, type NameFieldProps } from './NameField.types';

/**
 * A filled input's underline: thin while idle, thicker in the primary colour while the field has the
 * focus. The style sheet follows the focus, so a change of focus re-renders nothing; the underline is
 * drawn over the field's edge rather than as its border, so the focus moves neither the field nor its text.
 */
const UNDERLINE_RULES =
  '.name-field-underline { position: absolute; left: 0; right: 0; bottom: 0; pointer-events: none;' +
  ` height: ${FIELD.underline.idle.height}px; background-color: ${FIELD.underline.idle.color}; }` +
  ` .name-field:focus-within > .name-field-underline { height: ${FIELD.underline.focused.height}px;` +
  ' background-color: var(--focused-underline); }';

/**
 * Room above the line, as a share of the text's size, for the marks over capitals (É, Å, and the stacked
 * ones of Vietnamese): the line is as tall as the text's size, and a browser clips an input's text to its box.
 * The input reaches that far above the field, over the band, with nothing of its own drawn there.
 */
const GLYPH_ROOM = 0.5;

/**
 * The single-line name field, bound to the record's controller, as a plain input: an edit sets text and
 * cursor in one change, so a keystroke reaches the controller's listeners once; a later cursor move, once more.
 * The field is the label round the input: its fill, its insets and its underline; a press anywhere in it
 * focuses the input.
 */
export function NameField({ text, controller, height, textColor }: NameFieldProps) {
  const theme = useTheme();
  const { ref } = useFocusOnceShown<HTMLInputElement>();
  const textSize = OF_HEIGHT.text * height;
  const room = GLYPH_ROOM * textSize;
  const insetLeft = OF_HEIGHT.insetLeft * height;
  const insetBottom = OF_HEIGHT.insetBottom * height;
  const selectionOf = (input: HTMLInputElement) => {
    const end = input.selectionEnd ?? input.value.length;
    return { start: input.selectionStart ?? end, end };
  };
  return (
    <label
      data-testid="name-field"
      className="name-field"
      // The input says what the field is; the label round it says nothing of its own.
      role="none"
      style={{
        ...FILL,
        height: OF_HEIGHT.box * height,
        paddingLeft: insetLeft,
        paddingBottom: insetBottom,
        font: `${textSize}px/${textSize}px ${SYSTEM_FONT}`,
        ['--focused-underline' as string]: FIELD.underline.focused.color(theme),
      }}
    >
      <style>{UNDERLINE_RULES}</style>
      <input
        ref={ref}
        aria-label={FIELD.label}
        type="text"
        value={text}
        onChange={({ currentTarget }) => controller.setValue(currentTarget.value, selectionOf(currentTarget))}
        onSelect={({ currentTarget }) => (controller.selection = selectionOf(currentTarget))}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        // The input's box is the line, reaching down over the bottom inset, where descenders go, and up by
        // the room: its text stands where a line of its size at the field's top puts it.
        style={{
          ...INPUT,
          height: room + textSize + insetBottom,
          margin: `${-room}px 0 ${-insetBottom}px`,
          padding: `${room}px 0 ${insetBottom}px`,
          color: textColor,
        }}
      />
      <div className="name-field-underline" />
    </label>
  );
}

const FILL: CSSProperties = {
  display: 'block',
  position: 'relative',
  boxSizing: 'border-box',
  paddingTop: 0,
  paddingRight: 0,
  backgroundColor: FIELD.background,
};

const INPUT: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  border: 0,
  borderRadius: 0,
  width: '100%',
  font: 'inherit',
  backgroundColor: 'transparent',
  textAlign: 'left',
  // The underline marks focus; the browser's own focus ring would draw a second frame.
  outline: 'none',
};
