// Lint rule: no promise may adopt a Capacitor plugin. A plugin is the Proxy registerPlugin makes,
// which answers every property name, `then` included, with a native call; a promise resolved
// with it calls that `then`, the phone rejects it as not implemented, and the promise never
// settles. So a plugin is never awaited, returned from an async function or a then callback, or
// handed to Promise.resolve / a resolve function: keep its module (or destructure it) and call
// the plugin's methods.

const PLUGIN_PACKAGE = /^@(capacitor|capgo|aparajita)\//;

const isPluginImport = (node) => node?.type === 'ImportExpression' && node.source.type === 'Literal' && PLUGIN_PACKAGE.test(String(node.source.value));
const isAwaitedPluginImport = (node) => node?.type === 'AwaitExpression' && isPluginImport(node.argument);
const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression' || node?.type === 'FunctionDeclaration';

/** A function handed to a `.then(…)`: what it returns, the promise adopts. */
const isThenCallback = (fn) =>
  fn.parent?.type === 'CallExpression' &&
  fn.parent.arguments.includes(fn) &&
  fn.parent.callee.type === 'MemberExpression' &&
  !fn.parent.callee.computed &&
  fn.parent.callee.property.name === 'then';

/** Whether a promise takes the value of this expression as its result. */
function adopted(node) {
  const parent = node.parent;
  if (!parent) return false;
  if (parent.type === 'TSAsExpression' || parent.type === 'TSNonNullExpression' || parent.type === 'TSSatisfiesExpression') return adopted(parent);
  if (parent.type === 'AwaitExpression') return true;
  if (parent.type === 'ArrowFunctionExpression' && parent.body === node) return parent.async || isThenCallback(parent);
  if (parent.type === 'ReturnStatement') {
    let fn = parent.parent;
    while (fn && !isFunction(fn)) fn = fn.parent;
    return !!fn && (fn.async || isThenCallback(fn));
  }
  if (parent.type === 'CallExpression' && parent.arguments.includes(node)) {
    const callee = parent.callee;
    if (callee.type === 'Identifier') return callee.name === 'resolve';
    return (
      callee.type === 'MemberExpression' &&
      !callee.computed &&
      callee.object.type === 'Identifier' &&
      callee.object.name === 'Promise' &&
      callee.property.name === 'resolve'
    );
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noAdoptedPlugin = {
  meta: {
    type: 'problem',
    docs: { description: 'A promise must not adopt a Capacitor plugin (its proxy answers `then` and never settles).' },
    messages: {
      adopted:
        'A Capacitor plugin is a proxy that answers `then`: a promise that takes it never settles. Keep its module (or destructure it) and call the plugin\u2019s methods.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    // The bindings that hold a plugin, and those that hold a plugin package's module.
    const plugins = [];
    const modules = [];
    const members = [];
    const report = (node) => context.report({ node, messageId: 'adopted' });

    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type' || !PLUGIN_PACKAGE.test(String(node.source.value))) return;
        for (const spec of node.specifiers) {
          if (spec.importKind === 'type') continue;
          (spec.type === 'ImportNamespaceSpecifier' ? modules : plugins).push(...source.getDeclaredVariables(spec));
        }
      },
      VariableDeclarator(node) {
        if (!isAwaitedPluginImport(node.init)) return;
        (node.id.type === 'Identifier' ? modules : plugins).push(...source.getDeclaredVariables(node));
      },
      CallExpression(node) {
        // import('@capacitor/x').then((m) => …): m is the module, { X } its plugins.
        if (node.callee.type !== 'MemberExpression' || !isPluginImport(node.callee.object) || node.callee.property.name !== 'then') return;
        const fn = node.arguments[0];
        if (!isFunction(fn) || !fn.params[0]) return;
        const vars = source
          .getDeclaredVariables(fn)
          .filter((v) => v.defs.some((d) => d.type === 'Parameter' && fn.params[0].range[0] <= d.name.range[0] && d.name.range[1] <= fn.params[0].range[1]));
        (fn.params[0].type === 'Identifier' ? modules : plugins).push(...vars);
      },
      MemberExpression(node) {
        if (isAwaitedPluginImport(node.object)) members.push(node);
      },
      'Program:exit'() {
        // A member of a plugin package's module is a plugin.
        for (const v of modules)
          for (const ref of v.references)
            if (ref.identifier.parent?.type === 'MemberExpression' && ref.identifier.parent.object === ref.identifier) members.push(ref.identifier.parent);
        // A plugin copied into a variable (`const p = Camera`, `const P = mod.Camera`) is one too.
        const copies = (node) =>
          node.parent?.type === 'VariableDeclarator' && node.parent.init === node && node.parent.id.type === 'Identifier'
            ? source.getDeclaredVariables(node.parent)
            : [];
        const queue = [...plugins, ...members.flatMap(copies)];
        const seen = new Set();
        while (queue.length) {
          const v = queue.pop();
          if (seen.has(v)) continue;
          seen.add(v);
          for (const ref of v.references) {
            if (!ref.isRead()) continue;
            if (adopted(ref.identifier)) report(ref.identifier);
            queue.push(...copies(ref.identifier));
          }
        }
        for (const m of members) if (adopted(m)) report(m);
      },
    };
  },
};
