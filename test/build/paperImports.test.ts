/**
 * The bundles' rewrite of Paper's index imports: each name goes to the module that defines
 * it, a name the index does not re-export from a module stays on the index, and type-only
 * names vanish. Every target must exist, so a Paper upgrade that moves a file fails here
 * rather than in a bundle.
 */
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const paperImports = require('../../scripts/paperImports');

function rewrite(source: string): string {
  return (
    transformSync(source, {
      filename: 'sample.tsx',
      babelrc: false,
      configFile: false,
      plugins: [paperImports],
      parserOpts: { plugins: ['typescript', 'jsx'] },
    })?.code ?? ''
  );
}

const importsOf = (code: string) =>
  [...code.matchAll(/import (.+?) from "([^"]+)"|import (.+?) from '([^']+)'/g)].map((m) => ({
    what: m[1] ?? m[3],
    from: m[2] ?? m[4],
  }));

describe('Paper imports in the bundles', () => {
  it.each([
    ['Button', 'default'],
    ['Dialog', 'default'],
    ['Portal', 'default'],
    ['Appbar', 'default'],
    ['IconButton', 'default'],
    ['PaperProvider', 'default'],
    ['configureFonts', 'default'],
    ['MD2LightTheme', 'MD2LightTheme'],
    ['MD2DarkTheme', 'MD2DarkTheme'],
  ])('%s comes from its own module, which exists', (name, imported) => {
    const [only] = importsOf(rewrite(`import { ${name} } from 'react-native-paper';`));
    expect(only.from).toMatch(/^react-native-paper\/src\//);
    expect(only.what).toBe(imported === 'default' ? name : `{ ${name} }`);
    const file = path.join(process.cwd(), 'node_modules', only.from);
    expect(
      ['.tsx', '.ts', '/index.tsx', '/index.ts'].some((ext) => fs.existsSync(file + ext)),
    ).toBe(true);
  });

  it('splits a mixed import: namespaces stay on the index, types go', () => {
    const code = rewrite(
      "import { List, Button as Press, type MD2Theme } from 'react-native-paper';\nexport { List, Press };",
    );
    expect(importsOf(code)).toEqual([
      { what: '{ List }', from: 'react-native-paper' },
      { what: 'Press', from: 'react-native-paper/src/components/Button/Button' },
    ]);
  });

  it('leaves other packages alone', () => {
    const code = rewrite("import { View } from 'react-native';\nexport { View };");
    expect(importsOf(code)).toEqual([{ what: '{ View }', from: 'react-native' }]);
  });
});
