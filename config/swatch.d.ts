/** The primary swatch, blue, shade by shade; the screen, the icons and the splash are shade 500. */
export declare const blue: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;
