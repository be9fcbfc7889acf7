// Inlines process.env.PEMRA_* reads as the build's values, as Vite's `define`
// does for the browser build: a phone has no process environment.
const PREFIX = 'PEMRA_';

/**
 * Matches process.env.PEMRA_X and process.env['PEMRA_X'] and answers the name; anything else, such
 * as a variable key or another prefix, gives null and stays as written.
 */
function settingName(node, t) {
  if (!t.isMemberExpression(node)) return null;
  const obj = node.object;
  if (!t.isMemberExpression(obj) || obj.computed) return null;
  if (!t.isIdentifier(obj.object, { name: 'process' }) || !t.isIdentifier(obj.property, { name: 'env' })) return null;
  let name = null;
  if (!node.computed && t.isIdentifier(node.property)) name = node.property.name;
  else if (node.computed && t.isStringLiteral(node.property)) name = node.property.value;
  return name && name.startsWith(PREFIX) ? name : null;
}

module.exports = function settingsPlugin({ types: t }, { values = {} } = {}) {
  return {
    name: 'pemra-inline-settings',
    visitor: {
      MemberExpression(path) {
        const name = settingName(path.node, t);
        if (!name) return;
        // This must come before the replacement, since a literal cannot be assigned to. It stops
        // =, compound assignments, ++ and --.
        if (path.parentPath.isAssignmentExpression({ left: path.node }) || path.parentPath.isUpdateExpression()) {
          throw path.buildCodeFrameError(`${name} is a build setting; the app cannot change it`);
        }
        const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
        // An unset or non-string value becomes undefined rather than an empty string, so a
        // fallback such as process.env.PEMRA_X ?? 'a' still takes effect.
        path.replaceWith(typeof value === 'string' ? t.stringLiteral(value) : t.identifier('undefined'));
      },
    },
  };
};
