// The personal centre's pictures: the menu icons and the default avatar.
const icon = (file, color, body) => ({
  file: `my/${file}`,
  width: 60,
  height: 60,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
});

/**
 * These bodies carry no colour or width of their own: icon() sets the stroke and no fill on the
 * root element, and the shapes inherit them as outlines.
 */
const envelope = '<rect x="7" y="14" width="46" height="33" rx="4"/><path d="M8 16 L30 33 L52 16"/>';
const star = '<path d="M30 7 L36.5 21.5 L52 23 L40.5 33.5 L43.8 49 L30 41 L16.2 49 L19.5 33.5 L8 23 L23.5 21.5 Z"/>';
/**
 * The eight teeth start at radius 23 and end at 16, on the ring's line, so they join it without
 * crossing into it.
 */
const gear =
  '<circle cx="30" cy="30" r="8"/><path d="M30 7 V14 M30 46 V53 M7 30 H14 M46 30 H53 M13.7 13.7 L18.7 18.7 M41.3 41.3 L46.3 46.3 M13.7 46.3 L18.7 41.3 M41.3 18.7 L46.3 13.7"/><circle cx="30" cy="30" r="16"/>';
const card =
  '<rect x="6" y="12" width="48" height="36" rx="5"/><circle cx="21" cy="27" r="6"/><path d="M12 41 Q12 34 21 34 Q30 34 30 41"/><line x1="36" y1="24" x2="47" y2="24"/><line x1="36" y1="32" x2="47" y2="32"/>';
/**
 * The final line is half a unit long; the round caps turn it into the question mark's dot.
 */
const question =
  '<path d="M10 12 H50 Q54 12 54 16 V40 Q54 44 50 44 H26 L16 52 V44 H10 Q6 44 6 40 V16 Q6 12 10 12 Z"/><path d="M25 23 Q25 18 30 18 Q35 18 35 23 Q35 27 30 28 V31"/><line x1="30" y1="37" x2="30" y2="37.5"/>';
/**
 * The lines stop at the circles' edges, because unfilled circles would let them show through.
 */
const share =
  '<circle cx="45" cy="14" r="6"/><circle cx="15" cy="30" r="6"/><circle cx="45" cy="46" r="6"/><line x1="20" y1="27" x2="40" y2="17"/><line x1="20" y1="33" x2="40" y2="43"/>';

/**
 * Built without icon(), since it uses filled shapes on a 160-unit square.
 */
const avatar = {
  file: 'my/morentouxiang.png',
  width: 160,
  height: 160,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" fill="#E3E7EC"/>
  <circle cx="80" cy="62" r="28" fill="#B0BAC5"/>
  <path d="M28 150 Q28 100 80 100 Q132 100 132 150 Z" fill="#B0BAC5"/>
</svg>`,
};

export const assets = [
  icon('xiaoxi.png', '#F5A623', envelope),
  icon('shoucang.png', '#F5A623', star),
  icon('shezhi.png', '#5B8DEF', gear),
  icon('user_info.png', '#3CB371', card),
  icon('wentizhengji.png', '#E5734B', question),
  icon('app_share.png', '#5B8DEF', share),
  avatar,
];
