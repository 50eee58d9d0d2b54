// A lint rule: a face of a part never imports its twin by the name they share. On the web, `./X` from
// X.web.tsx is that file itself (the bundler tries `.web` first), and `./X.web` from X.tsx would draw the
// web face on Android. What both faces share is in `X.types.ts`.

const path = require('node:path');

const SOURCE_FILE = /\.[cm]?[jt]sx?$/;
/** A face's name, without its extension: the shared name and the platform. */
const FACE = /^(.+)\.(web|native)$/;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A face never imports its twin by the name they share; both import 'X.types'." },
    schema: [
      {
        type: 'object',
        properties: { aliases: { type: 'object', additionalProperties: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      itself:
        "On the {{platform}} '{{source}}' is this file itself: take what both faces share from '{{shared}}.types'.",
      twin: "'{{source}}' is this part's {{platform}} face: take what both faces share from '{{shared}}.types'.",
    },
  },
  create(context) {
    /** Import prefixes that stand for folders, such as '@/' for the app's sources. */
    const aliases = Object.entries(context.options[0]?.aliases ?? {});
    const file = context.filename;
    const folder = path.dirname(file);
    const name = path.basename(file).replace(SOURCE_FILE, '');
    const face = FACE.exec(name);
    const shared = path.join(folder, face ? face[1] : name);
    const resolved = (source) => {
      if (source.startsWith('./') || source.startsWith('../')) return path.resolve(folder, source);
      const alias = aliases.find(([prefix]) => source.startsWith(prefix));
      return alias ? path.join(alias[1], source.slice(alias[0].length)) : null;
    };
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string') return;
      const target = resolved(source)?.replace(SOURCE_FILE, '');
      if (target === undefined) return;
      const sharedName = path.basename(shared);
      if (face && target === shared) {
        context.report({
          node: node.source,
          messageId: 'itself',
          data: { platform: face[2], source, shared: sharedName },
        });
        return;
      }
      const twin = !face && FACE.exec(target);
      if (twin && twin[1] === shared)
        context.report({
          node: node.source,
          messageId: 'twin',
          data: { platform: twin[2], source, shared: sharedName },
        });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
