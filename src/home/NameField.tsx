import { useState } from 'react';
import { TextInput } from 'react-native';

import type { TextEditingController } from './TextEditingController';

interface Props {
  controller: TextEditingController;
  height: number;
  textColor: string;
}

/**
 * The single-line name field, bound to the record's controller: an edit moves the cursor with it in
 * the same change, so a keystroke reaches the controller's listeners once; a later cursor move, once more.
 */
export function NameField({ controller, height: h, textColor }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID="name-field"
      accessibilityLabel="Account name"
      value={controller.text}
      onChangeText={(text) => {
        const end = Math.max(0, controller.selection.end + text.length - controller.text.length);
        controller.setValue(text, { start: end, end });
      }}
      onSelectionChange={(event) => (controller.selection = event.nativeEvent.selection)}
      autoFocus
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        flex: 1,
        backgroundColor: '#FFFFFF',
        paddingLeft: 0.015 * h,
        paddingTop: 0,
        paddingRight: 0,
        paddingBottom: 0.02 * h,
        fontSize: 0.04 * h,
        textAlign: 'left',
        color: textColor,
        // A filled input's underline: thin while idle, thicker in the primary colour while focused.
        borderBottomWidth: focused ? 2 : 1,
        borderBottomColor: focused ? '#2196F3' : 'rgba(0, 0, 0, 0.42)',
        // The underline marks focus; the browser's own focus ring would draw a second frame.
        outlineWidth: 0,
      }}
    />
  );
}
