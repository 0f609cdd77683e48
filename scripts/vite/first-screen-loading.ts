import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

// Tells V8 to compile the whole file while it streams in, off the main thread, instead of
// compiling each function on the main thread the first time it runs.
const compileHint = '//# allFunctionsCalledOnLoad\n';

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

/** The chunk files of the first screen: the entry's, then those of `screens` beyond them. */
function firstScreenFiles(bundle: OutputBundle, screens: readonly string[]) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const entryFiles = entry ? withStaticImports(bundle, entry) : [];
  const screenFiles = screens.flatMap((screen) => {
    const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(`/${screen}`));
    // Pages built from other entries (the benchmarks') do not have the screen.
    return chunk ? withStaticImports(bundle, chunk).filter((f) => !entryFiles.includes(f)) : [];
  });
  return { entryFiles, screenFiles: [...new Set(screenFiles)] };
}

/**
 * How the built page loads its first screen. The page draws a waiting screen of its own, so
 * the entry script is fetched at low priority: nothing on screen waits for it. The chunks of
 * `screens` (source paths from the project root, such as the sign-in screen that a first visit
 * lands on) are fetched beside the entry script instead of after it has run. The code of the
 * first screen is compiled as it arrives.
 */
export function firstScreenLoading(screens: readonly string[]): Plugin {
  let base = '/';
  let sourcemap = false;
  return {
    name: 'first-screen-loading',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      sourcemap = Boolean(config.build.sourcemap);
    },
    generateBundle: {
      // After the build's own last edits of the chunks' code.
      order: 'post',
      handler(_, bundle) {
        // A line put above the code would shift every line of its source map.
        if (sourcemap) return;
        const { entryFiles, screenFiles } = firstScreenFiles(bundle, screens);
        for (const file of [...entryFiles, ...screenFiles]) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = compileHint + chunk.code;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        const tags: HtmlTagDescriptor[] = firstScreenFiles(bundle, screens).screenFiles.map(
          (file) => ({
            tag: 'link',
            attrs: {
              rel: 'modulepreload',
              crossorigin: true,
              fetchpriority: 'low',
              href: base + file,
            },
            injectTo: 'head',
          }),
        );
        const entryScript = `<script type="module" crossorigin src="${base}${entry.fileName}"`;
        if (!html.includes(entryScript)) {
          throw new Error(`first-screen-loading: the entry script tag is not ${entryScript}>`);
        }
        return { html: html.replace(entryScript, `${entryScript} fetchpriority="low"`), tags };
      },
    },
  };
}
