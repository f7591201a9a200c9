// A build step for index.html: the code of the app's first real screen is asked for beside the
// entry, not after it has run. A line of script in the page's head reads what the web store holds
// (the launch flag and the sign-in token, as the app stores them) and adds module preloads for the
// main shell's chunks (and their style sheets) when a token is stored, for the sign-in screen's
// when none is. On a phone
// the token is in the secure store, out of this script's reach: the app then fetches as it goes.
import { resolve } from 'node:path';

/** The entry's files: the entry chunk and the chunks it imports statically. */
export function entryFiles(bundle) {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
  const files = new Set();
  if (entry) closure(bundle, entry.fileName, files);
  return files;
}

function closure(bundle, file, into) {
  if (into.has(file)) return;
  into.add(file);
  (bundle[file]?.imports ?? []).forEach((f) => closure(bundle, f, into));
}

/** The chunks (and their static imports) holding these modules, less what the entry already loads. */
export function chunkFiles(bundle, modules) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const inEntry = entryFiles(bundle);
  const files = new Set();
  for (const id of modules) {
    const holder = chunks.find((c) => c.moduleIds.includes(id));
    if (holder) closure(bundle, holder.fileName, files);
  }
  const own = [...files].filter((f) => !inEntry.has(f));
  // Their style sheets too: the app's loader waits for a chunk's sheets before it runs the chunk.
  const css = new Set(own.flatMap((f) => [...(bundle[f]?.viteMetadata?.importedCss ?? [])]));
  return { js: own, css: [...css] };
}

export function startPreload({ signedIn, signedOut }) {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const ids = (list) => list.map((m) => resolve(root, m));
        // Each screen's files as [rel, address] pairs.
        const links = (list) => {
          const { js, css } = chunkFiles(ctx.bundle, ids(list));
          return [...css.map((f) => ['stylesheet', base + f]), ...js.map((f) => ['modulepreload', base + f])];
        };
        const withToken = links(signedIn);
        const withoutToken = links(signedOut);
        // A page without these screens (the benchmark's bare pages) gets nothing.
        if (withToken.length === 0 && withoutToken.length === 0) return;
        const script = `(function(){try{if(window.Capacitor&&window.Capacitor.isNativePlatform&&window.Capacitor.isNativePlatform())return;var s=localStorage;if(s.getItem('CapacitorStorage.isFirstLogin')===null)return;var t=s.getItem('CapacitorStorage.token');var f=t!==null&&typeof JSON.parse(t)==='string'?${JSON.stringify(withToken)}:${JSON.stringify(withoutToken)};f.forEach(function(p){var l=document.createElement('link');l.rel=p[0];if(p[0]==='modulepreload')l.crossOrigin='';l.href=p[1];document.head.appendChild(l)})}catch(e){}})()`;
        // Right after the page's character set, which must stay within its first 1,024 bytes, and
        // before its style sheet, which a script would have to wait for.
        const tag = `<script>${script}</script>`;
        const charset = /<meta charset=[^>]*>/i.exec(html);
        return charset ? html.replace(charset[0], charset[0] + '\n    ' + tag) : html.replace(/<head>/i, '<head>\n    ' + tag);
      },
    },
  };
}
