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
 * The single-line name field, bound to the record's controller, as a plain input: an edit sets text and
 * cursor in one change, so a keystroke reaches the controller's listeners once; a later cursor move, once more.
 */
export function NameField({ text, controller, height, textColor }: NameFieldProps) {
  const theme = useTheme();
  const { ref } = useFocusOnceShown<HTMLInputElement>();
  const box = OF_HEIGHT.box * height;
  const textSize = OF_HEIGHT.text * height;
  const selectionOf = (input: HTMLInputElement) => {
    const end = input.selectionEnd ?? input.value.length;
    return { start: input.selectionStart ?? end, end };
  };
  return (
    <div
      className="name-field"
      style={{
        position: 'relative',
        height: box,
        ['--focused-underline' as string]: FIELD.underline.focused.color(theme),
      }}
    >
      <style>{UNDERLINE_RULES}</style>
      <input
        ref={ref}
        data-testid="name-field"
        aria-label={FIELD.label}
        type="text"
        value={text}
        onChange={({ currentTarget }) => controller.setValue(currentTarget.value, selectionOf(currentTarget))}
        onSelect={({ currentTarget }) => (controller.selection = selectionOf(currentTarget))}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        style={{
          ...INPUT,
          height: box,
          paddingLeft: OF_HEIGHT.insetLeft * height,
          paddingBottom: OF_HEIGHT.insetBottom * height,
          font: `${textSize}px/${textSize}px ${SYSTEM_FONT}`,
          color: textColor,
        }}
      />
      <div className="name-field-underline" />
    </div>
  );
}

const INPUT: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  margin: 0,
  border: 0,
  borderRadius: 0,
  paddingTop: 0,
  paddingRight: 0,
  backgroundColor: FIELD.background,
  textAlign: 'left',
  // The underline marks focus; the browser's own focus ring would draw a second frame.
  outline: 'none',
};
