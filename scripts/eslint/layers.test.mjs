/*
 * Runs the import-layering rule through ESLint's RuleTester on one-line modules written here as
 * strings. Each table row turns into such a module: its file name places it in a layer, and its
 * single import points at another place. Rows of the first table must pass, and rows of the second
 * must be reported. Lazy imports, a re-export and a package import do not fit the row pattern, so
 * they are written out in full.
 */
import { RuleTester } from 'eslint';
import path from 'node:path';
import { layersRule } from './layers.mjs';

/**
 * The same absolute root goes into the rule's option and, through `at`, into every file name, so
 * the two agree whatever folder the tests start from.
 */
const root = path.resolve('src');
const at = (file) => path.join(root, file);
/**
 * No TypeScript parser or JSX is set up, so a case's code must be plain JavaScript even where its
 * file name ends in .tsx.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } });
const options = [{ root }];

/**
 * A row holds the case's name, the importing file under the root, and the import relative to that
 * file's folder: `../DashboardScreen` from `home/content/` is `home/DashboardScreen`, the same
 * feature.
 */
const allowed = [
  ['a feature uses the shared layers', 'account/OtpScreen.tsx', '../stores'],
  ['a feature uses the UI kit', 'home/ToolsScreen.tsx', '../ui/SquaredButton'],
  ['a feature uses another feature’s pure model', 'home/Tile.tsx', '../form/catalogue'],
  ['a feature uses its own modules', 'home/content/BannerWidget.tsx', '../DashboardScreen'],
  ['the stores use a pure model', 'stores/FormStore.ts', '../interestTest/scoring/talorinPoint'],
  ['pure models use each other', 'interestTest/scoring/x.ts', '../bank/bankStructure'],
  ['the composition root knows every feature', 'app/screenCatalogue.ts', '../home/DashboardScreen'],
  ['a test uses the test support', 'stores/x.test.ts', '../test/localServer'],
  ['core uses platform', 'core/settings/x.ts', '../../platform/keyValueStore'],
  ['platform logs through core', 'platform/x.ts', '../core/log'],
];

/**
 * The rows read as above. `../../server/src/app` from `account/` climbs past `src`, so this import
 * leaves the root.
 */
const refused = [
  [
    'a feature imports another feature’s screen',
    'account/OtpScreen.tsx',
    '../home/DashboardScreen',
  ],
  ['a feature imports another feature’s barrel', 'home/x.tsx', '../account'],
  ['a feature imports the composition root', 'home/x.tsx', '../app/screenCatalogue'],
  ['a feature imports the server outside a test', 'account/x.ts', '../../server/src/app'],
  ['core imports a feature', 'core/navigation/x.ts', '../../home/DashboardScreen'],
  ['api imports the stores', 'api/interceptors/x.ts', '../../stores/UserStore'],
  ['the UI kit imports the stores', 'ui/x.tsx', '../stores'],
  ['the stores import a feature', 'stores/UserStore.ts', '../account/countdown'],
  ['a pure model imports a feature', 'form/catalogue/x.ts', '../../home/DashboardScreen'],
  ['a pure model imports the stores', 'cattell/scoring/x.ts', '../../stores'],
];

// `errors: 1` pins the number of reports and not their text: rewording a message is fine,
// reporting one import twice is not.
tester.run('layers', layersRule, {
  valid: [
    ...allowed.map(([name, file, source]) => ({
      name,
      filename: at(file),
      code: `import x from '${source}';`,
      options,
    })),
    {
      name: 'a lazy import inside the root',
      filename: at('app/x.ts'),
      code: "import('../home/X');",
      options,
    },
  ],
  invalid: [
    ...refused.map(([name, file, source]) => ({
      name,
      filename: at(file),
      code: `import x from '${source}';`,
      options,
      errors: 1,
    })),
    {
      name: 'a lazy import of another feature',
      filename: at('account/x.ts'),
      code: "import('../home/DashboardScreen');",
      options,
      errors: 1,
    },
    {
      name: 'a re-export of another feature',
      filename: at('home/index.ts'),
      code: "export { X } from '../account/X';",
      options,
      errors: 1,
    },
    {
      name: 'pure model code with React',
      filename: at('interestTest/bank/x.ts'),
      code: "import { useState } from 'react';",
      options,
      errors: 1,
    },
  ],
});
