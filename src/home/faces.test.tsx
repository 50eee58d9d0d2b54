import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakePlatform } from '@/testSupport/fakePlatform';
import { screenFrame } from '@/testSupport/screenFrame';

import { layOut, loadLayoutEngine, type HostTree, type LaidOutNode } from '../../tools/layoutCheck/hostLayout';

import { FACES_SCREEN, faceFaults, type FaceMeasure } from './faces.cases';
import { MyHomePage } from './MyHomePage';

// The Android faces against the table the web faces are also held to (e2e/faces.e2e.ts), laid out as Android
// lays them out at the default font size.

beforeAll(loadLayoutEngine);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hidden from TalkBack, or read only as part of an ancestor that it reads as one element, by that one's label.
 */
function unheard(testID: string): boolean {
  const part = screen.getAllByTestId(testID, { includeHiddenElements: true })[0];
  if (isHiddenFromAccessibility(part)) return true;
  for (let ancestor = part.parent; ancestor; ancestor = ancestor.parent)
    if (typeof ancestor.type === 'string' && ancestor.props.accessible) return true;
  return false;
}

/** What a screen reader makes of a host: TalkBack reads an editable text as a text box. */
const roleOf = ({ type, props }: HostTree) =>
  (props.accessibilityRole as string | undefined) ?? (type === 'TextInput' ? 'textbox' : undefined);

function androidFaces(nodes: LaidOutNode[]): FaceMeasure {
  const laidOut = (testID: string) => {
    const found = nodes.find(({ node }) => node.props.testID === testID);
    if (!found) throw new Error(`${testID} is not on the screen`);
    return found;
  };
  return {
    box: async (testID) => {
      const { left, top, right, bottom } = laidOut(testID).box;
      return { left, top, width: right - left, height: bottom - top };
    },
    padding: async (testID) => {
      const { box, content } = laidOut(testID);
      return {
        left: content.left - box.left,
        top: content.top - box.top,
        right: box.right - content.right,
        bottom: box.bottom - content.bottom,
      };
    },
    fontSize: async (testID) => {
      const { text } = laidOut(testID);
      if (!text) throw new Error(`${testID} holds no text`);
      return text.look.size;
    },
    spoken: async (testID, expected) => {
      if (unheard(testID)) return 'hidden';
      const { node } = laidOut(testID);
      const label = node.props.accessibilityLabel as string;
      if (expected === 'hidden') return { text: label ?? '' };
      if ('role' in expected) return { role: roleOf(node) as 'button', name: label };
      if ('live' in expected) return { live: node.props.accessibilityLiveRegion as 'polite', name: label };
      return { text: (node.children ?? []).join('') };
    },
  };
}

it('the Android faces measure and say what the table of both faces says', async () => {
  Dimensions.set({ window: { ...FACES_SCREEN, scale: 2.625, fontScale: 1 } });
  render(<MyHomePage platform={fakePlatform()} />, { wrapper: screenFrame(FACES_SCREEN) });
  const nodes = layOut(screen.toJSON() as HostTree, FACES_SCREEN, { scale: 1, mapping: 'linear' });
  expect(await faceFaults(androidFaces(nodes))).toEqual([]);
});
