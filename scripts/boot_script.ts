// The page's first script (src/boot.ts) is an entry of its own, named in the page ahead of the app's
// entry, so that it runs as soon as its few hundred bytes are there, before the app's code has even
// loaded: Vite would bundle every module script of index.html into the one entry.
import type { Plugin } from 'vite';

const bootSource = 'src/boot.ts';
const bootName = 'boot';

export function bootScript(): Plugin {
  return {
    name: 'boot-script',
    config: () => ({
      build: { rolldownOptions: { input: { index: 'index.html', [bootName]: bootSource } } },
    }),
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let src = `/${bootSource}`;
        if (ctx.bundle) {
          const chunk = Object.values(ctx.bundle).find(
            (file) => file.type === 'chunk' && file.isEntry && file.name === bootName,
          );
          if (!chunk) throw new Error('The build has no chunk of the boot script');
          src = `/${chunk.fileName}`;
        }
        // Before the app's entry, which the page names first of its module scripts.
        const entry = /<script type="module"[^>]*\ssrc="[^"]+"[^>]*><\/script>/;
        if (!entry.test(html)) throw new Error("index.html names no module script for the app's entry");
        const crossorigin = ctx.bundle ? ' crossorigin' : '';
        return html.replace(
          entry,
          (tag) => `<script type="module"${crossorigin} src="${src}"></script>\n    ${tag}`,
        );
      },
    },
  };
}
