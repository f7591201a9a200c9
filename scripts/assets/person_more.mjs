// The settings row's sign-out picture and the two QR pictures of "应用分享". Each QR picture holds
// the app's download address of its platform, a build setting (VITE_ANDROID_DOWNLOAD_URL,
// VITE_IOS_DOWNLOAD_URL; defaults in .env), so it is redrawn whenever a setting changes.
import QRCode from 'qrcode';
import { loadEnv } from 'vite';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const env = loadEnv('production', root, 'VITE_');

const FONT = 'Noto Sans CJK SC, sans-serif';
const W = 720;
const H = 960;

/** The code's dark modules as one SVG path, module size `m`, drawn from (x, y). */
function qrPath(text, x, y, m) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let d = '';
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (modules.get(r, c)) d += `M${x + c * m} ${y + r * m}h${m}v${m}h-${m}z`;
    }
  }
  return { d, size: modules.size };
}

function qrPicture(file, url, edition) {
  if (!url) throw new Error(`no download address for ${edition}: set it in .env`);
  // The code with its quiet zone of four modules fills a 480-wide white square.
  const box = 480;
  const probe = QRCode.create(url, { errorCorrectionLevel: 'M' }).modules.size;
  const m = Math.floor(box / (probe + 8));
  const side = m * (probe + 8);
  const left = (W - side) / 2;
  const topY = 250;
  const { d } = qrPath(url, left + 4 * m, topY + 4 * m, m);
  return {
    file,
    width: W,
    height: H,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FDEF86"/><stop offset="0.5" stop-color="#F3C04B"/><stop offset="1" stop-color="#CD8F14"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <rect x="60" y="70" width="${W - 120}" height="${H - 140}" rx="28" fill="#FFFFFF"/>
  <text x="${W / 2}" y="160" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="#7A4F01">禾穗汇</text>
  <text x="${W / 2}" y="214" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#8D6E1F">${edition}</text>
  <rect x="${left}" y="${topY}" width="${side}" height="${side}" fill="#FFFFFF"/>
  <path d="${d}" fill="#000000" shape-rendering="crispEdges"/>
  <text x="${W / 2}" y="${topY + side + 70}" text-anchor="middle" font-family="${FONT}" font-size="32" fill="#3b3b3b">扫一扫，下载禾穗汇</text>
  <text x="${W / 2}" y="${topY + side + 115}" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#939393">粮食行业交流平台</text>
</svg>`,
  };
}

const logout = {
  file: 'my/logout.png',
  width: 60,
  height: 60,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60" fill="none" stroke="#F39C12" stroke-width="5" stroke-linecap="round">
  <path d="M20 16 A18 18 0 1 0 40 16"/>
  <line x1="30" y1="8" x2="30" y2="30"/>
</svg>`,
};

export const assets = [
  logout,
  qrPicture('my/qrcode_android.png', env.VITE_ANDROID_DOWNLOAD_URL, 'Android 版'),
  qrPicture('my/qrcode_ios.png', env.VITE_IOS_DOWNLOAD_URL, 'iOS 版'),
];
