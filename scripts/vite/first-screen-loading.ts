import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The chunk files that `chunk` needs before it runs, itself first. */
function withStaticImports(bundle: OutputBundle, chunk: OutputChunk): string[] {
  const files: string[] = [];
  const visit = (fileName: string) => {
    const item = bundle[fileName];
    if (files.includes(fileName) || item?.type !== 'chunk') return;
    files.push(fileName);
    item.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return files;
}

/**
 * How the built page loads its first screen. The page draws a waiting screen of its own, so
 * the entry script is fetched at low priority: nothing on screen waits for it. The chunks of
 * `screens` (source paths from the project root, such as the sign-in screen that a first visit
 * lands on) are fetched beside the entry script instead of after it has run.
 */
export function firstScreenLoading(screens: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'first-screen-loading',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        const loaded = new Set(withStaticImports(bundle, entry));
        const tags: HtmlTagDescriptor[] = screens.flatMap((screen) => {
          const chunk = Object.values(bundle).find(
            (item): item is OutputChunk =>
              item.type === 'chunk' && (item.facadeModuleId?.endsWith(`/${screen}`) ?? false),
          );
          // Pages built from other entries (the benchmarks') do not have the screen.
          if (!chunk) return [];
          return withStaticImports(bundle, chunk)
            .filter((file) => !loaded.has(file))
            .map((file) => ({
              tag: 'link',
              attrs: {
                rel: 'modulepreload',
                crossorigin: true,
                fetchpriority: 'low',
                href: `${base}${file}`,
              },
              injectTo: 'head',
            }));
        });
        const entryScript = `<script type="module" crossorigin src="${base}${entry.fileName}"`;
        if (!html.includes(entryScript)) {
          throw new Error(`first-screen-loading: the entry script tag is not ${entryScript}>`);
        }
        return { html: html.replace(entryScript, `${entryScript} fetchpriority="low"`), tags };
      },
    },
  };
}
