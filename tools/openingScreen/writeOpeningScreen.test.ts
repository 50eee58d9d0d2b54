/*
 * Runs withOpeningScreen on strings alone, with no build or browser: one small page, one screen
 * and one sheet give the page whose substrings and their order are checked. A table of inputs,
 * each breaking one precondition, must make it throw instead.
 */
import { withOpeningScreen } from './writeOpeningScreen';

// The parts of Expo's exported page that the opening screen is written around.
const SHEET = '/_expo/static/css/toastify-1.css';
const SCRIPT = '/_expo/static/js/web/index-1.js';
/**
 * withOpeningScreen finds these tags by exact text, so attribute order and spacing matter: a
 * changed link or script tag makes it throw.
 */
const PAGE =
  '<html><head><title>Plovix</title>' +
  `<link rel="preload" href="${SHEET}" as="style">\n<link rel="stylesheet" href="${SHEET}">` +
  `</head><body><div id="root"></div><script src="${SCRIPT}" defer></script></body></html>`;
/**
 * The html needs an `<input ` to receive autofocus, or the call throws; empty turns leave the
 * inline script's animation loop nothing to start.
 */
const SCREEN = { html: '<div><input data-testid="name-field"></div>', styles: '.r-1{flex:1;}', turns: [] };

describe("the export's page with its opening screen", () => {
  const page = withOpeningScreen(PAGE, SCREEN, new Map([[SHEET, '.toastify{position:fixed;}']]));

  it('draws its style sheets in the page, and starts its script only from the screen’s own', () => {
    expect(page).toContain('<style>.toastify{position:fixed;}</style>');
    expect(page).not.toContain(`href="${SHEET}"`);
    expect(page).not.toContain(`<script src="${SCRIPT}"`);
    expect(page).toContain('<input autofocus data-testid="name-field">');
    // Fetched once the screen is parsed, after everything the first frame draws.
    expect(page.indexOf(`<link rel="preload" href="${SCRIPT}" as="script">`)).toBeGreaterThan(page.indexOf('<script>'));
  });

  // The script is checked before any sheet, so the last row's empty map plays no part in its
  // error.
  it.each([
    ['a sheet that would end its style element', PAGE, new Map([[SHEET, 'a{}</style><script>']]), /style element/],
    ['a sheet the page does not link', PAGE, new Map([['/other.css', 'a{}']]), /does not link/],
    ['a page without its deferred script', PAGE.replace(' defer', ''), new Map(), /deferred script/],
  ])('refuses %s', (_, shown, sheets, message) => {
    expect(() => withOpeningScreen(shown, SCREEN, sheets)).toThrow(message);
  });
});
