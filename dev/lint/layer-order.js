// The lint rule that keeps the layers in order: platform, framework, app, then the single-page app and the
// extras side by side, and the page entries on top. A lower layer never imports a higher one, an import that
// leaves its layer names the layer by its alias, and no relative import climbs more than two folders.
import { dirname, join, relative, resolve } from 'node:path';

const root = join(import.meta.dirname, '../..');

/** Each layer's folder, import name and height; layers of one height do not import each other. */
const LAYERS = [
  { folder: 'src/config', alias: '@config', height: 0 },
  { folder: 'src/platform', alias: '@platform', height: 1 },
  { folder: 'src/framework', alias: '@framework', height: 2 },
  { folder: 'src/app', alias: '@app', height: 3 },
  { folder: 'src/spa', alias: '@spa', height: 4 },
  { folder: 'src/extras', alias: '@extras', height: 4 },
  { folder: 'src/pages', alias: '@pages', height: 5 },
];

function layerOfPath(path) {
  const name = relative(root, path).replace(/\\/g, '/');
  return LAYERS.find(
    ({ folder }) => name === folder || name === `${folder}.ts` || name.startsWith(`${folder}/`),
  );
}

function layerOfSpecifier(file, specifier) {
  if (specifier.startsWith('.')) return layerOfPath(resolve(dirname(file), specifier));
  return LAYERS.find(({ alias }) => specifier === alias || specifier.startsWith(`${alias}/`));
}

const climbs = (specifier) => (specifier.match(/\.\.\//g) ?? []).length;

const layerOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports pointing down the layers, named by their aliases' },
    schema: [],
    messages: {
      upward: '{{from}} must not import {{to}}: a layer imports only the layers below it.',
      sibling: '{{from}} and {{to}} stand side by side and do not import each other.',
      relative: 'Name {{to}} by its alias ({{alias}}/...) instead of a relative path.',
      climb: 'This import climbs {{count}} folders; use the layer alias.',
    },
  },
  create(context) {
    const file = context.filename;
    const own = layerOfPath(file);
    function check(node) {
      if (!node || typeof node.value !== 'string') return;
      const specifier = node.value;
      const target = layerOfSpecifier(file, specifier);
      if (climbs(specifier) > 2)
        context.report({ node, messageId: 'climb', data: { count: climbs(specifier) } });
      if (!own || !target || target === own) return;
      const data = { from: own.folder, to: target.folder, alias: target.alias };
      if (target.height > own.height) context.report({ node, messageId: 'upward', data });
      else if (target.height === own.height) context.report({ node, messageId: 'sibling', data });
      else if (specifier.startsWith('.')) context.report({ node, messageId: 'relative', data });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const layersPlugin = { rules: { order: layerOrder } };
