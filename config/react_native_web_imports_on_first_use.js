// In the browser preview, Expo's react-native-web plugin rewrites each name imported from
// `react-native` into a default import of that component's or API's own module
// (`import Animated from 'react-native-web/dist/exports/Animated'`). Metro's module transform wraps
// every default import in an interop call, which its inlining of imports does not see through:
// each component a module names (Animated, ScrollView, Image, ActivityIndicator, …) was evaluated
// with that module, drawn or not. On a phone the same import reads `react-native`'s lazy export,
// which Metro inlines where it is read. This plugin turns those default imports into
// `const Animated = require('react-native-web/dist/exports/Animated').default`, which Metro
// inlines like any other: the preview then evaluates each one the first time it is read, as a
// phone does. react-native-web's modules are ES modules, so `default` is what the import gave.
'use strict';

const REACT_NATIVE_WEB = 'react-native-web/dist/';

module.exports = function reactNativeWebImportsOnFirstUse({ types: t }) {
  return {
    name: 'react-native-web-imports-on-first-use',
    visitor: {
      Program: {
        // On exit: after the react-native-web plugin has rewritten the module's imports.
        exit(program) {
          for (const statement of program.get('body')) {
            if (!statement.isImportDeclaration()) continue;
            const { source, specifiers, importKind } = statement.node;
            if (importKind === 'type' || !source.value.startsWith(REACT_NATIVE_WEB)) continue;
            if (specifiers.length !== 1 || !t.isImportDefaultSpecifier(specifiers[0])) continue;
            const read = t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral(source.value)]),
              t.identifier('default'),
            );
            statement.replaceWith(t.variableDeclaration('const', [t.variableDeclarator(specifiers[0].local, read)]));
          }
        },
      },
    },
  };
};
