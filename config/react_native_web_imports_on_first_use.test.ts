/*
 * Runs the Babel plugin by itself, with no config files read, and compares the printed code after
 * whitespace is collapsed, so line breaks don't count.
 */
import { transformSync } from '@babel/core';

import onFirstUse from './react_native_web_imports_on_first_use';

/** The plugin alone, over the imports the react-native-web plugin writes. */
const transform = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [onFirstUse] })!.code!.replace(/\s+/g, ' ');

test('a default import of a react-native-web module becomes a read of its default, where Metro inlines it', () => {
  expect(
    transform(`import Animated from 'react-native-web/dist/exports/Animated';
import View from 'react-native-web/dist/exports/View';
export const grow = () => Animated.timing;`),
  ).toBe(
    'const Animated = require("react-native-web/dist/exports/Animated").default; ' +
      'const View = require("react-native-web/dist/exports/View").default; ' +
      'export const grow = () => Animated.timing;',
  );
});

// The first case fails the plugin's path prefix check. The others pass it but have no default
// specifier: two hold one of another kind, the last holds none.
test.each([
  ['another package', `import Constants from 'expo-constants';`],
  ['a named import', `import { Easing } from 'react-native-web/dist/exports/Animated';`],
  ['a namespace import', `import * as Web from 'react-native-web/dist/index';`],
  ['an import for its effect', `import 'react-native-web/dist/exports/StyleSheet';`],
])('%s stays as it is', (_, code) => {
  // Babel prints untouched string literals with their original quotes, so even the single quotes
  // must survive.
  expect(transform(code)).toBe(code);
});
