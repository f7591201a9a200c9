// The home page's pictures: the bar logo, the entry row, the floating survey picture, the
// showcase group cards and the default portrait (app assets); and the stand-in's banners,
// poster, showcase and news photos and portraits (written under mock/fixtures/home/).
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * Climbs three levels from the folder that the other file names start in, so the result is right
 * just while that folder lies three levels below the one holding mock.
 */
const standIn = (name) => `../../../mock/fixtures/home/${name}`;
/**
 * The viewBox equals the pixel size, so coordinates in inner are pixels of the finished picture.
 * The markup goes in as given, without escaping.
 */
const svg = (w, h, inner) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
/**
 * x is the left edge unless extra sets text-anchor, and y is the baseline. The string s is
 * inserted unescaped, so it must hold no bare ampersand or angle bracket.
 */
const text = (x, y, size, fill, s, extra = '') => `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${s}</text>`;
/**
 * (x, y) is the foot of the stem, and the ear grows upward from it by 60 times s. The four grains
 * alternate left and right, at heights -54, -43, -32 and -21. The scale also applies to the
 * outline: at 2.2 the 2-unit stroke becomes 4.4.
 */
const ear = (x, y, s = 1) =>
  `<g transform="translate(${x},${y}) scale(${s})" fill="#E6B84A" stroke="#8D6E1F" stroke-width="2"><line x1="0" y1="0" x2="0" y2="-60"/>${[0, 1, 2, 3]
    .map(
      (k) => `<ellipse cx="${k % 2 ? 7 : -7}" cy="${-54 + k * 11}" rx="6" ry="10" transform="rotate(${k % 2 ? 25 : -25} ${k % 2 ? 7 : -7} ${-54 + k * 11})"/>`,
    )
    .join('')}</g>`;

/**
 * With its foot at y 40 and scale 0.55 the stem is 33 long and ends at y 7, inside the ring.
 */
const logo = {
  file: 'liangxiugai/home/home_app_logo.png',
  width: 48,
  height: 48,
  svg: svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#FFF8E1" stroke="#7A4F01" stroke-width="2.5"/>${ear(24, 40, 0.55)}`),
};

// The entry row: 249 × 160 in the design, drawn at twice that.
const entry = (n, label, note, color, icon) => ({
  file: `liang/${n}.png`,
  width: 498,
  height: 320,
  svg: svg(
    498,
    320,
    `<rect x="4" y="4" width="490" height="312" rx="36" fill="${color}"/>
     <circle cx="249" cy="120" r="74" fill="#fff" opacity="0.9"/>
     <g transform="translate(249,120)" fill="none" stroke="#B26A00" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${icon}</g>
     ${text(249, 262, 58, '#5D3A00', label, 'text-anchor="middle" font-weight="700"')}
     ${text(249, 302, 26, '#7A4F01', note, 'text-anchor="middle"')}`,
  ),
});
/**
 * Each icon is drawn around (0, 0), because entry() moves that origin to the disc's centre at
 * (249, 120). It should stay within the disc's radius of 74, and it inherits the brown 9-unit
 * stroke and no fill unless a shape overrides them, as the star in the third does. The first
 * argument becomes the file name, 1 to 4.
 */
const entries = [
  entry(
    1,
    '粮工具',
    '仓储计算',
    '#FFE0A3',
    '<rect x="-30" y="-42" width="60" height="84" rx="8"/><rect x="-18" y="-30" width="36" height="16"/><path d="M-16 6h4M0 6h4M16 6h4M-16 24h4M0 24h4M16 24h4"/>',
  ),
  entry(
    2,
    '粮识库',
    '行业百科',
    '#FFD58A',
    '<path d="M-44 -30 Q-22 -40 0 -26 Q22 -40 44 -30 V36 Q22 26 0 40 Q-22 26 -44 36 Z"/><line x1="0" y1="-26" x2="0" y2="40"/>',
  ),
  entry(
    3,
    '粮风采',
    '粮储先锋',
    '#FFE7B8',
    '<circle cx="0" cy="-18" r="20"/><path d="M-36 42 Q-36 8 0 8 Q36 8 36 42"/><path d="M28 -44 l6 12 13 2 -9 9 2 13 -12 -6 -12 6 2 -13 -9 -9 13 -2z" stroke-width="5"/>',
  ),
  entry(4, '粮资讯', '行业动态', '#FFCF7A', '<rect x="-42" y="-36" width="84" height="72" rx="8"/><path d="M-28 -18h56M-28 0h56M-28 18h32"/>'),
];

