/*
 * Runs the layer rule over single import statements, each placed in a file path under the
 * repository root, and checks which message it reports. The rule judges by path and import name
 * alone, so the named files need not exist.
 */
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { layersPlugin } from './layer-order.js';

// ESLint's tester registers its cases through these two functions, so they are set before run is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Has to be the folder the rule itself measures from, or no path would fall into a layer.
 */
const root = join(import.meta.dirname, '../..');
const at = (path: string) => join(root, path);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// The errors list is exact, so a second report fails a case: '../../../../spa/store' climbs four
// folders but ends in src/spa, its own layer, and only climb is expected.
tester.run('layers/order', layersPlugin.rules.order, {
  valid: [
    { filename: at('src/framework/sys.ts'), code: "import { runtime } from '@platform/runtime';" },
    { filename: at('src/framework/sys.ts'), code: "import { config } from '@config';" },
    { filename: at('src/spa/main.ts'), code: "import { Sys } from '@framework';" },
    { filename: at('src/spa/screens/member/Person.ts'), code: "import { x } from '../../store';" },
    { filename: at('src/pages/main-page.ts'), code: "import { mountApp } from '@spa/main';" },
    { filename: at('src/app/api/index.ts'), code: "const table = import('./table');" },
  ],
  invalid: [
    {
      filename: at('src/framework/startup.ts'),
      code: "import '@extras/shop-template/base';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('src/platform/uikit/index.ts'),
      code: "export * from '../../framework/sys';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('src/app/common/index.ts'),
      code: "const spa = import('@spa/main');",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('src/spa/main.ts'),
      code: "import { payAction } from '@extras/payment';",
      errors: [{ messageId: 'sibling' }],
    },
    {
      filename: at('src/spa/main.ts'),
      code: "import { Sys } from '../framework';",
      errors: [{ messageId: 'relative' }],
    },
    {
      filename: at('src/spa/screens/member/person/Person.ts'),
      code: "import { x } from '../../../../spa/store';",
      errors: [{ messageId: 'climb' }],
    },
  ],
});
