// Builds the web app and syncs it into the Android and iOS shells. Capacitor's command-line tool
// needs Node 22 or newer; on an older Node this runs it with a Node 22 taken from the npm
// registry's `node` package, so a fresh machine needs nothing else.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NODE_FOR_CLI = '22.23.3';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// The native projects read the same build settings as the web app.
const env = loadEnv('production', root, 'VITE_');
let linkHost = '';
try {
  linkHost = new URL(env.VITE_WECHAT_UNIVERSAL_LINK ?? '').host;
} catch {
  /* no universal link set */
}
writeFileSync(
  join(root, 'ios', 'settings.xcconfig'),
  // HSH_SETTINGS_SYNCED tells the Xcode project's "Check build settings" phase that this file exists.
  `// Written by npm run cap:sync from the build settings; do not edit.\nHSH_SETTINGS_SYNCED = YES\nHSH_WECHAT_APP_ID = ${env.VITE_WECHAT_APP_ID ?? ''}\nHSH_UNIVERSAL_LINK_HOST = ${linkHost}\n`,
);

run('npm', ['run', 'build']);

const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const major = Number(process.versions.node.split('.')[0]);
if (major >= 22) run(process.execPath, [cli, 'sync']);
else run('npx', ['--yes', `node@${NODE_FOR_CLI}`, cli, 'sync']);