/**
 * The shape is rounded on the left and runs straight to x 120 on the right, so it looks attached
 * to a right-hand edge. The yellow layer is inset by 8 on the other three sides, which leaves the
 * darker one showing as a border. Each character is its own text, 38 apart from y 140 to 254, to
 * make a vertical caption.
 */
const survey = {
  file: 'cangfangpingjia03.png',
  width: 120,
  height: 300,
  svg: svg(
    120,
    300,
    `<path d="M120 0 H36 Q0 0 0 36 V264 Q0 300 36 300 H120 Z" fill="#CD8F14"/>
     <path d="M120 8 H40 Q8 8 8 40 V260 Q8 292 40 292 H120 Z" fill="#FDEF86"/>
     <path d="M36 70 L64 48 L92 70 V96 H36 Z" fill="#fff" stroke="#7A4F01" stroke-width="4" stroke-linejoin="round"/>
     ${['仓', '房', '评', '价'].map((c, i) => text(64, 140 + i * 38, 32, '#7A4F01', c, 'text-anchor="middle" font-weight="700"')).join('')}`,
  ),
};

/**
 * n names the file, makes the gradient id differ between cards, and picks the caption: 1 gives the
 * first, any other value the second. The five ears stand 45 apart from x 790 to 970, where the
 * gradient is near its full colour.
 */
const groupCard = (n, color, accent) => ({
  file: `liangfengcai/${n}.png`,
  width: 1000,
  height: 360,
  svg: svg(
    1000,
    360,
    `<defs><linearGradient id="g${n}" x1="0" x2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>
     <rect width="1000" height="360" fill="url(#g${n})"/>
     <circle cx="80" cy="90" r="50" fill="${accent}" opacity="0.8"/>
     ${[0, 1, 2, 3, 4].map((i) => ear(790 + i * 45, 330, 2.2)).join('')}
     ${text(380, 250, 36, '#7A4F01', n === 1 ? '行业专家 · 技术引领' : '技能能手 · 岗位建功')}`,
  ),
});

/**
 * The grains are drawn directly instead of through ear(), because they have no outline and come as
 * two mirrored pairs around x 90 with one on top.
 */
const moren = {
  file: 'liangfengcai/moren.png',
  width: 180,
  height: 240,
  // Stands in for a missing portrait and a missing course poster alike: a plain card with a wheat ear.
  svg: svg(
    180,
    240,
    `<rect width="180" height="240" fill="#F3EBDD"/>
  <g fill="#D9B36A"><ellipse cx="76" cy="92" rx="11" ry="20" transform="rotate(-25 76 92)"/><ellipse cx="104" cy="92" rx="11" ry="20" transform="rotate(25 104 92)"/>
  <ellipse cx="76" cy="126" rx="11" ry="20" transform="rotate(-25 76 126)"/><ellipse cx="104" cy="126" rx="11" ry="20" transform="rotate(25 104 126)"/><ellipse cx="90" cy="66" rx="10" ry="18"/></g>
  <rect x="87" y="100" width="6" height="84" rx="3" fill="#C49A4A"/>`,
  ),
};

// ---- the stand-in's pictures ----
const banner = (n, sky, line1, line2) => ({
  file: standIn(`banner_${n}.png`),
  width: 1080,
  height: 520,
  svg: svg(
    1080,
    520,
    `<defs><linearGradient id="b${n}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#FFF8E1"/></linearGradient></defs>
     <rect width="1080" height="520" fill="url(#b${n})"/>
     <path d="M0 400 Q270 340 540 390 T1080 380 V520 H0Z" fill="#E6B84A" opacity="0.9"/>
     ${[0, 1, 2, 3, 4, 5, 6].map((i) => ear(640 + i * 60, 420, 2)).join('')}
     ${text(80, 190, 76, '#5D3A00', line1, 'font-weight="700"')}
     ${text(84, 260, 38, '#7A4F01', line2)}`,
  ),
});
/**
 * The numbers become banner_1.png to banner_5.png. The benchmark server lists those five names in
 * its swiper reply and reads the files from the fixtures folder, so renumbering here has to be
 * matched there.
 */
