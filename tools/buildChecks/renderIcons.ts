// Renders the app's icons, splash image and favicon from assets/mark.svg. Run it after changing the
// mark (npm run render:icons) and commit the PNGs: the Expo config and the native build read those.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { blue } from '../../config/palette';
import { PATHS } from '../projectPaths';

const BLUE = blue[500];

/** The mark's drawing: everything inside its root element, in its 1024-unit square. */
function markBody(): string {
  const svg = readFileSync(join(PATHS.assets, 'mark.svg'), 'utf8');
  return svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
}

/** The mark scaled about the centre, on a background colour or on nothing. */
function frame(scale: number, background: string | null): string {
  const offset = (1024 * (1 - scale)) / 2;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">',
    background ? `<rect width="1024" height="1024" fill="${background}" />` : '',
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${markBody()}</g>`,
    '</svg>',
  ].join('');
}

/** Each rendered file: its name, its drawing and its width in pixels. */
export const OUTPUTS: { file: string; svg: () => string; width: number }[] = [
  { file: 'icon.png', svg: () => frame(1, BLUE), width: 1024 },
  // The launcher masks an adaptive icon's foreground to a circle or squircle of about 61% of its width.
  { file: 'adaptive-icon.png', svg: () => frame(0.8, null), width: 1024 },
  { file: 'splash-icon.png', svg: () => frame(1, null), width: 1024 },
  { file: 'favicon.png', svg: () => frame(1, BLUE), width: 48 },
];

export function render(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

export function assetPath(file: string): string {
  return join(PATHS.assets, file);
}

if (require.main === module) {
  for (const { file, svg, width } of OUTPUTS) {
    writeFileSync(assetPath(file), render(svg(), width));
    console.log(`render-icons: wrote assets/${file} (${width} px)`);
  }
}
