// The sign-in pictures: the wheat-field band behind the sign-in screen, the logo, the field
// icons and the evaluation sign-in's background.
const font = 'Noto Sans CJK SC, sans-serif';

/**
 * Draws an ear of wheat upwards from (x, y), the foot of its stem; at scale 0.9 the 120-unit stem
 * is 108 high. The six grains run from 108 down to 28 units above the foot, 16 apart. Even ones
 * sit on the left and tilt by -28 degrees, odd ones on the right by 28.
 */
const ear = (x, y, s, color) => `<g transform="translate(${x},${y}) scale(${s})" fill="${color}" stroke="#8D6E1F" stroke-width="2">
  <line x1="0" y1="0" x2="0" y2="-120"/>
  ${[0, 1, 2, 3, 4, 5].map((k) => `<ellipse cx="${k % 2 ? 10 : -10}" cy="${-108 + k * 16}" rx="9" ry="15" transform="rotate(${k % 2 ? 28 : -28} ${k % 2 ? 10 : -10} ${-108 + k * 16})"/>`).join('')}
</g>`;

/**
 * SVG paints in order, so the row of ears comes last to stand in front of the hills. The 14 ears
 * start at x 40 and stand 78 apart, the last at 1054 of 1080. Their feet cycle through 560, 572
 * and 584 and their scales alternate between 0.9 and 1.1, which breaks up the row.
 */
const loginbg = {
  file: 'login/loginbg.png',
  webp: 0.82,
  width: 1080,
  height: 620,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="620" viewBox="0 0 1080 620">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E8A317"/><stop offset="0.6" stop-color="#F6C453"/><stop offset="1" stop-color="#FCE7A6"/></linearGradient></defs>
  <rect width="1080" height="620" fill="url(#sky)"/>
  <circle cx="860" cy="150" r="90" fill="#FFF3C4" opacity="0.7"/>
  <path d="M0 470 Q270 400 540 455 T1080 440 V620 H0Z" fill="#D9A52B" opacity="0.85"/>
  <path d="M0 530 Q270 490 540 525 T1080 515 V620 H0Z" fill="#C18A1B" opacity="0.9"/>
  ${Array.from({ length: 14 }, (_, i) => ear(40 + i * 78, 560 + (i % 3) * 12, 0.9 + (i % 2) * 0.2, '#F2C14E')).join('')}
</svg>`,
};

/**
 * The ring just fits: radius 112 plus half of the 8-wide stroke reaches 116 of the 120 available.
 * The ears' feet are at 170 and 175, which leaves room for the name with its baseline at 212.
 */
const logo = {
  file: 'login/logo.png',
  webp: 0.9,
  width: 240,
  height: 240,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="112" fill="#fff" stroke="#E6A21A" stroke-width="8"/>
  ${ear(95, 175, 0.95, '#F2B93B')}${ear(120, 170, 1.05, '#E6A21A')}${ear(145, 175, 0.95, '#F2B93B')}
  <text x="120" y="212" text-anchor="middle" font-family="${font}" font-size="30" font-weight="700" fill="#9A6510">禾穗汇</text>
</svg>`,
};

/**
 * The body holds bare shapes without colours; they inherit the stroke, its width and the empty
 * fill from the svg element. That is how one drawing can serve in several colours. Shapes must
 * stay inside the 60 by 60 box, with 2 units to spare for half the stroke.
 */
const icon = (file, color, body) => ({
  file: `login/${file}`,
  width: 60,
  height: 60,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
});

/**
 * Head and shoulders; the shoulder line is left open at the bottom.
 */
const person = '<circle cx="30" cy="20" r="10"/><path d="M11 52 Q11 34 30 34 Q49 34 49 52"/>';
/**
 * The shackle's ends at y 27 meet the top edge of the body, so moving one means moving the other.
 */
const lock = '<rect x="13" y="27" width="34" height="25" rx="4"/><path d="M20 27 V19 Q20 9 30 9 Q40 9 40 19 V27"/><line x1="30" y1="36" x2="30" y2="43"/>';
const phone = '<rect x="17" y="6" width="26" height="48" rx="5"/><line x1="26" y1="46" x2="34" y2="46"/>';
/**
 * A shield with a tick inside it.
 */
const check = '<path d="M30 6 L50 13 V29 Q50 45 30 54 Q10 45 10 29 V13 Z"/><path d="M20 30 L27 37 L40 23"/>';

// Stretched over the page below the 43-high bar: drawn for that box on a 9:19.5 phone
// (390 × 801 of 390 × 844), so the sun stays round.
const questionlogin = {
  file: 'login/questionlogin.png',
  width: 540,
  height: 1109,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="1109" viewBox="0 0 540 1109">
  <defs><linearGradient id="q" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD58A"/><stop offset="1" stop-color="#FFF4DE"/></linearGradient></defs>
  <rect width="540" height="1109" fill="url(#q)"/>
  <circle cx="450" cy="100" r="60" fill="#FFE9B8"/>
  <g fill="none" stroke="#F0B55A" stroke-width="6" opacity="0.6">
    <rect x="60" y="770" width="120" height="150" rx="10"/><line x1="85" y1="810" x2="155" y2="810"/><line x1="85" y1="840" x2="155" y2="840"/><line x1="85" y1="870" x2="130" y2="870"/>
  </g>
  <path d="M0 969 Q135 929 270 964 T540 954 V1109 H0Z" fill="#F3C04B" opacity="0.8"/>
  ${Array.from({ length: 7 }, (_, i) => ear(50 + i * 75, 1049, 0.8, '#F2C14E')).join('')}
</svg>`,
};

// The seeded user's avatar, which the stand-in serves at its file-view address.
const avatar = {
  file: '../../../mock/fixtures/avatar/1.png',
  width: 96,
  height: 96,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="#FFE0B2"/>
  <circle cx="48" cy="38" r="18" fill="#8D6E1F"/>
  <path d="M14 96 Q14 62 48 62 Q82 62 82 96 Z" fill="#8D6E1F"/>
</svg>`,
};

/**
 * The pictures to draw, each with its file, size and SVG text; loginbg and logo also carry a webp
 * value. The lock appears twice, under two names and in two colours.
 */
export const assets = [
  loginbg,
  logo,
  icon('person.png', '#ffae00', person),
  icon('mima.png', '#ffae00', lock),
  icon('phone.png', '#F0AA5F', phone),
  icon('mima2.png', '#F0AA5F', lock),
  icon('check.png', '#F0AA5F', check),
  questionlogin,
  avatar,
];
