// The types of the plain JavaScript helper, for the TypeScript configs that import it.
/** Debian's Chromium: CHROMIUM_PATH, else chromium (or chromium-browser) on PATH; undefined when there is none. */
export function findChromium(): string | undefined;
