// The knowledge library's pictures: the course-row icons, the pest detail's header icon and the
// section header's backdrop (app assets), and the stand-in's category and pest photos, which it
// serves at file-view addresses (written under mock/fixtures/library/).
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * The same three-level climb as in the home pictures, ending in the library fixtures folder.
 */
const standIn = (name) => `../../../mock/fixtures/library/${name}`;

/**
 * The file argument is a bare name: 'text_course' becomes liangshiku/text_course.png. The body is
 * drawn on a 48-unit square, and strokes near its edge are clipped if they pass it.
 */
const courseIcon = (file, body) => ({
  file: `liangshiku/${file}.png`,
  width: 48,
  height: 48,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`,
});

/**
 * The stroke is set once on the group for all three lines; the last ends at x 27 instead of 33,
 * like the short end of a paragraph.
 */
const textCourse = courseIcon(
  'text_course',
  `<rect x="8" y="4" width="32" height="40" rx="4" fill="#FFF3E0" stroke="#F0AA5F" stroke-width="3"/>
   <g stroke="#F0AA5F" stroke-width="3" stroke-linecap="round"><line x1="15" y1="15" x2="33" y2="15"/><line x1="15" y1="23" x2="33" y2="23"/><line x1="15" y1="31" x2="27" y2="31"/></g>`,
);
/**
 * The frame and triangle are repeated in the studied variant below with other colours, so a change
 * of shape has to be made in both for the icons to match.
 */
const videoCourse = courseIcon(
  'video_course',
  `<rect x="4" y="9" width="40" height="30" rx="5" fill="#E3F2FD" stroke="#2196F3" stroke-width="3"/>
   <path d="M20 17 L31 24 L20 31 Z" fill="#2196F3"/>`,
);
/**
 * The tick badge is painted after the frame to cover its lower right corner. Centred on 38 with
 * radius 9 it reaches 47, just inside the 48-unit square.
 */
const videoCourseStudy = courseIcon(
  'video_course_study',
  `<rect x="4" y="9" width="40" height="30" rx="5" fill="#E8F5E9" stroke="#43A047" stroke-width="3"/>
   <path d="M20 17 L31 24 L20 31 Z" fill="#43A047"/>
   <circle cx="38" cy="38" r="9" fill="#43A047"/><path d="M33.5 38 l3 3 l6 -6" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * A dot above a bar forms the letter i from plain shapes, so the icon needs no font.
 */
const basic = {
  file: 'liangchong/basic.png',
  width: 40,
  height: 40,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="18" fill="#F0AA5F"/>
  <circle cx="20" cy="12" r="3" fill="#fff"/><rect x="17" y="18" width="6" height="14" rx="2" fill="#fff"/></svg>`,
};

/**
 * The six grains run from x 760 to 1020 in steps of 52, at y 46 for even i and 74 for odd. They
 * turn around the middle line at y 60 rather than their own centres, so besides tilting, each
 * shifts about 6 units to the left.
 */
const sectionBg = {
  file: 'liangxiugai/home/home_app_bar_bg.png',
  width: 1080,
  height: 120,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="120" viewBox="0 0 1080 120">
  <defs><linearGradient id="s" x1="0" x2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFF6E6"/></linearGradient></defs>
  <rect width="1080" height="120" fill="url(#s)"/>
  <g fill="#F6D9A8" opacity="0.7">${Array.from({ length: 6 }, (_, i) => `<ellipse cx="${760 + i * 52}" cy="${60 + (i % 2 ? 14 : -14)}" rx="14" ry="30" transform="rotate(${i % 2 ? 25 : -25} ${760 + i * 52} 60)"/>`).join('')}</g>
</svg>`,
};

// Category cells of the entry grid.
const category = (name, label, color, body) => ({
  file: standIn(`cat_${name}.png`),
  width: 400,
  height: 240,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
  <rect width="400" height="240" fill="${color}"/>${body}
  <text x="200" y="220" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#5D4037">${label}</text></svg>`,
});
/**
 * The first argument becomes part of the file name, so 'quanwei' gives cat_quanwei.png. Each body
 * is painted over the full-size background and has to leave room for the label, whose baseline is
 * at y 220. The generated parts are joined with an empty separator for valid markup; in the
 * insect, y 60 gives a left leg from (160, 60) to (120, 45).
 */
const categories = [
  category(
    'quanwei',
    '权威教学',
    '#E3F2FD',
    '<rect x="130" y="40" width="140" height="100" rx="10" fill="#fff" stroke="#1976D2" stroke-width="6"/><path d="M185 65 L225 90 L185 115 Z" fill="#1976D2"/>',
  ),
  category(
    'liangchong',
    '粮虫数据',
    '#F1F8E9',
    '<ellipse cx="200" cy="95" rx="40" ry="60" fill="#795548"/><circle cx="200" cy="40" r="18" fill="#5D4037"/><g stroke="#5D4037" stroke-width="6">' +
      [60, 95, 130].map((y) => `<line x1="160" y1="${y}" x2="120" y2="${y - 15}"/><line x1="240" y1="${y}" x2="280" y2="${y - 15}"/>`).join('') +
      '</g>',
  ),
  category(
    'biaozhun',
    '标准文档',
    '#FFF8E1',
    '<rect x="140" y="30" width="120" height="150" rx="8" fill="#fff" stroke="#F9A825" stroke-width="6"/><g stroke="#F9A825" stroke-width="6">' +
      [70, 100, 130].map((y) => `<line x1="160" y1="${y}" x2="240" y2="${y}"/>`).join('') +
      '</g>',
  ),
  category(
    'liangyou',
    '粮油知识',
    '#FFF3E0',
    '<path d="M200 30 C240 90 250 120 250 140 A50 50 0 0 1 150 140 C150 120 160 90 200 30Z" fill="#FFB300"/><circle cx="185" cy="135" r="12" fill="#FFE082"/>',
  ),
  category(
    'qikan',
    '期刊杂志',
    '#FCE4EC',
    '<rect x="110" y="40" width="90" height="130" fill="#fff" stroke="#D81B60" stroke-width="6"/><rect x="200" y="40" width="90" height="130" fill="#fff" stroke="#D81B60" stroke-width="6"/>',
  ),
];

// Pest photos: simple drawn beetles and moths of a few shapes and sizes.
const beetle = (n, w, h, shell, legs, label) => ({
  file: standIn(`pest_${n}.png`),
  width: w,
  height: h,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="#F5EBDD"/>
  <g transform="translate(${w / 2},${h / 2})">
    <g stroke="${legs}" stroke-width="5" stroke-linecap="round">${[-1, 0, 1].map((k) => `<line x1="-20" y1="${k * 26}" x2="-62" y2="${k * 34 - 10}"/><line x1="20" y1="${k * 26}" x2="62" y2="${k * 34 - 10}"/>`).join('')}</g>
    <ellipse cx="0" cy="12" rx="34" ry="${h / 4}" fill="${shell}"/>
    <line x1="0" y1="${12 - h / 4}" x2="0" y2="${12 + h / 4}" stroke="${legs}" stroke-width="3"/>
    <circle cx="0" cy="${-h / 4 - 8}" r="18" fill="${legs}"/>
    <g stroke="${legs}" stroke-width="3" fill="none"><path d="M-6 ${-h / 4 - 22} q-12 -24 -28 -26"/><path d="M6 ${-h / 4 - 22} q12 -24 28 -26"/></g>
  </g>
  <text x="${w - 12}" y="${h - 12}" text-anchor="end" font-family="${FONT}" font-size="18" fill="#8D6E63">${label}</text></svg>`,
});
/**
 * The wings mirror each other around x 0, the picture's centre after the translate, and the body
 * is painted last to cover the seam. Their size is fixed, so w and h change just the space around
 * them. The file name has the same pattern as a beetle's, so the two kinds share one series of
 * numbers.
 */
const moth = (n, w, h, wing, label) => ({
  file: standIn(`pest_${n}.png`),
  width: w,
  height: h,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="#EEF3E8"/>
  <g transform="translate(${w / 2},${h / 2})">
    <path d="M0 -10 C-40 -70 -110 -40 -90 10 C-70 50 -20 30 0 10Z" fill="${wing}"/>
    <path d="M0 -10 C40 -70 110 -40 90 10 C70 50 20 30 0 10Z" fill="${wing}"/>
    <ellipse cx="0" cy="5" rx="9" ry="40" fill="#6D4C41"/>
  </g>
  <text x="${w - 12}" y="${h - 12}" text-anchor="end" font-family="${FONT}" font-size="18" fill="#689F38">${label}</text></svg>`,
});
/**
 * A number may be used once across both shapes, or two records would have the same file. The
 * heights all differ while the width stays at 360. A beetle's body follows its height: at 300 the
 * shell's vertical radius is 75, at 420 it is 105, with the head moved up to match, while the legs
 * stay 26 apart at the body.
 */
const pests = [
  beetle(1, 360, 300, '#6D4C41', '#3E2723', '图一'),
  beetle(2, 360, 420, '#A1887F', '#4E342E', '图二'),
  beetle(3, 360, 260, '#8D6E63', '#3E2723', '图三'),
  moth(4, 360, 320, '#BCAAA4', '图四'),
  moth(5, 360, 400, '#D7CCC8', '图五'),
  beetle(6, 360, 340, '#5D4037', '#212121', '图六'),
];

/**
 * App pictures and fixture pictures share this list; what separates them is the path in file,
 * which standIn() has already built for the categories and pests.
 */
export const assets = [textCourse, videoCourse, videoCourseStudy, basic, sectionBg, ...categories, ...pests];
