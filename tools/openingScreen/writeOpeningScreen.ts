import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build, stop } from 'esbuild';
import { JSDOM } from 'jsdom';

import { OPENING_SCREEN_ID, PRESSED_ATTRIBUTE } from '../../src/platform/openingScreen/port';
import { PATHS, PROJECT_ROOT } from '../projectPaths';
import { hintCompile } from './compileHint';
import { fitLengths, type Laid } from './fitLengths';
import type { ScreenRender, Turn } from './screenRender';

/**
 * Columns the screen is rendered for: three that span h and w, and one that checks the fit. Each is a
 * window narrower than 9:16, so the column is the window.
 */
const COLUMNS = [
  { width: 400, height: 800 },
  { width: 500, height: 900 },
  { width: 420, height: 1000 },
  { width: 360, height: 700 },
] as const;

/** The web face of each part, react-native-web for React Native, bundled to run in Node over jsdom. */
async function bundleScreenRender(dir: string): Promise<string> {
  const outfile = join(dir, 'screenRender.cjs');
  // esbuild's service process ends with the build, so that nothing of it outlives the export.
  await build({
    entryPoints: [PATHS.openingScreenRender],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    tsconfig: PATHS.tsconfig,
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx', '.css': 'empty', '.png': 'empty', '.ttf': 'empty' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    absWorkingDir: PROJECT_ROOT,
    logLevel: 'error',
  }).finally(stop);
  return outfile;
}

/** The app's opening screen, laid out for any window, with the effects it starts and its shared styles. */
export async function renderOpeningScreen(): Promise<{ html: string; styles: string; turns: Turn[] }> {
  const dir = await mkdtemp(join(tmpdir(), 'opening-screen-'));
  const dom = new JSDOM('<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>', {
    pretendToBeVisual: true,
  });
  const globals = globalThis as Record<string, unknown>;
  const window = dom.window as unknown as Record<string, unknown>;
  const taken = ['window', 'document', 'navigator', 'requestAnimationFrame', 'cancelAnimationFrame'];
  const saved = new Map(taken.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]));
  try {
    for (const name of [...taken, ...Object.getOwnPropertyNames(dom.window).filter((name) => /^[A-Z]/.test(name))])
      if (!(name in globalThis) || taken.includes(name))
        Object.defineProperty(globalThis, name, { configurable: true, writable: true, value: window[name] });
    // Idle work (the counter's strips) is for a live page; the first commit is what the page shows first.
    globals.requestIdleCallback = () => 0;
    globals.cancelIdleCallback = () => {};
    const { renderScreen } = (await import(pathToFileURL(await bundleScreenRender(dir)).href)) as {
      renderScreen(width: number, height: number): Promise<ScreenRender>;
    };
    const renders: (ScreenRender & Laid)[] = [];
    for (const column of COLUMNS) {
      const render = await renderScreen(column.width, column.height);
      const holder = dom.window.document.createElement('div');
      holder.innerHTML = render.html;
      renders.push({ ...render, ...column, root: holder });
    }
    const [first, ...others] = renders;
    if (others.some(({ turns }) => JSON.stringify(turns) !== JSON.stringify(first.turns)))
      throw new Error("the screen's effects change with its size");
    return { html: fitLengths(renders).innerHTML, styles: first.styles, turns: first.turns };
  } finally {
    for (const [name, descriptor] of saved)
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete globals[name];
    dom.window.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/** `Infinity` as JavaScript, where JSON would write null. */
const literal = (value: unknown) =>
  JSON.stringify(value, (_, v) => (v === Infinity ? '__Infinity__' : v)).replaceAll('"__Infinity__"', 'Infinity');
const forScript = (text: string) => text.replaceAll('<', '\\u003c');

/**
 * Writes the opening screen into an export's `index.html`: drawn and laid out before any script, its ring
 * turning from the first paint and its field focused; the bundle, preloaded once the screen is parsed, starts
 * only after the first frame, so that it cannot hold that frame back, and takes the screen over at its first
 * commit. `styleSheets` holds the text of each style sheet the page links, drawn in the page instead, so that
 * the first frame waits on no other file.
 */
export function withOpeningScreen(
  page: string,
  screen: Awaited<ReturnType<typeof renderOpeningScreen>>,
  styleSheets: ReadonlyMap<string, string>,
): string {
  const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (scripts.length !== 1 || !page.includes('<div id="root"></div>'))
    throw new Error("the export's page has not the one deferred script and the empty root it is written for");
  const source = scripts[0][1];
  const field = screen.html.replace('<input ', '<input autofocus ');
  if (field === screen.html) throw new Error('the opening screen has no field to focus');
  const turns = screen.turns.map(({ keyframes, timing }) => [keyframes, timing]);
  const start =
    `const screen = document.getElementById('${OPENING_SCREEN_ID}');` +
    ` screen.addEventListener('click', (event) => event.target.closest('button') && screen.setAttribute('${PRESSED_ATTRIBUTE}', ''));` +
    ` for (const [i, [keyframes, timing]] of ${literal(turns)}.entries())` +
    ` screen.querySelector('[data-opening-turn="' + i + '"]').animate(keyframes, timing);` +
    // A frame's callback runs before its paint; a task queued from it runs after.
    ' requestAnimationFrame(() => setTimeout(() => {' +
    ` const script = document.createElement('script'); script.src = ${JSON.stringify(source)};` +
    ' document.body.append(script); }));';
  const withStyles = [...styleSheets].reduce((shown, [href, text]) => {
    const link = `<link rel="stylesheet" href="${href}">`;
    if (!shown.includes(link)) throw new Error(`the export's page does not link ${href}`);
    if (/<\/style/i.test(text)) throw new Error(`${href} cannot be drawn in a style element`);
    return shown.replace(`<link rel="preload" href="${href}" as="style">`, '').replace(link, `<style>${text}</style>`);
  }, page);
  return withStyles
    .replace('<head>', `<head><style id="react-native-stylesheet">${screen.styles}</style>`)
    .replace(scripts[0][0], '')
    .replace(
      '<div id="root"></div>',
      `<div id="root"><div id="${OPENING_SCREEN_ID}" style="display: contents">${field}</div></div>` +
        `<script>{ ${forScript(start)} }</script><link rel="preload" href="${source}" as="script">`,
    );
}

/** The export's own file at `href`, a path from its root. */
const exported = (exportDir: string, href: string) => {
  if (!/^\/[\w./-]+$/.test(href) || href.includes('..')) throw new Error(`not a file of the export: ${href}`);
  return join(exportDir, href);
};

/** Writes the opening screen into the web export in `exportDir`, and hints its bundle's compilation. */
export async function writeOpeningScreen(exportDir: string): Promise<void> {
  const file = join(exportDir, 'index.html');
  const page = await readFile(file, 'utf8');
  const styleSheets = new Map<string, string>();
  for (const [, href] of page.matchAll(/<link rel="stylesheet" href="([^"]+)">/g))
    styleSheets.set(href, await readFile(exported(exportDir, href), 'utf8'));
  for (const [, src] of page.matchAll(/<script src="([^"]+)" defer><\/script>/g))
    await hintCompile(exported(exportDir, src));
  await writeFile(file, withOpeningScreen(page, await renderOpeningScreen(), styleSheets));
}

if (require.main === module) {
  const [exportDir] = process.argv.slice(2);
  if (!exportDir) throw new Error('usage: writeOpeningScreen EXPORT_DIR');
  writeOpeningScreen(exportDir).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
