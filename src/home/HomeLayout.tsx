import { StyleSheet, Text, View } from 'react-native';

import { AnimatedFlipCounter } from '@/counter/AnimatedFlipCounter';
import { breakLongWords } from './breakLongWords';
import { NetworkImage } from './picture/NetworkImage';
import { useTheme } from '@/theme';

import { palette } from '../../config/palette';

import { NameField } from './nameField/NameField';
import { RefreshRing } from './ring/RefreshRing';
import { SearchButton } from './searchButton/SearchButton';
import type { ScreenControls, ScreenView } from './screenView';
import { labelsMaxScale, largestFitting, textHeight } from './textRoom';

interface Props {
  view: ScreenView;
  controls: ScreenControls;
  width: number;
  /** The screen's full height. */
  height: number;
  /** How much of the screen's bottom the navigation bar or a taskbar covers. */
  bottomInset: number;
}

/** The elements' sizes as fractions of the screen's height. */
const OF_HEIGHT = {
  searchRow: 0.12,
  fieldBandPadding: { left: 0.045, top: 0.03, right: 0.005, bottom: 0.03 },
  buttonBandPaddingRight: 0.005,
  searchIcon: 0.05,
  picture: 0.2,
  label: 0.04,
  dividerLine: 0.012,
  counter: 0.06,
} as const;

/** The ring's sizes as fractions of the screen's width. */
const OF_WIDTH = { ring: 1 / 4, ringLabel: 0.028 } as const;

/** The column's empty boxes, top to bottom: height as a fraction of the screen's, margin in logical pixels. */
const SPACERS = {
  belowSearchRow: { height: 0.02, margin: 6 },
  belowPicture: { height: 0.006, margin: 4 },
  belowName: { height: 0.006, margin: 10 },
  belowDivider: { height: 0.006, margin: 10 },
  belowCaption: { height: 0.02, margin: 2 },
  belowCounter: { height: 0.01, margin: 2 },
} as const;

/** The picture's margin and the divider's band, in logical pixels. */
const PICTURE_MARGIN = 10;
const DIVIDER_BAND = 16;

/** An empty name still takes one line, as a label with no text does; a screen reader is not stopped on it. */
const EMPTY_LINE = '\u200B';
/** What a screen reader says of the shown picture. */
const pictureLabel = (name: string) => `Profile picture of ${name}`;
const FOLLOWERS = 'Followers';

/** How close the column's fitted height comes to the largest that fits, in logical pixels. */
const FIT_STEP = 1e-3;

/** The column's height, laid out for a screen `height` tall, without its labels. */
function heightBesideLabels(width: number, height: number): number {
  const spacers = Object.values(SPACERS).reduce((sum, { height: h, margin }) => sum + h * height + 2 * margin, 0);
  const boxes = OF_HEIGHT.searchRow + OF_HEIGHT.picture + OF_HEIGHT.counter;
  return boxes * height + spacers + 2 * PICTURE_MARGIN + DIVIDER_BAND + OF_WIDTH.ring * width;
}

const labelsHeight = (labels: string[], size: number, width: number) =>
  labels.reduce((sum, text) => sum + textHeight(text, size, width), 0);

/**
 * The height the column is laid out for: the screen's full height wherever the column, its labels at their
 * own size, fits above the bottom inset; where it would not (a short window, a long name), the largest height
 * at which it does.
 */
function fittedHeight(width: number, height: number, room: number, labels: string[]): number {
  const columnHeight = (h: number) => heightBesideLabels(width, h) + labelsHeight(labels, OF_HEIGHT.label * h, width);
  return largestFitting(0, height, FIT_STEP, (h) => columnHeight(h) <= room);
}

/** An empty box that takes its height plus twice its margin of the column. */
function Spacer({ height, margin }: { height: number; margin: number }) {
  return <View style={{ height, margin, alignSelf: 'stretch' }} />;
}

