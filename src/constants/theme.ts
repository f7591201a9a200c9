// The app's look in one place: the colours (in ./colors, named for where they are used), the
// fixed type sizes, the few layouts several screens repeat, and antd-mobile's variables.
// The scaled type sizes (font30 … font80) stay in Constants, which this module reads.
import type { CSSProperties } from 'react';
import { Constants } from './constants';
import * as colors from './colors';

/** The gold bar's gradient, as a CSS background. */
export const barGradient = `linear-gradient(90deg, ${colors.barGradient.join(', ')})`;

/** One font for the whole app, antd-mobile's parts included. */
export const fontFamily = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

/** The fixed type sizes (the scaled ones are Constants.fontNN). */
export const textSize = {
  /** The title of the standard secondary screen's bar. */
  chromeTitle: 18,
  snackBar: 14,
} as const;

/** The gold bar strip that holds a screen's bar (and its tabs). */
export const barStrip: CSSProperties = { background: barGradient, flex: 'none' };

/** The gold strip under the status bar of a screen that draws its own bar below. */
export const statusBarStrip: CSSProperties = { flex: 'none', background: barGradient, paddingTop: 'env(safe-area-inset-top)' };

/** The rule under a list row. */
export const rowRule: CSSProperties = { height: 1, background: colors.rowDivider };

/** A whole screen on white, its bar and body in a column. */
export const whitePageColumn: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: colors.whitePage };

/** A title a screen puts in the standard bar itself, at the size of the content screens. */
export const barTitleText = (): CSSProperties => ({ fontSize: Constants.font55, color: colors.titleText });

/** The message strip at the foot of a form (its place is the screen's own). */
export const snackBarStrip: CSSProperties = { background: colors.snackBar, color: colors.textOnColor, padding: '14px 24px', fontSize: textSize.snackBar };

/** A form drawn on its page's own ground: no rules around or between its rows. */
export const bareForm = {
  '--border-top': 'none',
  '--border-bottom': 'none',
  '--border-inner': 'none',
  '--adm-color-background': 'transparent',
} as CSSProperties;

/** A bare form whose rows also run to its edges. */
export const flushForm = { ...bareForm, '--padding-left': '0px', '--padding-right': '0px' } as CSSProperties;

/** A bare square icon button (no border, no ground, its icon centred), `size` pixels wide. */
export const bareIconButton = (size: number, padding = 0): CSSProperties => ({
  width: size,
  height: size,
  padding,
  border: 'none',
  background: 'transparent',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});

/** antd-mobile's variables, taken from the theme. */
export const admVariables: Readonly<Record<string, string>> = {
  '--adm-color-primary': colors.primary,
  '--adm-font-family': fontFamily,
};

/** Writes antd-mobile's variables on the root element, before the first screen is drawn. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(admVariables)) root.style.setProperty(name, value);
  root.style.setProperty('--app-body-background', colors.whitePage);
}
