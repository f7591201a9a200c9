// Before the browser tests: make sure Debian's Chromium is there. As root on Debian it is
// installed with apt-get; otherwise we say how and stop.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium-path.mjs';

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync('/etc/debian_version');
if (isRoot && isDebian && !process.env.CHROMIUM_PATH) {
  console.log('Chromium not found: installing the Debian package "chromium"…');
  try {
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit' });
  } catch {
    console.error('Installing chromium failed.');
    process.exit(1);
  }
  if (findChromium()) process.exit(0);
}
console.error(
  'The browser tests need Chromium and found none.\n' +
    '  On Debian or Ubuntu: sudo apt-get install chromium fonts-noto-cjk\n' +
    '  Elsewhere: install Chromium and set CHROMIUM_PATH to its executable.',
);
process.exit(1);