/** The one screen, described afresh from the record's view and the screen's size; it never writes the record. */
export function HomeLayout({ view, controls, width, height: fullHeight, bottomInset }: Props) {
  const theme = useTheme();
  const name = view.shownName || EMPTY_LINE;
  // Nothing that is read or touched stands under the navigation bar.
  const room = fullHeight - bottomInset;
  const height = fittedHeight(width, fullHeight, room, [name, FOLLOWERS]);
  const spacer = (key: keyof typeof SPACERS) => (
    <Spacer height={SPACERS[key].height * height} margin={SPACERS[key].margin} />
  );
  const labelSize = OF_HEIGHT.label * height;
  const label = [styles.label, { fontSize: labelSize }];
  // A larger system font grows the labels only as far as the whole column still shows.
  const labelMaxScale = labelsMaxScale(room - heightBesideLabels(width, height), [name, FOLLOWERS], labelSize, width);
  const fieldPadding = OF_HEIGHT.fieldBandPadding;
  const picture = view.shownPicture;
  const pictureSize = OF_HEIGHT.picture * height;
  return (
    <View style={[styles.screen, { backgroundColor: theme.primary[500] }]}>
      <View style={styles.column}>
        <View testID="search-row" style={[styles.row, { height: OF_HEIGHT.searchRow * height }]}>
          <View
            style={[
              styles.fieldBand,
              {
                paddingLeft: fieldPadding.left * height,
                paddingTop: fieldPadding.top * height,
                paddingRight: fieldPadding.right * height,
                paddingBottom: fieldPadding.bottom * height,
              },
            ]}
          >
            <NameField
              text={view.typed}
              controller={controls.nameController}
              height={height}
              textColor={theme.textColor}
            />
          </View>
          <View style={[styles.buttonBand, { paddingRight: OF_HEIGHT.buttonBandPaddingRight * height }]}>
            <SearchButton
              iconSize={OF_HEIGHT.searchIcon * height}
              color={palette.amber}
              onPress={controls.search}
              rowHeight={OF_HEIGHT.searchRow * height}
            />
          </View>
        </View>
        {spacer('belowSearchRow')}
        <View
          testID="picture"
          {...(picture !== null && {
            accessible: true,
            accessibilityRole: 'image' as const,
            accessibilityLabel: pictureLabel(view.shownName),
          })}
          style={[styles.picture, { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }]}
        >
          {picture !== null && <NetworkImage testID="picture-image" uri={picture} />}
        </View>
        {spacer('belowPicture')}
        <Text testID="name-label" style={label} maxFontSizeMultiplier={labelMaxScale} aria-hidden={!view.shownName}>
          {name}
        </Text>
        {spacer('belowName')}
        <View style={styles.divider}>
          <View testID="divider-line" style={[styles.dividerLine, { height: OF_HEIGHT.dividerLine * height }]} />
        </View>
        {spacer('belowDivider')}
        <Text testID="followers-label" style={label} maxFontSizeMultiplier={labelMaxScale}>
          {FOLLOWERS}
        </Text>
        {spacer('belowCaption')}
        <AnimatedFlipCounter
          value={view.followerCount}
          duration={3000}
          size={OF_HEIGHT.counter * height}
          color={palette.white}
        />
        {spacer('belowCounter')}
        <RefreshRing size={OF_WIDTH.ring * width} labelSize={OF_WIDTH.ringLabel * width} labelColor={theme.textColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  fieldBand: { flex: 1, backgroundColor: palette.searchBand },
  buttonBand: { backgroundColor: palette.searchBand, justifyContent: 'center' },
  picture: { margin: PICTURE_MARGIN, overflow: 'hidden' },
  label: { ...breakLongWords, fontWeight: '700', color: palette.black },
  divider: { height: DIVIDER_BAND, alignSelf: 'stretch', justifyContent: 'center' },
  dividerLine: { backgroundColor: palette.black },
});