const banners = [
  banner(1, '#FFE082', '行业交流会报名', '点击进入会议报名'),
  banner(2, '#C5E1A5', '仓储技能在线考试', '检验所学 · 以考促学'),
  banner(3, '#B3E5FC', '粮食行业问卷调查', '您的意见很重要'),
  banner(4, '#FFCCBC', '节粮减损 从我做起', '查看宣传海报'),
  banner(5, '#D1C4E9', '我的专属问卷', '完善资料后参与调查'),
];
/**
 * The ears stand at x 200 to 520, centred on 360 like the text, and at scale 3 each stem is 180
 * tall.
 */
const poster = {
  file: standIn('poster.png'),
  width: 720,
  height: 1280,
  svg: svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="#FFF3E0"/><rect x="40" y="40" width="640" height="1200" rx="24" fill="#fff" stroke="#CD8F14" stroke-width="6"/>
     ${text(360, 220, 72, '#B26A00', '节粮减损', 'text-anchor="middle" font-weight="700"')}
     ${text(360, 310, 40, '#7A4F01', '珍惜每一粒粮食', 'text-anchor="middle"')}
     ${[0, 1, 2, 3, 4].map((i) => ear(200 + i * 80, 900, 3)).join('')}`,
  ),
};
/**
 * The background is painted first, so inner may leave gaps and has to come after it.
 */
const photo = (name, w, h, color, inner) => ({
  file: standIn(name),
  width: w,
  height: h,
  svg: svg(w, h, `<rect width="${w}" height="${h}" fill="${color}"/>${inner}`),
});
/**
 * Every position is a fraction of the size, so one drawing fits different formats. At 360 by 420
 * the walls run from x 72 to 288, the ridge is at y 126 and the ground at y 357; the door starts
 * at 0.65 and is 0.2 high, so it ends on the same 0.85 line. The stroke stays at 5 whatever the
 * size.
 */
const granary = (w, h) =>
  `<path d="M${w * 0.2} ${h * 0.55} L${w * 0.5} ${h * 0.3} L${w * 0.8} ${h * 0.55} V${h * 0.85} H${w * 0.2} Z" fill="#fff" stroke="#8D6E1F" stroke-width="5"/><rect x="${w * 0.44}" y="${h * 0.65}" width="${w * 0.12}" height="${h * 0.2}" fill="#CD8F14"/>`;
/**
 * The file number is the colour's position plus one, so reordering the colours gives existing
 * names other pictures. The ear is appended after the granary and therefore lies over it.
 */
const shows = ['#FFE0B2', '#DCEDC8', '#B3E5FC', '#F8BBD0'].map((c, i) => photo(`show_${i + 1}.png`, 360, 420, c, granary(360, 420) + ear(60, 400, 1.5)));
const news = ['#FFECB3', '#C8E6C9', '#BBDEFB', '#D7CCC8'].map((c, i) => photo(`news_${i + 1}.png`, 360, 280, c, granary(360, 280)));
/**
 * The clothing colours are a second list read with the same index, so both lists must have the
 * same length; a fourth background alone would give fill="undefined". The hair path follows the
 * head circle in order to cover its top.
 */
const portraits = ['#FFE0B2', '#C5CAE9', '#C8E6C9'].map((c, i) =>
  photo(
    `portrait_${i + 1}.png`,
    180,
    240,
    c,
    `<circle cx="90" cy="90" r="40" fill="#F5CBA7"/><path d="M50 80 Q90 30 130 80 Q120 50 90 48 Q60 50 50 80Z" fill="#4E342E"/><path d="M16 240 Q16 150 90 148 Q164 150 164 240Z" fill="${['#1565C0', '#6D4C41', '#2E7D32'][i]}"/>`,
  ),
);

/**
 * The spreads keep this a flat list of picture records, with no nested arrays for an importer to
 * unpack.
 */
export const assets = [
  logo,
  ...entries,
  survey,
  groupCard(1, '#FFE0A3', '#F0AA5F'),
  groupCard(2, '#C8E6C9', '#81C784'),
  moren,
  ...banners,
  poster,
  ...shows,
  ...news,
  ...portraits,
];
