/**
 * A Babel plugin for library files that export much the app never uses: in each file named in
 * `files` (its path inside node_modules, to the exports kept), the other exports go, then every
 * top-level declaration and import nothing refers to any more, so neither the bundles nor their
 * start carry them. It removes a declaration only when making it has no effect (a function, a
 * class, a constant of such values or annotated as pure), so code that runs for its effects stays.
 * babel.config.js names the files; every other file passes untouched.
 */
module.exports = function keepExports({ types: t }) {
  const pureComment = (node) =>
    (node.leadingComments ?? []).some((comment) => /[@#]__PURE__/.test(comment.value));

  function isPure(node) {
    if (!node) return true;
    if (pureComment(node)) return true;
    if (
      t.isFunction(node) ||
      t.isClass(node) ||
      t.isLiteral(node) ||
      t.isIdentifier(node) ||
      t.isThisExpression(node)
    ) {
      return true;
    }
    if (t.isUnaryExpression(node)) return node.operator !== 'delete' && isPure(node.argument);
    if (t.isBinaryExpression(node) || t.isLogicalExpression(node)) {
      return isPure(node.left) && isPure(node.right);
    }
    if (t.isArrayExpression(node)) return node.elements.every((e) => e === null || isPure(e));
    if (t.isObjectExpression(node)) {
      return node.properties.every(
        (p) => t.isObjectMethod(p) || (t.isObjectProperty(p) && !p.computed && isPure(p.value)),
      );
    }
    return false;
  }

  const declared = (statement) => {
    if (t.isFunctionDeclaration(statement) || t.isClassDeclaration(statement)) {
      return statement.id ? [statement.id.name] : [];
    }
    if (t.isVariableDeclaration(statement)) {
      return statement.declarations.flatMap((d) => (t.isIdentifier(d.id) ? [d.id.name] : []));
    }
    return [];
  };

  const removable = (statement) =>
    (t.isFunctionDeclaration(statement) && statement.id) ||
    t.isClassDeclaration(statement) ||
    (t.isVariableDeclaration(statement) &&
      statement.declarations.every((d) => t.isIdentifier(d.id) && isPure(d.init)));

  return {
    name: 'keep-exports',
    visitor: {
      Program(program, state) {
        const file = (state.filename ?? '')
          .split(/[\\/]node_modules[\\/]/)
          .pop()
          ?.replace(/\\/g, '/');
        const kept =
          state.filename && Object.hasOwn(state.opts.files ?? {}, file)
            ? state.opts.files[file]
            : undefined;
        if (!kept) return;
        const keep = new Set(kept);
        for (const statement of program.get('body')) {
          if (statement.isExportDefaultDeclaration()) {
            if (!keep.has('default')) statement.remove();
          } else if (statement.isExportAllDeclaration()) {
            statement.remove();
          } else if (statement.isExportNamedDeclaration()) {
            const { declaration, specifiers } = statement.node;
            if (declaration) {
              if (declared(declaration).some((name) => keep.has(name))) continue;
              // The declaration may still be used inside the file: it stays, unexported.
              statement.replaceWith(declaration);
            } else {
              statement.node.specifiers = specifiers.filter((s) =>
                keep.has(t.isIdentifier(s.exported) ? s.exported.name : s.exported.value),
              );
              if (statement.node.specifiers.length === 0) statement.remove();
            }
          }
        }
        // What nothing refers to any more goes, until nothing more can.
        for (let changed = true; changed;) {
          changed = false;
          program.scope.crawl();
          for (const statement of program.get('body')) {
            const names = declared(statement.node);
            if (names.length === 0 || !removable(statement.node)) continue;
            if (names.every((name) => !program.scope.getBinding(name)?.referenced)) {
              statement.remove();
              changed = true;
            }
          }
        }
        program.scope.crawl();
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.specifiers.length === 0) continue;
          statement.node.specifiers = statement.node.specifiers.filter(
            (s) => program.scope.getBinding(s.local.name)?.referenced,
          );
          if (statement.node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
