/*
 * Sets the lint rules for the app, its tests and its tooling, and uses them to steer code towards
 * the app's own wrappers and its configured network instance. General rules come first, and later
 * blocks switch single rules off for the paths that need an exception.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Order matters: where several blocks match a file, the later setting of a rule wins, so the
 * exceptions must stay below the general block. A file in a __tests__ folder matches two of them
 * and loses both restrictions, while one under test/ loses only the import restriction. The
 * wrapper files are exempt because they are where the raw components may be imported.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', '**/*.config.js', 'android/', 'ios/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'warn',
      // A fresh NetworkConfig names no host: the app reads the one start-up configured.
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='NetworkConfig']",
          message: 'Use NetworkConfig.instance(): a new NetworkConfig has no hosts configured.',
        },
      ],
      // Texts render at scale 1.0 everywhere: use the app's own Text and TextInput.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Import Text/TextInput from 'src/foundation/widgets/app_text' (fixed text scale).",
            },
            {
              name: 'react-native',
              importNames: ['ImageBackground'],
              message:
                "Use BackgroundPicture from 'src/components/widgets/background_picture': in a browser a bare ImageBackground can leave its picture at the file's size and widen the page.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/foundation/widgets/app_text.tsx',
      'src/components/widgets/background_picture.tsx',
      '**/__tests__/**',
      'test/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/foundation/network/network_config.ts', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
