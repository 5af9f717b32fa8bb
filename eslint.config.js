/*
 * Builds the ESLint flat configuration: the typescript-eslint recommended set first, then blocks
 * that narrow by folder and by whether a file is a test. The constants above the export are rule
 * options which several blocks share. When several blocks match a file and set the same rule, the
 * last one's options replace the earlier ones instead of merging with them. Each narrower block
 * therefore repeats the restrictions it still needs, and the blocks must stay ordered from broad
 * to narrow.
 */
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import layout from './eslint/layout_rule.js'

const platformOnly = {
  group: ['axios', '@capacitor/*', '@amap/*'],
  message: 'Pages go through the clients and src/platform.',
}

// test doubles and the test runner stay with the tests
const testsOnly = {
  group: ['vitest', '@tests/*'],
  message: 'Only tests use the test runner and the test helpers in tests/.',
}
/**
 * This glob also matches test files, so the blocks using it exclude testFiles through `ignores`.
 */
const appFiles = ['src/**/*.{ts,tsx}']
/**
 * Covers tests beside the sources only; files in tests/ and e2e/ match none of the import
 * restrictions below.
 */
const testFiles = ['src/**/*.test.{ts,tsx}']

// a student screen never imports a teacher screen, nor the other way round (src/README.md)
const otherRole = (role) => ({
  regex: `^@/pages/${role}(/|$)|^(\\.\\./)+(pages/)?${role}(/|$)`,
  message: `The ${role}'s screens are theirs alone: share through src/features, src/widgets or src/utils.`,
})

/**
 * Matches declarations, not uses: `const idArg = ...` is reported, while importing or calling
 * idArg is not. The pageLogic block lists it again because its 'no-restricted-syntax' options
 * replace those of the block before; that earlier block still serves the tests in src.
 */
const routeArgReaders = {
  selector:
    ':matches(FunctionDeclaration[id.name=/^(textArg|idArg|intArg)$/], VariableDeclarator[id.name=/^(textArg|idArg|intArg)$/])',
  message: "Route arguments are read with textArg / idArg / intArg from '@/utils/route_args'.",
}

/**
 * For example, src/pages/student/a/view.tsx matches the appFiles, pages and student import blocks,
 * and the student one decides: '../../teacher/b' is reported, as are axios and vitest. For
 * logic.test.ts beside it the student test block decides, which drops testsOnly and keeps the
 * other two. A restriction added to a broad block must be added to the narrower ones too, or it
 * stops applying there.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-demo*/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'public-demo/**',
      'coverage/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layout },
    rules: { 'layout/screen-imports': 'error' },
  },
  {
    // route arguments are read by the one set of readers in src/utils/route_args.ts
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/route_args.ts'],
    rules: { 'no-restricted-syntax': ['error', routeArgReaders] },
  },
  {
    // a screen's controller is its page module's exported `pageLogic`, which the route table reads
    files: appFiles,
    ignores: ['src/utils/route_args.ts', ...testFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        routeArgReaders,
        {
          selector: "CallExpression[callee.name='useLogic']:not([arguments.0.name='pageLogic'])",
          message: "A page takes its controller with useLogic(pageLogic), its module's exported `pageLogic`.",
        },
        {
          selector:
            ":not(ExportNamedDeclaration) > VariableDeclaration > VariableDeclarator[id.name='pageLogic']",
          message:
            'A page module exports its `pageLogic`, so the route table makes the controller as the route opens.',
        },
      ],
    },
  },
  {
    files: appFiles,
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testsOnly] }] },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly, testsOnly] }] },
  },
  {
    files: ['src/pages/student/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformOnly, testsOnly, otherRole('teacher')] }],
    },
  },
  {
    files: ['src/pages/teacher/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [platformOnly, testsOnly, otherRole('student')] }],
    },
  },
  {
    files: ['src/pages/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly] }] },
  },
  {
    files: ['src/pages/student/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly, otherRole('teacher')] }] },
  },
  {
    files: ['src/pages/teacher/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly, otherRole('student')] }] },
  },
)
