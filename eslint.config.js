// Lint: typescript-eslint's recommended rules, type-aware promise rules, the platform
// boundary (plugins and browser service APIs are used only inside src/platform/), and imports
// that point down: no layer imports the one above it, and the import graph has no circle.
import tseslint from 'typescript-eslint';
import { describeCycle, ImportGraph } from './scripts/lint/importCycles.js';

const platformOnly = {
  paths: [
    { name: '@sqlite.org/sqlite-wasm', message: 'SQLite yalnızca src/platform/ içinden kullanılır.' },
    { name: 'firebase', message: 'Firebase yalnızca src/platform/ içinden kullanılır.' },
  ],
  patterns: [
    { group: ['firebase/*', '@firebase/*'], message: 'Firebase yalnızca src/platform/ içinden kullanılır.' },
    { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Eklentiler yalnızca src/platform/ içinden kullanılır.' },
  ],
};

// Browser service APIs, by the global name they are reached under.
const serviceGlobals = {
  localStorage: 'Depolama',
  sessionStorage: 'Depolama',
  indexedDB: 'Depolama',
  caches: 'Önbellek',
  Notification: 'Bildirimler',
  Worker: 'Worker',
  SharedWorker: 'Worker',
  EventSource: 'Sunucu olayları',
  fetch: 'Ağ istekleri',
};
// The same modules loaded with import().
// The same modules loaded with import(); esquery ends a pattern at '/', so it is written \\u002F.
const platformModules = '^(@sqlite\\.org\\u002Fsqlite-wasm|firebase|(@?firebase|@capacitor|@capacitor-community)\\u002F.*)$';
const serviceNames = Object.keys(serviceGlobals).join('|');
const globalObjects = 'window|globalThis|self';
const platformMessage = 'Tarayıcı servisleri yalnızca src/platform/ içinden, bir platform servisi üzerinden kullanılır.';

// A failure that is only printed goes through the shared helper, so unawaited work reads the same
// everywhere and `void` cannot hide a rejection.
const printOnlyCatch = "CallExpression[callee.property.name='catch']";
const promiseHygiene = [
  `${printOnlyCatch}[arguments.0.object.name='console'][arguments.0.property.name='debug']`,
  `${printOnlyCatch}[arguments.0.body.callee.object.name='console'][arguments.0.body.callee.property.name='debug']`,
  `${printOnlyCatch}[arguments.0.body.body.length=1][arguments.0.body.body.0.expression.callee.object.name='console'][arguments.0.body.body.0.expression.callee.property.name='debug']`,
].map((selector) => ({
  selector,
  message: 'Beklenmeyen iş fireAndForget(), değeri kullanılan iş .catch(printFailure) ile yazılır (src/lib/fireAndForget.ts).',
}));

// Imports point down: screens → utils → model and platform → lib. A lower module that needs a
// screen gets it handed in (a prop, a registry filled at start), never by importing it.
const screensUp = { group: ['**/screens', '**/screens/*'], message: 'İçe aktarmalar aşağı yönlüdür: ekranlar aşağıya verilir, içe aktarılmaz.' };
const componentsUp = { regex: '^(\\.\\.?/)+components(/|$)', message: 'İçe aktarmalar aşağı yönlüdür: model/ ve platform/ paylaşılan bileşenleri içe aktarmaz.' };
const utilsUp = { group: ['**/utils', '**/utils/*'], message: 'İçe aktarmalar aşağı yönlüdür: model/ ve platform/ utils/ katmanını içe aktarmaz.' };
// src/lib/ is the bottom: small tools every layer uses, importing nothing of the app.
// Its files sit side by side, so any import that leaves the folder reaches the app.
const appFromLib = { regex: '^\\.\\./', message: 'İçe aktarmalar aşağı yönlüdür: src/lib/ uygulamanın hiçbir katmanını içe aktarmaz.' };

// No circle in the import graph, through any kind of import (types only, re-exports, import()):
// a piece two files share moves down into a module both import.
const importGraph = new ImportGraph(import.meta.dirname);
const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'İçe aktarma grafiğinde çember olmaz.' },
    messages: { cycle: 'İçe aktarma çemberi: {{cycle}}. Paylaşılan parçayı ikisinin de içe aktardığı aşağıdaki bir modüle taşıyın.' },
    schema: [],
  },
  create(context) {
    return {
      Program(program) {
        const cycle = importGraph.cycleThrough(context.filename, context.sourceCode.text);
        if (cycle === null) return;
        context.report({ node: program, loc: { line: 1, column: 0 }, messageId: 'cycle', data: { cycle: describeCycle(cycle, import.meta.dirname) } });
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', '.e2e-dist/**', 'node_modules/**', 'data/**', 'test-results*/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  ...tseslint.configs.recommended,
  {
    plugins: { house: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: { 'house/no-import-cycle': 'error' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // App code starts work it does not wait for with fireAndForget() (src/lib/fireAndForget.ts),
    // which prints a failure; `void` would leave it unhandled.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...promiseHygiene] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-globals': ['error', ...Object.entries(serviceGlobals).map(([name, what]) => ({
        name,
        message: `${what} yalnızca src/platform/ içinden kullanılır.`,
      }))],
      'no-restricted-syntax': ['error',
        ...promiseHygiene,
        { selector: `ImportExpression[source.value=/${platformModules}/]`, message: 'Eklentiler ve Firebase yalnızca src/platform/ içinden kullanılır.' },
        { selector: `MemberExpression[object.name=/^(${globalObjects})$/][property.name=/^(${serviceNames})$/]`, message: platformMessage },
        { selector: `MemberExpression[object.name=/^(${globalObjects})$/][property.value=/^(${serviceNames})$/]`, message: platformMessage },
        { selector: `VariableDeclarator[init.name=/^(${globalObjects})$/] > ObjectPattern > Property[key.name=/^(${serviceNames})$/]`, message: platformMessage },
        { selector: `MemberExpression[property.name='serviceWorker']`, message: platformMessage },
        { selector: `MemberExpression[property.value='serviceWorker']`, message: platformMessage },
        { selector: `VariableDeclarator > ObjectPattern > Property[key.name='serviceWorker']`, message: platformMessage },
      ],
    },
  },
  {
    // Shared components sit with utils/: they draw for screens and for the Layout's views, and import no screen.
    files: ['src/utils/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: platformOnly.paths, patterns: [...platformOnly.patterns, screensUp] }] },
  },
  {
    files: ['src/model/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: platformOnly.paths, patterns: [...platformOnly.patterns, screensUp, componentsUp, utilsUp] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensUp, componentsUp, utilsUp] }] },
  },
  {
    files: ['src/lib/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: platformOnly.paths, patterns: [...platformOnly.patterns, appFromLib] }] },
  },
);
