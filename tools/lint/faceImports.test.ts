/*
 * Runs the import rule over one-line modules through ESLint's RuleTester. Each valid case must
 * draw no report, and each invalid one must draw exactly the message ids it lists. The modules
 * need not exist: the rule compares path text taken from the file name, the import source and the
 * alias option, and never opens a file.
 */
import { RuleTester, type Rule } from 'eslint';
import tseslint from 'typescript-eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is CommonJS, for eslint.config.mjs to load as it is
const faceImports: Rule.RuleModule = require('./faceImports');

/**
 * The TypeScript parser is needed because the cases include `import type`, which ESLint's default
 * parser rejects before a rule can run.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * With this alias '@/home/button/SearchButton' becomes '/app/src/home/button/SearchButton', the
 * same target that './SearchButton' gives in the folder used below.
 */
const options = [{ aliases: { '@/': '/app/src/' } }];
/**
 * Puts each case in one folder, so './X' resolves beside the linted file, while
 * '../other/SearchButton' becomes /app/src/home/other/SearchButton and passes in spite of its
 * equal base name.
 */
const at = (file: string, code: string) => ({ filename: `/app/src/home/button/${file}`, code, options });

tester.run('face-imports', faceImports, {
  valid: [
    at('SearchButton.web.tsx', "import { ICON_BUTTON_PADDING } from './SearchButton.types';"),
    at('SearchButton.web.tsx', "import { SearchIcon } from './SearchIcon';"),
    at('SearchButton.tsx', "import { SearchIcon } from './SearchIcon';"),
    // A test may pick a face by its full name, and the layout names the part, not a face.
    at('adapters.test.ts', "import { browserState } from './index.web';"),
    at('Layout.tsx', "import { SearchButton } from './SearchButton';"),
    at('SearchButton.web.tsx', "import { SearchButton } from '../other/SearchButton';"),
  ],
  invalid: [
    {
      ...at('SearchButton.web.tsx', "import { ICON_BUTTON_PADDING } from './SearchButton';"),
      errors: [{ messageId: 'itself' }],
    },
    {
      ...at('SearchButton.web.tsx', "import type { Props } from '@/home/button/SearchButton';"),
      errors: [{ messageId: 'itself' }],
    },
    { ...at('AnimatedStrip.native.tsx', "export * from './AnimatedStrip';"), errors: [{ messageId: 'itself' }] },
    {
      ...at('SearchButton.tsx', "import { SearchButton } from './SearchButton.web';"),
      errors: [{ messageId: 'twin' }],
    },
    { ...at('SearchButton.tsx', "const web = import('./SearchButton.web.tsx');"), errors: [{ messageId: 'twin' }] },
  ],
});
