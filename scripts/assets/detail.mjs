// The detail screen's pictures: the empty-comments picture, the default avatar, the user-type
// badge, the WeChat share icon, and the pictures of the stand-in article.
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * The bubble is one closed path: a body from x 44 to 256 and y 70 to 202 with 16-unit corners,
 * whose bottom edge detours to (92, 236) for the tail. The dots sit 42 apart around x 150, at y
 * 136, halfway down the body. The star uses relative commands after its first point, so changing
 * that M moves it whole.
 */
const noComments = {
  file: 'no_recommand.png',
  width: 300,
  height: 300,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <ellipse cx="150" cy="262" rx="110" ry="14" fill="#EEEEEE"/>
  <path d="M60 70 H240 Q256 70 256 86 V186 Q256 202 240 202 H130 L92 236 V202 H60 Q44 202 44 186 V86 Q44 70 60 70Z" fill="#F5F5F5" stroke="#D6D6D6" stroke-width="6" stroke-linejoin="round"/>
  <circle cx="108" cy="136" r="11" fill="#D6D6D6"/><circle cx="150" cy="136" r="11" fill="#D6D6D6"/><circle cx="192" cy="136" r="11" fill="#D6D6D6"/>
  <path d="M222 40 l6 14 15 2 -11 10 3 15 -13 -7 -13 7 3 -15 -11 -10 15 -2z" fill="#FFE0A3"/>
</svg>`,
};

/**
 * The four grains are mirrored pairs, 9 units either side of the stem at x 48. Each rotate names
 * the grain's own centre, so it leans outward in place; without that centre it would swing round
 * the picture's top left corner.
 */
const logo = {
  // The default avatar; a PNG under the name the rows use.
  file: 'logo.jpg',
  width: 96,
  height: 96,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="#F6C453"/>
  <g stroke="#8D5B07" stroke-width="4" fill="#FFF3D0" stroke-linecap="round">
    <line x1="48" y1="80" x2="48" y2="26"/>
    <ellipse cx="39" cy="34" rx="7" ry="12" transform="rotate(-25 39 34)"/>
    <ellipse cx="57" cy="34" rx="7" ry="12" transform="rotate(25 57 34)"/>
    <ellipse cx="39" cy="54" rx="7" ry="12" transform="rotate(-25 39 54)"/>
    <ellipse cx="57" cy="54" rx="7" ry="12" transform="rotate(25 57 54)"/>
  </g>
</svg>`,
};

/**
 * The radius of 27 plus half the 4-unit stroke reaches 29, which leaves one unit free inside the
 * 60-unit square. The text's y is a baseline, so 40 rather than 30 puts the glyph near the middle.
 */
const badge = {
  file: 'liangfengcai/logo_liangnengshou.png',
  width: 60,
  height: 60,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <circle cx="30" cy="30" r="27" fill="#FF9800" stroke="#FFE0B2" stroke-width="4"/>
  <text x="30" y="40" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="#fff">能</text>
</svg>`,
};

/**
 * Paint order matters: the smaller bubble comes after the larger one, and its outline in the
 * plate's green cuts a visible gap between the two. The eyes come last so that no bubble covers
 * them.
 */
const wechat = {
  file: 'share/icon_wechat.png',
  width: 100,
  height: 100,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
  <rect width="100" height="100" rx="22" fill="#2DC100"/>
  <ellipse cx="42" cy="44" rx="26" ry="21" fill="#fff"/>
  <path d="M26 60 L22 72 L36 63Z" fill="#fff"/>
  <ellipse cx="62" cy="60" rx="21" ry="17" fill="#fff" stroke="#2DC100" stroke-width="3"/>
  <path d="M74 73 L78 82 L68 76Z" fill="#fff"/>
  <circle cx="33" cy="39" r="3.5" fill="#2DC100"/><circle cx="51" cy="39" r="3.5" fill="#2DC100"/>
  <circle cx="55" cy="57" r="3" fill="#2DC100"/><circle cx="69" cy="57" r="3" fill="#2DC100"/>
</svg>`,
};

/**
 * Four sheds are generated 150 apart, at x 70, 220, 370 and 520. Within each, the roof overhangs
 * the 110-wide wall by 10 on both sides and the door at x + 40 is centred. The join('') is needed
 * because an array placed straight in a template would put commas into the markup.
 */
const granary = {
  file: 'detail/granary.png',
  width: 720,
  height: 400,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="400" viewBox="0 0 720 400">
  <rect width="720" height="400" fill="#CFE8FF"/>
  <rect y="300" width="720" height="100" fill="#E9C46A"/>
  ${[0, 1, 2, 3]
    .map((i) => {
      const x = 70 + i * 150;
      return `<g><rect x="${x}" y="150" width="110" height="160" fill="#F4F1EA" stroke="#9A8C74" stroke-width="4"/>
    <path d="M${x - 10} 150 Q${x + 55} 80 ${x + 120} 150Z" fill="#B5651D" stroke="#7A4412" stroke-width="4"/>
    <rect x="${x + 40}" y="240" width="30" height="70" fill="#9A8C74"/></g>`;
    })
    .join('')}
  <circle cx="640" cy="70" r="36" fill="#FFD54F"/>
  <text x="360" y="370" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#6D4C41">秋粮入库 · 储粮安全检查</text>
</svg>`,
};

/**
 * The curve's six points are written twice, once in the polyline and once in the two arrays that
 * place the dots, so a changed reading must be entered in both. The red column ends at y 280,
 * behind the bulb, whose top is at 256 and which is painted later to hide the joint.
 */
const thermometer = {
  file: 'detail/thermometer.png',
  width: 720,
  height: 400,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="400" viewBox="0 0 720 400">
  <rect width="720" height="400" fill="#FFF8E1"/>
  <path d="M0 330 Q180 290 360 320 T720 310 V400 H0Z" fill="#E6B84A"/>
  <rect x="120" y="60" width="40" height="220" rx="20" fill="#fff" stroke="#8D6E63" stroke-width="5"/>
  <rect x="132" y="130" width="16" height="150" fill="#E53935"/>
  <circle cx="140" cy="290" r="34" fill="#E53935" stroke="#8D6E63" stroke-width="5"/>
  <polyline points="240,240 320,200 400,215 480,160 560,175 640,120" fill="none" stroke="#1E88E5" stroke-width="6" stroke-linejoin="round"/>
  ${[240, 320, 400, 480, 560, 640].map((x, i) => `<circle cx="${x}" cy="${[240, 200, 215, 160, 175, 120][i]}" r="8" fill="#1E88E5"/>`).join('')}
  <text x="440" y="90" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#5D4037">每日粮温记录</text>
</svg>`,
};

/**
 * A picture defined above reaches importers through this list alone, so a new one has to be added
 * here too.
 */
export const assets = [noComments, logo, badge, wechat, granary, thermometer];
