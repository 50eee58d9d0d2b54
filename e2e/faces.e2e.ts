/*
 * Measures the web page's parts in the browser and hands the measurements to faceFaults, which
 * compares them with the shared table. webFaces supplies the four ways of measuring, each finding
 * its part by test id, and the test passes when no fault comes back.
 */
import type { Page } from '@playwright/test';

import { FACES_SCREEN, faceFaults, type FaceMeasure } from '../src/home/faces.cases';
import { expect, test } from './fixtures';
import { openApp } from './screen';

// The web faces against the table the Android faces are also held to (src/home/faces.test.tsx).

test.use({ viewport: FACES_SCREEN });

function webFaces(page: Page): FaceMeasure {
  // Takes the first match, since a locator that matches several elements would make the calls
  // below throw.
  const part = (testID: string) => page.getByTestId(testID).first();
  return {
    box: async (testID) => {
      const found = await part(testID).boundingBox();
      if (found === null) throw new Error(`${testID} is not on the screen`);
      return { left: found.x, top: found.y, width: found.width, height: found.height };
    },
    padding: (testID) =>
      part(testID).evaluate((element) => {
        const style = getComputedStyle(element);
        // Border and padding are added up, so the inset runs from the outer edge to the content: a
        // border of 1 and a padding of 8 give 9.
        const side = (name: string) =>
          parseFloat(style.getPropertyValue(`padding-${name}`)) +
          parseFloat(style.getPropertyValue(`border-${name}-width`));
        return { left: side('left'), top: side('top'), right: side('right'), bottom: side('bottom') };
      }),
    fontSize: (testID) => part(testID).evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
    spoken: async (testID, expected) => {
      const found = part(testID);
      // An ancestor's aria-hidden hides the part too, hence closest, which starts at the element
      // itself.
      if (await found.evaluate((element) => element.closest('[aria-hidden="true"]') !== null)) return 'hidden';
      // Playwright runs this function inside the page, so it can use nothing from the test's
      // scope; its own name lets it recurse.
      const text = await found.evaluate(function heard(node: Node): string {
        // A screen reader skips what is hidden from it, the counter's rolling places among them.
        if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
        return node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : [...node.childNodes].map(heard).join('');
      });
      // The part was expected to be hidden but is not, so its text is returned as the mismatch.
      // This also has to come before the `in` checks, which throw on a string.
      if (expected === 'hidden') return { text };
      if ('role' in expected) {
        // The browser's own reading of the part: "- button \"Search\"".
        const [, role, name] = /^- (\w+)(?: "([^"]*)")?/.exec(await found.ariaSnapshot()) ?? [];
        return { role: role as 'button', name: name ?? '' };
      }
      if ('live' in expected) {
        const live = await found.evaluate((element) => element.closest('[aria-live]')?.getAttribute('aria-live'));
        return { live: live as 'polite', name: text };
      }
      return { text };
    },
  };
}

test('the web faces measure and say what the table of both faces says', async ({ page, network }) => {
  await openApp(page, network);
  expect(await faceFaults(webFaces(page))).toEqual([]);
});
