// Navigation runs one way: a feature asks for a place through the navigation module and never loads the shell
// that maps places to pages, nor another feature's pages, statically or through import().
import { dirname, relative, resolve, sep } from 'node:path';

const NAVIGATION = 'src/core/navigation/app_navigation.ts';
const shellModules = new Set([
  'src/core/res/app_routes',
  'src/core/res/route_table',
  'src/core/res/main_screen_page',
  'src/core/presentation/main_screen_pages',
  'src/core/presentation/bottom_navigation/navigation_bottom_screen',
  'src/my_app',
]);
// A page module: a feature's table of pages at its root ("route_pages"), or in its presentation a pages or
// screens folder or a file named as a page or a screen. What a feature shares with others (common/) is no page.
const pageTable = /(^|_)pages$/;
const pageFolder = /^(pages|screens)$/;
const pageFile = /_(page|screen)$/;

/** The module a specifier names, as a path from the project's root without its extension; null for a package. */
function moduleOf(context, specifier) {
  if (!specifier.startsWith('.')) return null;
  const path = relative(context.cwd, resolve(dirname(context.filename), specifier)).split(sep).join('/');
  return path.replace(/\.(tsx?|jsx?)$/, '').replace(/\/index$/, '');
}

const featureOf = (path) => /^src\/features\/([^/]+)\//.exec(path)?.[1] ?? null;

function isPageOf(module, feature) {
  const owner = featureOf(module);
  if (owner === null || owner === feature) return false;
  const parts = module.split('/').slice(3);
  const file = parts[parts.length - 1] ?? '';
  if (parts.length === 1) return pageTable.test(file);
  if (!/^presentations?$/.test(parts[0])) return false;
  return parts.slice(1, -1).some((part) => pageFolder.test(part)) || pageFile.test(file);
}

const oneWayPages = {
  meta: {
    type: 'problem',
    docs: { description: "refuse a feature's import of the app shell or of another feature's pages" },
    messages: {
      shell: `A feature asks for a place through ${NAVIGATION} (openRoute, showPage, showMainScreen); the shell is never imported.`,
      page: `Open another feature's page by its target: showPage of ${NAVIGATION}; route_target.ts names the targets.`,
    },
    schema: [],
  },
  create(context) {
    const feature = featureOf(relative(context.cwd, context.filename).split(sep).join('/'));
    if (feature === null) return {};
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const module = moduleOf(context, source.value);
      if (module === null) return;
      if (shellModules.has(module)) context.report({ node: source, messageId: 'shell' });
      else if (isPageOf(module, feature)) context.report({ node: source, messageId: 'page' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const oneWayPlugin = { rules: { 'one-way-pages': oneWayPages } };
