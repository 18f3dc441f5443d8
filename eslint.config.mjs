import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** The plant-scoped screens: their dates are the plant's. */
const PLANT_SCOPED = ['app/pages/{plant,charts,device,layout,messages,plantadmin}/**/*.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'build/**', 'dist/**', '.jest-cache/**', 'test-results/**', 'android/**', 'ios/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: {'react-hooks': reactHooks},
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_', varsIgnorePattern: '^_'}],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {globals: {...globals.node}},
    rules: {'@typescript-eslint/no-require-imports': 'off'},
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**'],
    languageOptions: {globals: {...globals.jest, ...globals.node}},
  },
  {
    // Plant screens take "now" and "today" from the plant's clock (PlantClock.plantNow, ZoneClock with
    // the plant's zone). The phone's clock is right only for relative texts ("updated N mins ago")
    // and request time stamps; each such use is allowed in place with a comment saying why.
    files: PLANT_SCOPED,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='dayjs'][arguments.length=0]",
          message: "dayjs() is the phone's calendar: take the plant's with PlantClock.plantNow(zone).",
        },
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "new Date() is the phone's calendar: take the plant's with PlantClock.plantNow(zone).",
        },
        {
          // Handed straight to the plant clock it is an instant read on the plant's clock.
          selector:
            "CallExpression[callee.object.name='Date'][callee.property.name='now']:not(CallExpression[callee.object.name=/^(PlantClock|ZoneClock)$/] > CallExpression)",
          message: "Date.now() here is the phone's clock: read the plant's with PlantClock or ZoneClock and its zone.",
        },
      ],
    },
  },
  {
    files: ['e2e/**', 'scripts/**', 'dev/**'],
    languageOptions: {globals: {...globals.node, ...globals.browser}},
  },
);
