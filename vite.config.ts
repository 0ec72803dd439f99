import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { createElement, type FunctionComponent } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { defineConfig, runnerImport, type Plugin, type Rollup } from 'vite';
import { staticSplashId } from './src/core/presentation/app_shell/static_splash';

/** Writes .br and .gz copies of the built scripts (the PDF worker's .mjs too), styles and vector images, which the server sends as they are. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const assets = join(outDir, 'assets');
      for (const name of readdirSync(assets)) {
        if (!/\.(m?js|css|svg)$/.test(name)) continue;
        const bytes = readFileSync(join(assets, name));
        writeFileSync(join(assets, `${name}.br`), brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }));
        writeFileSync(join(assets, `${name}.gz`), gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

/**
 * Preloads what the sign-in form waits for but the page would find only late: the Nunito faces of its
 * headings (else the form is painted in the fallback font and jumps when they arrive through the
 * stylesheet), and the chunks start-up imports on demand (else each is fetched only once the entry has run).
 */
function preloadFirstScreen(): Plugin {
  const firstScreenFaces = /^assets\/nunito-latin-(700|800)-normal-[\w-]+\.woff2$/;
  // The web Preferences behind the box store and the signed-in session, both read before the first page.
  const startUpModules = [/@capacitor\/preferences\/dist\/esm\/web\.js$/];
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.values(bundle ?? {});
        const fonts = files
          .filter((file) => firstScreenFaces.test(file.fileName))
          .map((file) => ({ rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file.fileName}`, crossorigin: '' }));
        const modules = files
          .filter((file) => file.type === 'chunk' && file.isDynamicEntry && file.moduleIds.some((id) => startUpModules.some((module) => module.test(id))))
          .map((file) => ({ rel: 'modulepreload', href: `/${file.fileName}`, crossorigin: '' }));
        return [...fonts, ...modules].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const }));
      },
    },
  };
}

/**
 * Puts the app's splash into index.html, rendered from the same component the app shows, so the
 * first frame is the splash rather than a blank page while the scripts load; main.tsx lifts it.
 */
function staticSplash(): Plugin {
  let markup: Promise<string> | undefined;
  const render = async () => {
    const file = fileURLToPath(new URL('./src/features/auth/presentation/pages/splash_content.tsx', import.meta.url));
    const { module } = await runnerImport<{ SplashContent: FunctionComponent }>(file, { configFile: false, logLevel: 'error' });
    return renderToStaticMarkup(createElement(module.SplashContent));
  };
  return {
    name: 'static-splash',
    transformIndexHtml: async () => [
      {
        tag: 'div',
        // Known by the same key as the Splash page, which it stands for.
        attrs: { id: staticSplashId, 'data-testid': 'splash', style: 'position:fixed;inset:0;z-index:100000' },
        children: await (markup ??= render()),
        injectTo: 'body-prepend' as const,
      },
    ],
  };
}

/** V8's hint that a script's functions all run soon: it compiles them as the script loads, not each on its first call. */
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks with `compileHint` the chunks of the mock-test pages, which a set list fetches ahead: a press
 * on "Start" then runs compiled code rather than compiling some hundred functions on the way to the
 * grid. Chunks the first screen or the main screen load are left as they are, so nothing compiles
 * there that may never run.
 */
function compileMockTestsAhead(): Plugin {
  const mockTestPages = [/\/pages\/ubt_quiz_page_v2\/ubt_quiz_page_v2\.tsx$/, /\/pages\/paper_test\/model_set_quiz_page\.tsx$/];
  const mainScreen = /\/core\/presentation\/main_screen_pages\.ts$/;
  return {
    name: 'compile-mock-tests-ahead',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
      const withImports = (roots: Iterable<Rollup.OutputChunk>) => {
        const seen = new Set<string>();
        const visit = (chunk: Rollup.OutputChunk | undefined) => {
          if (chunk === undefined || seen.has(chunk.fileName)) return;
          seen.add(chunk.fileName);
          for (const name of chunk.imports) visit(chunks.get(name));
        };
        for (const root of roots) visit(root);
        return seen;
      };
      const facade = (chunk: Rollup.OutputChunk, patterns: readonly RegExp[]) => patterns.some((pattern) => pattern.test(chunk.facadeModuleId ?? ''));
      const all = [...chunks.values()];
      const screens = withImports(all.filter((chunk) => chunk.isEntry || facade(chunk, [mainScreen])));
      for (const name of withImports(all.filter((chunk) => facade(chunk, mockTestPages)))) {
        const chunk = chunks.get(name)!;
        if (!screens.has(name)) chunk.code = compileHint + chunk.code;
      }
    },
  };
}

// The back end is chosen at build time: BACKEND=firebase builds the production app.
const backendChoice = process.env.BACKEND === 'firebase' ? 'firebase' : 'local';

export const sharedAlias = {
  '@backend': fileURLToPath(new URL(`./src/platform/backend/${backendChoice}.ts`, import.meta.url)),
};

// Ionic's modules declare no `sideEffects`, so every component of the toolkit (about 1 MB) would
// reach the first screen's script though the app draws a few: those the app never imports are
// dropped. Their stylesheets (.css) are kept whatever.
const toolkitModule = /\/node_modules\/@ionic\/(core\/components\/[^/]+|react\/dist\/index)\.js$/;
const keepsSideEffects = (id: string) => !toolkitModule.test(id);

export default defineConfig({
  plugins: [react(), compileMockTestsAhead(), precompress(), preloadFirstScreen(), staticSplash()],
  resolve: { alias: sharedAlias },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: { treeshake: { moduleSideEffects: keepsSideEffects } },
  },
  server: {
    // During `npm run dev` the local back end runs beside Vite.
    proxy: {
      '/auth': 'http://localhost:8080',
      '/documents': { target: 'ws://localhost:8080', ws: true },
      '/files': 'http://localhost:8080',
      '/messaging': { target: 'ws://localhost:8080', ws: true },
      '/backend': 'http://localhost:8080',
      '/media': 'http://localhost:8080',
    },
  },
});
