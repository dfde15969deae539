// Lint: typescript-eslint's recommended rules, and the platform boundary: plugins and browser
// service APIs are used only inside src/platform/.
import tseslint from 'typescript-eslint';

const platformOnly = {
  paths: [
    { name: '@sqlite.org/sqlite-wasm', message: 'SQLite yalnızca src/platform/ içinden kullanılır.' },
    { name: 'firebase/auth', message: 'Hesap servisi yalnızca src/platform/ içinden kullanılır.' },
    { name: 'firebase/messaging', message: 'Bildirim servisi yalnızca src/platform/ içinden kullanılır.' },
  ],
  patterns: [{ group: ['@capacitor/*', '@capacitor-community/*'], message: 'Eklentiler yalnızca src/platform/ içinden kullanılır.' }],
};

export default tseslint.config(
  { ignores: ['dist/**', '.e2e-dist/**', 'node_modules/**', 'data/**', 'test-results*/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-globals': ['error',
        { name: 'localStorage', message: 'Depolama yalnızca src/platform/ içinden kullanılır.' },
        { name: 'indexedDB', message: 'Depolama yalnızca src/platform/ içinden kullanılır.' },
        { name: 'Notification', message: 'Bildirimler yalnızca src/platform/ içinden kullanılır.' },
      ],
    },
  },
);
