// Screen-size adaptation against the 1080 × 1920 design: widths by window width ÷ 1080,
// heights by window height ÷ 1920, fonts by window width ÷ 1080 ÷ the text scale, so text
// keeps its size whatever the system font setting.
const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

let metrics: { width: number; height: number; textScale: number } | undefined;

export function initScreenScale(width = window.innerWidth, height = window.innerHeight, textScale = 1): void {
  metrics = { width: width || 360, height: height || 640, textScale: textScale || 1 };
}

function m() {
  if (!metrics) initScreenScale();
  return metrics!;
}

export const sw = (w: number): number => (w * m().width) / DESIGN_WIDTH;
export const sh = (h: number): number => (h * m().height) / DESIGN_HEIGHT;
export const sp = (s: number): number => (s * m().width) / DESIGN_WIDTH / m().textScale;
