// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier/flat';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The type checker's view of every file: each is in one of the tsconfig.*.json projects. */
const typed = {
  parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
};

/** TypeScript rules shared by the app, its unit tests and the browser tests. */
const typescriptRules = {
  // Underscore names are parameters kept for their position, or fields left out of a rest copy.
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
  ],
  // `async` is how a fake or an adapter returns a promise, and turns a throw into a rejection.
  '@typescript-eslint/require-await': 'off',
  // Wire fields list their known values beside `string` or `number` on purpose: the peer may send others.
  '@typescript-eslint/no-redundant-type-constituents': 'off',
  // Passing on a caught value as it is keeps the caller's reason.
  '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
  // Static helpers such as the form validators do not use `this`.
  '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
  // Each `String(value)` on a wire value is a deliberate coercion of something the peer typed loosely
  // (narrowed from `unknown`); objects in templates are still caught by `restrict-template-expressions`.
  '@typescript-eslint/no-base-to-string': 'off',
};

export default defineConfig(
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'bench/.build/',
      'bench/results/',
      'src/assets/',
      'android/',
      'ios/',
    ],
  },

  // The app and its unit tests.
  {
    files: ['src/**/*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: typed,
    rules: {
      ...typescriptRules,
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Page modules are NgModules by design; standalone is not the rule here.
      '@angular-eslint/prefer-standalone': 'off',
      // Faults the compiler lets through.
      '@angular-eslint/computed-must-return': 'error',
      '@angular-eslint/no-async-lifecycle-method': 'error',
      '@angular-eslint/no-implicit-take-until-destroyed': 'error',
      '@angular-eslint/no-lifecycle-call': 'error',
      '@angular-eslint/no-uncalled-signals': 'error',
      '@angular-eslint/require-lifecycle-on-prototype': 'error',
      '@angular-eslint/no-duplicates-in-metadata-arrays': 'error',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      // Ionic's shared code, which the first screen needs, imports a piece of Angular's forms; the
      // bundler then puts every part of the forms package that any screen uses into the first
      // screen's file. Screens keep their form state in signals and bind the elements' values.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/forms',
              message:
                "Angular's forms would load with the first screen's file (Ionic's shared code already makes that package part of it): keep the form's state in signals and bind the elements' value and events.",
            },
          ],
          patterns: [
            {
              group: ['@angular/forms/*'],
              message: "Angular's forms would load with the first screen's file: keep the form's state in signals.",
            },
          ],
        },
      ],
      // HTML is marked as trusted in one place only, and only as the cleaner made it (core/text/trusted-html.ts).
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^bypassSecurityTrust(Html|Script|Style|Url)$/]',
          message: 'Only TrustedHtml marks HTML as trusted, and only what the cleaner made of a site or panel text.',
        },
      ],
    },
  },

  // The one place that hands the cleaner's output to the templates as trusted.
  {
    files: ['src/app/core/text/trusted-html.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },

  // The unit tests: TestBed's `nativeElement` and the test doubles are typed `any` by the framework,
  // and a wrong shape there fails the test itself; `expect(double.method)` reads a spy, not a call.
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },

  // The shared widgets whose element names their host screens use as they are.
  {
    files: [
      'src/app/**/descrizione-pagina.component.ts',
      'src/app/**/list-argomenti.component.ts',
      'src/app/**/menu-contenuti.component.ts',
      'src/app/**/posizione-mappa.component.ts',
    ],
    rules: { '@angular-eslint/component-selector': 'off' },
  },

  // The wrappers of Ionic's elements are made as Ionic makes its own: the element's name (or the
  // router's attribute) as selector, inputs listed for the proxies that pass them to the element,
  // and the element's typed members merged into the class from Ionic's declarations.
  {
    files: ['src/app/ionic/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },

  // The calendar's outputs keep the event names its hosts bind to.
  {
    files: ['src/app/**/calendario.component.ts'],
    rules: { '@angular-eslint/no-output-on-prefix': 'off' },
  },

  // The location calls fail with the permission state, or with an empty record, which their callers
  // read: these are answers, not errors.
  {
    files: ['src/app/**/geolocation.service.ts'],
    rules: { '@typescript-eslint/only-throw-error': 'off' },
  },

  // The base of the simple list screens takes its source and search fields from its subclasses
  // through `super()`: they are values, not dependencies to inject.
  {
    files: ['src/app/**/simple-list-page.ts'],
    rules: { '@angular-eslint/prefer-inject': 'off' },
  },

  // Templates, external and inline.
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/no-duplicate-attributes': 'error',
      '@angular-eslint/template/no-nested-tags': 'error',
      '@angular-eslint/template/no-any': 'error',
      '@angular-eslint/template/button-has-type': 'error',
    },
  },

  // Browser tests, the test runners' configuration and the benchmarks' TypeScript harness.
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts', 'vitest-base.config.ts', 'bench/**/*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked],
    languageOptions: { ...typed, globals: globals.node },
    rules: typescriptRules,
  },

  // Node scripts: demo server, benchmarks, build and test scripts. Type-aware for promises only: the
  // JavaScript is checked without full annotations, so the `no-unsafe-*` family would flag every value.
  {
    files: ['demo-server/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { ...typed, parser: tseslint.parser, globals: globals.node },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },

  prettier,
);
