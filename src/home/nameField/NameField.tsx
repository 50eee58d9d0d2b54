import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { useFocusOnceShown } from './focusOnceShown';
import { useTheme } from '@/theme';

import { FIELD, OF_HEIGHT, type NameFieldProps } from './NameField.types';

/**
 * The single-line name field, bound to the record's controller: an edit moves the cursor with it in
 * the same change, so a keystroke reaches the controller's listeners once; a later cursor move, once more.
 */
export function NameField({ text, controller, height, textColor }: NameFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const focusOnceShown = useFocusOnceShown<TextInputInstance>();
  // One line of text and the bottom inset: exactly the room inside the band's padding.
  const box = { height: OF_HEIGHT.box * height };
  return (
    <View style={box}>
      <TextInput
        testID="name-field"
        accessibilityLabel={FIELD.label}
        value={text}
        onChangeText={(edited) => {
          const end = Math.max(0, controller.selection.end + edited.length - controller.text.length);
          controller.setValue(edited, { start: end, end });
        }}
        onSelectionChange={(event) => (controller.selection = event.nativeEvent.selection)}
        {...focusOnceShown}
        autoCapitalize="none"
        autoCorrect={false}
        // The line fills the room above the inset exactly: a larger system font would push the text past it.
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          box,
          {
            paddingLeft: OF_HEIGHT.insetLeft * height,
            paddingBottom: OF_HEIGHT.insetBottom * height,
            fontSize: OF_HEIGHT.text * height,
            // The line is as tall as the text's size, with no font padding on Android, so it fits above the inset.
            lineHeight: OF_HEIGHT.text * height,
            color: textColor,
          },
        ]}
      />
      {/* A filled input's underline: thin while idle, thicker in the primary colour while focused. It is drawn
          over the field's edge rather than as its border, so the focus moves neither the field nor its text. */}
      <View
        pointerEvents="none"
        style={[
          styles.underline,
          focused
            ? [styles.focusedUnderline, { backgroundColor: FIELD.underline.focused.color(theme) }]
            : styles.idleUnderline,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: FIELD.background,
    paddingTop: 0,
    paddingRight: 0,
    textAlign: 'left',
    textAlignVertical: 'top',
    includeFontPadding: false,
    borderWidth: 0,
  },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  idleUnderline: { height: FIELD.underline.idle.height, backgroundColor: FIELD.underline.idle.color },
  focusedUnderline: { height: FIELD.underline.focused.height },
});
