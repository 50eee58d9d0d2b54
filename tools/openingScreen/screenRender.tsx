// Bundled for a DOM of jsdom's, with the web faces and react-native-web: the app's opening screen as the
// browser's first commit draws it, for a screen of a given size.
import { AppRegistry, StyleSheet } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { fakePlatform } from '@/testSupport/fakePlatform';

/** One Web Animations effect that the screen starts at its first commit. */
export interface Turn {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
}

export interface ScreenRender {
  /** The root's content, each started effect's element marked by its index in `turns`. */
  html: string;
  /** react-native-web's style sheet: its reset and the screen's shared styles. */
  styles: string;
  turns: Turn[];
}

export const TURN_ATTRIBUTE = 'data-opening-turn';
const APP_KEY = 'main';

const FONT = /^(\S+?)(?:\/(\S+))?\s+(.+)$/;
/** A keyword that sets every longhand of the shorthand to itself. */
const CSS_WIDE = new Set(['inherit', 'initial', 'unset', 'revert']);
const FONT_LONGHANDS = [
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'fontStretch',
  'fontSize',
  'lineHeight',
  'fontFamily',
] as const;

/**
 * jsdom's style declarations lose a `font` shorthand whose family is a list; its longhands say the same (the
 * shorthand resets what it leaves out).
 */
function keepFontShorthands() {
  Object.defineProperty(CSSStyleDeclaration.prototype, 'font', {
    configurable: true,
    set(this: CSSStyleDeclaration, value: string) {
      if (CSS_WIDE.has(value)) {
        for (const longhand of FONT_LONGHANDS) this[longhand] = value;
        return;
      }
      const [, size, lineHeight, family] = FONT.exec(value) ?? [];
      if (!family) throw new Error(`a font this render cannot keep: ${value}`);
      Object.assign(this, {
        fontStyle: 'normal',
        fontVariant: 'normal',
        fontWeight: 'normal',
        fontStretch: 'normal',
        fontSize: size,
        lineHeight: lineHeight ?? 'normal',
        fontFamily: family,
      });
    },
  });
}

/** Renders the app, laid out for a window of `width` by `height`, into the document's empty `#root`, and takes it down. */
export async function renderScreen(width: number, height: number): Promise<ScreenRender> {
  const root = document.getElementById('root')!;
  const page = document.documentElement;
  Object.defineProperty(page, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: height });
  keepFontShorthands();
  const turns: Turn[] = [];
  Element.prototype.animate = function (keyframes, timing) {
    this.setAttribute(TURN_ATTRIBUTE, String(turns.length));
    turns.push({ keyframes: keyframes as Keyframe[], timing: timing as KeyframeAnimationOptions });
    return { cancel() {}, startTime: null } as unknown as Animation;
  };
  AppRegistry.registerComponent(APP_KEY, () => () => <MyApp platform={fakePlatform()} />);
  // react-native-web's registry runs an app in a DOM element, and hands back its root, where React Native's
  // types know only a native root's tag.
  const registry = AppRegistry as unknown as {
    runApplication(key: string, params: { rootTag: HTMLElement }): { unmount(): void };
  };
  const running = registry.runApplication(APP_KEY, { rootTag: root });
  // React commits in a task of its scheduler's; the layout effects run in that commit.
  while (!root.querySelector('[data-testid="refresh-ring"]')) await new Promise((done) => setTimeout(done, 1));
  const html = root.innerHTML;
  running.unmount();
  // react-native-web's own addition to StyleSheet, which React Native's types do not know.
  const { getSheet } = StyleSheet as unknown as { getSheet(): { textContent: string } };
  return { html, styles: getSheet().textContent, turns };
}
