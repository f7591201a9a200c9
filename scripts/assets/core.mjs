// Splash pictures and the bottom bar's icons. The splash is stretched over the whole screen, so
// it is drawn for today's 9:19.5 phones (390 × 844): nothing round turns oval there.
const SPLASH_H = 1170;
/**
 * The three splashes share this layout and differ in sky, front field colour and the two lines of
 * text. 540 by 1170 is exactly 9:19.5. The nine ears stand 58 apart, from x 40 to 504, with their
 * feet at 870, near the top of the front field. The lines go into the SVG as they are, so a text
 * with & or < would have to be escaped first.
 */
const splash = (n, sky, field, line1, line2) => ({
  file: `splash/splash${n}.png`,
  width: 540,
  height: SPLASH_H,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="${SPLASH_H}" viewBox="0 0 540 ${SPLASH_H}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#FFF8E1"/></linearGradient></defs>
  <rect width="540" height="${SPLASH_H}" fill="url(#g)"/>
  <circle cx="420" cy="200" r="70" fill="#FFD54F" opacity="0.85"/>
  <path d="M0 870 Q135 810 270 860 T540 850 V${SPLASH_H} H0Z" fill="${field}"/>
  <path d="M0 930 Q135 890 270 930 T540 920 V${SPLASH_H} H0Z" fill="#C58B1C" opacity="0.8"/>
  ${Array.from({ length: 9 }, (_, i) => {
    const x = 40 + i * 58;
    return `<g transform="translate(${x},870)" stroke="#8D6E1F" stroke-width="3" fill="#E6B84A">
      <line x1="0" y1="0" x2="0" y2="-110"/>
      ${[0, 1, 2, 3].map((k) => `<ellipse cx="${k % 2 ? 9 : -9}" cy="${-100 + k * 18}" rx="8" ry="14" transform="rotate(${k % 2 ? 25 : -25} ${k % 2 ? 9 : -9} ${-100 + k * 18})"/>`).join('')}
    </g>`;
  }).join('')}
  <text x="270" y="440" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="72" font-weight="700" fill="#7A4F01">禾穗汇</text>
  <text x="270" y="510" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#8D6E1F">${line1}</text>
  <text x="270" y="555" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#A1887F">${line2}</text>
</svg>`,
});

/**
 * Each key is also the icon's file name, and the export below walks these keys, so a new entry
 * yields a plain and an active picture without further changes.
 */
const icons = {
  home: '<path d="M10 30 L30 12 L50 30" /><path d="M16 26 V50 H44 V26" /><rect x="26" y="36" width="8" height="14"/>',
  discuss: '<path d="M10 14 H50 V40 H28 L18 50 V40 H10 Z" /><line x1="18" y1="24" x2="42" y2="24"/><line x1="18" y1="31" x2="34" y2="31"/>',
  train: '<path d="M8 22 L30 12 L52 22 L30 32 Z" /><path d="M18 27 V40 Q30 48 42 40 V27" /><line x1="52" y1="22" x2="52" y2="38"/>',
  person: '<circle cx="30" cy="22" r="10" /><path d="M12 52 Q12 34 30 34 Q48 34 48 52" />',
};
/**
 * For home this gives home.png with grey lines and no fill, and home_active.png with orange lines
 * and a pale orange fill. Both colours sit on the svg element and the shapes inherit them, so a
 * shape with its own fill or stroke would look the same in both states.
 */
const icon = (name, active) => ({
  file: `liangxiugai/home/navigator/${name}${active ? '_active' : ''}.png`,
  width: 60,
  height: 60,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60" fill="${active ? '#FFE0B2' : 'none'}" stroke="${active ? '#FF9800' : '#9E9E9E'}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">${icons[name]}</svg>`,
});

/**
 * Three splashes, then a plain and an active picture for each of the four icons: eleven pictures
 * in all.
 */
export const assets = [
  splash(1, '#FFE082', '#F3C04B', '粮食行业交流平台', '资讯 · 政策 · 标准'),
  splash(2, '#C5E1A5', '#DDB34A', '粮识库 · 粮工具', '标准、虫害、期刊与十二种仓储计算'),
  splash(3, '#B3E5FC', '#E8BE55', '培训 · 讨论 · 我的', '课程进度随时续看'),
  ...Object.keys(icons).flatMap((n) => [icon(n, false), icon(n, true)]),
];
