/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import engines from './engines.json' with { type: 'json' };
import { startPreload } from './scripts/start-preload.mjs';
import { firstScreenChunks } from './scripts/first-screen-chunks.mjs';
import { compileHints } from './scripts/compile-hints.mjs';

const pkg = JSON.parse(readFileSync(fileURLToPath(new URL('./package.json', import.meta.url)), 'utf8')) as { version: string };
const workerFile = fileURLToPath(new URL('./mock/public/mockServiceWorker.js', import.meta.url));
const pagesDir = fileURLToPath(new URL('./mock/pages/', import.meta.url));

// The stand-in backend's service worker and the stand-in web pages (mock/pages, under
// /standin/) are served in development and in the "standin" build the browser tests use; a
// production build never carries them.
function standInWorker(mode: string): Plugin {
  return {
    name: 'stand-in-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
      server.middlewares.use('/standin/', (req, res, next) => {
        const name = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (!readdirSync(pagesDir).includes(name)) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(readFileSync(pagesDir + name));
      });
    },
    generateBundle() {
      if (mode === 'standin') {
        this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile, 'utf8') });
        for (const name of readdirSync(pagesDir)) this.emitFile({ type: 'asset', fileName: 'standin/' + name, source: readFileSync(pagesDir + name, 'utf8') });
      }
    },
  };
}

// Form.Item's help mark takes its Popover from src/base/form_help_popover.tsx, which fetches the
// toolkit's Popover when a mark is first drawn: a form without help carries none of it.
const formHelpPopover = fileURLToPath(new URL('./src/base/form_help_popover.tsx', import.meta.url));
function lazyFormHelp(): Plugin {
  return {
    name: 'lazy-form-help',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '../popover' && importer && /antd-mobile[\\/]es[\\/]components[\\/]form[\\/]form-item\.js$/.test(importer)) return formHelpPopover;
      return null;
    },
  };
}

const firstScreens = { signedIn: ['src/page/tab_navigator.tsx', 'src/page/home.tsx'], signedOut: ['src/page/login.tsx'] };

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    standInWorker(mode),
    lazyFormHelp(),
    // The first real screen's code loads beside the entry: the shell with a stored token, else the sign-in screen.
    startPreload(firstScreens),
    // Fewer files for them: what both load joins the entry, the sign-in screen's small shared chunks become one.
    firstScreenChunks(firstScreens),
    // Their files are compiled as they stream in, not function by function as the launch calls them.
    compileHints(firstScreens),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // pdf.js's legacy build: its modern one needs engines newer than the shells' oldest.
  resolve: { alias: [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }] },
  // Screens load some libraries lazily; naming them here spares `npm start` a full reload the
  // first time such a screen opens. The pdf.js worker is among them: the start-up scan does not
  // follow a worker's imports, so it would be found only when the first PDF opens.
  optimizeDeps: {
    include: ['react-pdf', 'html-react-parser', 'dompurify', 'dayjs', 'mitt', 'msw', 'msw/browser', 'pdfjs-dist/legacy/build/pdf.worker.mjs'],
  },
  build: {
    outDir: mode === 'standin' ? 'dist-standin' : 'dist',
    // The oldest engines of the phone shells: Android's declared minimum web view, iOS's deployment target.
    target: [`chrome${engines.chrome}`, `safari${engines.safari}`, `ios${engines.safari}`],
    chunkSizeWarningLimit: 1500,
    // Imported constants (the theme's colours) are written where they are used, so a screen's
    // chunk holds only the colours it draws and imports none of them from the entry.
    rolldownOptions: { optimization: { inlineConst: true } },
  },
  test: {
    environment: 'jsdom',
    css: false,
    testTimeout: 15000,
    // As the browser tests do on CI: a timing-sensitive test gets one more try on a busy runner.
    retry: process.env.CI ? 1 : 0,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          setupFiles: ['./vitest.setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.native.test.{ts,tsx}'],
        },
      },
      {
        // The phone's side: each file puts @capacitor/core into native mode before anything of
        // Capacitor loads (src/platform/native_bridge_harness.ts), so its setup loads none of it.
        extends: true,
        test: {
          name: 'native',
          setupFiles: ['./vitest.native.setup.ts'],
          include: ['src/**/*.native.test.{ts,tsx}'],
        },
      },
    ],
  },
}));
