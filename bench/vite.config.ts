// The bare pages the benchmark sets beside the app: the app's own Vite settings, another root.
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../vite.config';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig((env: ConfigEnv) => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  const { test: _test, ...rest } = app as UserConfig & { test?: unknown };
  return mergeConfig(rest, {
    root: here('.'),
    publicDir: false,
    build: {
      outDir: here('../dist-bench'),
      emptyOutDir: true,
      rollupOptions: { input: { index: here('index.html'), list: here('list.html') } },
    },
  });
});
