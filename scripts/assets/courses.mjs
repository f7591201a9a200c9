// "我的课程": the poster shown for a course that has none.
const moren = {
  file: 'liangfengcai/moren.png',
  width: 180,
  height: 240,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="240" viewBox="0 0 180 240">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FDEF86"/><stop offset="1" stop-color="#D39C25"/></linearGradient></defs>
  <rect width="180" height="240" fill="url(#g)"/>
  <circle cx="90" cy="108" r="38" fill="#fff" opacity="0.9"/>
  <path d="M78 88 L108 108 L78 128 Z" fill="#D39C25"/>
  <g fill="#fff" opacity="0.85"><ellipse cx="60" cy="190" rx="7" ry="13" transform="rotate(-25 60 190)"/><ellipse cx="90" cy="182" rx="7" ry="13"/><ellipse cx="120" cy="190" rx="7" ry="13" transform="rotate(25 120 190)"/></g>
  <rect x="88" y="190" width="4" height="30" fill="#fff" opacity="0.85"/>
</svg>`,
};

/**
 * A list even for one record of file, width, height and svg. The svg markup repeats 180 by 240 in
 * its own width, height, viewBox and background rectangle, so a new size has to be entered in all
 * of them together.
 */
export const assets = [moren];
