/*
 * Lints one-line sources under made-up file names and compares the reported message ids with the
 * expected ones. The layer rule judges by paths alone, so none of the named files has to exist.
 * Each row of the table gives a title, the importing file, its code and the full list of ids,
 * where an empty list means the import is allowed. The rows go through static imports, type
 * imports, re-exports and lazy imports, since the rule has a separate visitor or check for these.
 */
import path from 'node:path'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import local from './eslint-local.js'

/**
 * The rows hold `import type`, which the default parser rejects; this parser also sets the
 * importKind that the rule reads to let types through.
 */
const tsParser = tseslint.parser

/**
 * Has to be the same folder the rule takes as its root: the rule returns no visitors for a file
 * outside it, and the rows that expect a report would then get an empty list.
 */
const root = path.resolve(import.meta.dirname, '..')
const linter = new Linter({ configType: 'flat' })
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tsParser, ecmaVersion: 2022 as const, sourceType: 'module' as const },
    plugins: { local },
    rules: { 'local/layer-imports': 'error' as const },
  },
]
/**
 * A syntax error carries no message id, so its text is returned instead and a broken row shows
 * what went wrong rather than a bare null.
 */
const problems = (file: string, code: string) =>
  linter.verify(code, config, { filename: path.join(root, file) }).map((m) => m.messageId ?? m.message)

describe('layer-imports', () => {
  // Worked example: from src/routes/packages/a/b.ts, '../../pages/c/d' resolves to
  // src/routes/pages/c/d. The roots are then packages and pages, which differ, so crossRoot is
  // reported; '../c/d' stays within packages and passes. Type imports are exempt for src/app only,
  // which is why a type from a route folder is still reported in src/common.
  it.each([
    ['a page using a layer folder', 'src/routes/pages/a/b.ts', "import x from '@/components/phone'", []],
    ['a page of its own root', 'src/routes/pages/a/b.ts', "import x from '@/routes/pages/c/d'", []],
    ['a relative import in one root', 'src/routes/packages/a/b.ts', "import x from '../c/d'", []],
    [
      'a page of another root',
      'src/routes/packages/a/b.ts',
      "import x from '@/routes/pages/c/d'",
      ['crossRoot'],
    ],
    [
      'relatively into another root',
      'src/routes/packages/a/b.ts',
      "import x from '../../pages/c/d'",
      ['crossRoot'],
    ],
    [
      'a lazy import of another root',
      'src/routes/packages/a/b.ts',
      "void import('@/routes/pages/c/d')",
      ['crossRoot'],
    ],
    [
      'a re-export of another root',
      'src/routes/pages/a.ts',
      "export * from '@/routes/packages/c'",
      ['crossRoot'],
    ],
    ['the fake platform in a page', 'src/routes/pages/a.ts', "import x from '@/platform/fake'", ['fake']],
    ['the fake platform in a layer', 'src/common/a.ts', "import x from '../platform/fake/net'", ['fake']],
    ['the fake platform in a test', 'src/common/a.test.ts', "import x from '@/platform/fake'", []],
    ['the fake platform in the harness', 'tests/support/h.ts', "import x from '@/platform/fake'", []],
    ['the fake platform within itself', 'src/platform/fake/a.ts', "import x from './net'", []],
    ['pages of two roots in a test', 'src/routes/packages/a.test.ts', "void import('@/routes/pages/c')", []],
    [
      'the composition root in a component',
      'src/components/a/b.ts',
      "import { x } from '@/app/createDrovixApp'",
      ['compositionRoot'],
    ],
    [
      'the composition root in a layer',
      'src/common/a.ts',
      "import { x } from '../app/update'",
      ['compositionRoot'],
    ],
    [
      'a type of the composition root',
      'src/composables/a.ts',
      "import type { X } from '@/app/messageBox'",
      [],
    ],
    [
      'the composition root in a page',
      'src/routes/pages/a.ts',
      "import { x } from '@/app/update'",
      ['compositionRoot'],
    ],
    [
      'the composition root in a composable',
      'src/composables/useA.ts',
      "import { x } from '../app/messageBox'",
      ['compositionRoot'],
    ],
    [
      'a type of the composition root in a page',
      'src/routes/pages/a.ts',
      "import type { X } from '@/app/messageBox'",
      [],
    ],
    [
      'a page file in a component',
      'src/components/a/b.ts',
      "import x from '@/routes/pages/a/b.vue'",
      ['intoRoutes'],
    ],
    [
      "a route folder's rules in a component",
      'src/components/a/b.ts',
      "import { x } from '@/routes/packages/c/rules'",
      ['intoRoutes'],
    ],
    [
      'a type of a route folder in common',
      'src/common/a.ts',
      "import type { X } from '../routes/pages/b'",
      ['intoRoutes'],
    ],
    [
      'a route folder in a composable',
      'src/composables/a.ts',
      "export { x } from '@/routes/pages/b'",
      ['intoRoutes'],
    ],
    ['a route folder in the kit', 'src/kit/a.ts', "void import('@/routes/pages/b')", ['intoRoutes']],
    [
      'the launch page in the composition root',
      'src/app/a.ts',
      "import x from '@/routes/pages/home/index.vue'",
      [],
    ],
    ['a page in a component test', 'src/components/a/b.test.ts', "void import('@/routes/pages/b.vue')", []],
    [
      'the composition root in a page test',
      'src/routes/pages/a.test.ts',
      "import { x } from '@/app/update'",
      [],
    ],
    ['the composition root within itself', 'src/app/a.ts', "import { x } from './update'", []],
  ])('%s', (_n, file, code, expected) => {
    // Compares the whole list, so a second report for the same import fails the row as well.
    expect(problems(file, code)).toEqual(expected)
  })
})
