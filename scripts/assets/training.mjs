// The web page screen's close picture: a dark cross in a light round button.
const close = {
  file: 'liangxiugai/home/home_swiper_close.png',
  width: 60,
  height: 60,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <circle cx="30" cy="30" r="27" fill="#FFFFFF" stroke="#BDBDBD" stroke-width="3"/>
  <g stroke="#333333" stroke-width="5" stroke-linecap="round">
    <line x1="19" y1="19" x2="41" y2="41"/>
    <line x1="41" y1="19" x2="19" y2="41"/>
  </g>
</svg>`,
};

export const assets = [close];
