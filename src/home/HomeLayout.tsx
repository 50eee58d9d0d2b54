import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AnimatedFlipCounter } from '@/counter/AnimatedFlipCounter';
import { breakLongWords } from '@/platform/breakLongWords';
import { keepFocusOnPress } from '@/platform/keepFocusOnPress';
import { useTheme } from '@/theme';

import type { _MyHomePageState } from './_MyHomePageState';
import { NameField } from './NameField';
import { pictureAddress } from './pictureAddress';
import { RefreshRing } from './RefreshRing';
import { SearchIcon } from './SearchIcon';

interface Props {
  state: _MyHomePageState;
  width: number;
  height: number;
}

const BAND = '#00000073';
const ICON_BUTTON_PADDING = 8;
/** An empty name still takes one line, as a label with no text does. */
const EMPTY_LINE = '\u200B';

/** An empty box that takes its height plus twice its margin of the column. */
function Gap({ height, margin }: { height: number; margin: number }) {
  return <View style={{ height, margin, alignSelf: 'stretch' }} />;
}

/** The one screen, described afresh from the record and the screen's size; it never writes the record. */
export function HomeLayout({ state, width: w, height: h }: Props) {
  const theme = useTheme();
  const label = [styles.label, { fontSize: 0.04 * h }];
  const picture = pictureAddress(state.shownPicUrl);
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <View testID="search-row" style={[styles.row, { height: 0.12 * h }]}>
          <View
            style={[
              styles.fieldBand,
              { paddingLeft: 0.045 * h, paddingTop: 0.03 * h, paddingRight: 0.005 * h, paddingBottom: 0.03 * h },
            ]}
          >
            <NameField controller={state.nameController} height={h} textColor={theme.textColor} />
          </View>
          <View style={[styles.buttonBand, { paddingRight: 0.005 * h }]}>
            <Pressable
              testID="search-button"
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={() => state.print_me()}
              {...keepFocusOnPress}
              style={{ padding: ICON_BUTTON_PADDING }}
            >
              <SearchIcon size={0.05 * h} color="#FFC107" />
            </Pressable>
          </View>
        </View>
        <Gap height={0.02 * h} margin={6} />
        <View testID="picture" style={[styles.picture, { width: 0.2 * h, height: 0.2 * h, borderRadius: 0.1 * h }]}>
          {picture !== null && (
            <Image
              testID="picture-image"
              source={{ uri: picture }}
              resizeMode="stretch"
              style={StyleSheet.absoluteFill}
            />
          )}
        </View>
        <Gap height={0.006 * h} margin={4} />
        <Text testID="name-label" style={label}>
          {state.shownName || EMPTY_LINE}
        </Text>
        <Gap height={0.006 * h} margin={10} />
        <View style={styles.divider}>
          <View testID="divider-line" style={[styles.dividerLine, { height: 0.012 * h }]} />
        </View>
        <Gap height={0.006 * h} margin={10} />
        <Text testID="followers-label" style={label}>
          Followers
        </Text>
        <Gap height={0.02 * h} margin={2} />
        <AnimatedFlipCounter value={state.followerCount} duration={3000} size={0.06 * h} color="#FFFFFF" />
        <Gap height={0.01 * h} margin={2} />
        <RefreshRing size={w / 4} labelSize={0.028 * w} labelColor={theme.textColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2196F3', overflow: 'hidden' },
  column: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  fieldBand: { flex: 1, backgroundColor: BAND },
  buttonBand: { backgroundColor: BAND, justifyContent: 'center' },
  picture: { margin: 10, overflow: 'hidden' },
  label: { ...breakLongWords, fontWeight: '700', color: '#000000' },
  divider: { height: 16, alignSelf: 'stretch', justifyContent: 'center' },
  dividerLine: { backgroundColor: '#000000' },
});
