import { Pressable, Text, TextInput, View } from 'react-native';

import type { _MyHomePageState } from './_MyHomePageState';

interface Props {
  state: _MyHomePageState;
  width: number;
  height: number;
}

/** The screen, described from the record; it reads the record and never writes it. */
export function HomeLayout({ state }: Props) {
  const controller = state.nameController;
  return (
    <View style={{ flex: 1, backgroundColor: '#2196F3' }}>
      <TextInput
        value={controller.text}
        onChangeText={(text) => (controller.text = text)}
        onSelectionChange={(event) => (controller.selection = event.nativeEvent.selection)}
        autoFocus
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => state.print_me()}>
        <Text>Search</Text>
      </Pressable>
      <Text>{state.shownName}</Text>
      <Text>Followers</Text>
      <Text>{state.followerCount.toString()}</Text>
    </View>
  );
}
