// The bare pages the benchmark sets beside the app: the app's own Vite settings, another root.
// Each page is built on its own (BENCH_PAGE=index, list or home), as a one-page app would be, so that
// neither shares chunks with the other.
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../vite.config';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const page = ['list', 'home'].includes(process.env.BENCH_PAGE ?? '') ? process.env.BENCH_PAGE! : 'index';

export default defineConfig((env: ConfigEnv) => {
  const app = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  const { test: _test, ...rest } = app as UserConfig & { test?: unknown };
  return mergeConfig(rest, {
    root: here('.'),
    publicDir: false,
    build: {
      outDir: here('../dist-bench'),
      emptyOutDir: false,
      rollupOptions: { input: { [page]: here(page + '.html') } },
    },
  });
});
