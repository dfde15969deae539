// After `npx cap sync`: both phone projects hold the built web app, the app's identity, every
// Capacitor plugin the app depends on and the native part of every sign-in provider the app
// uses. Prints what is missing and exits non-zero.
// Run: npm run build && npx cap sync && npx tsx scripts/check-phone-projects.ts

import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config';
import { APP_ID, APP_NAME } from '../src/appIdentity';

/**
 * The URL keeps its trailing slash, so paths are joined to it by plain concatenation and must not
 * begin with a slash.
 */
const root = fileURLToPath(new URL('../', import.meta.url));
const read = (path: string): string => readFileSync(root + path, 'utf8');

/** The plugins among the dependencies: every @capacitor… package but the runtime and tools. */
export function pluginPackages(dependencies: Readonly<Record<string, string>>): string[] {
  const runtime = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
  // Sorting makes the order of the reports independent of package.json. The runtime and tool
  // packages match the pattern too, so they have to be excluded by exact name.
  return Object.keys(dependencies).filter((name) => /^@capacitor(-community|-firebase)?\//.test(name) && !runtime.includes(name)).sort();
}

/** Pod name of a plugin package, as `cap sync` writes it into the Podfile. */
export function podName(pkg: string): string {
  return pkg.replace(/^@/, '').split(/[/-]/).map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** The project files that decide which sign-in providers a phone build can use. */
export interface SignInFiles {
  readonly variablesGradle: string;
  readonly podfile: string;
  /** ios/App/App/App.entitlements, or null when there is none. */
  readonly entitlements: string | null;
  readonly pbxproj: string;
}

/** Lines that are not comments (`//` in Gradle, `#` in the Podfile). */
const live = (text: string, comment: string): string[] =>
  text.split('\n').map((line) => line.trim()).filter((line) => line !== '' && !line.startsWith(comment));

/**
 * What each provider of the authentication plugin needs in the projects: Google's libraries are
 * compile-only on Android and left out of the default pod on iOS unless asked for; Sign in with
 * Apple is built into the pod but needs its entitlement.
 */
const PROVIDER_NEEDS: Readonly<Record<string, (files: SignInFiles) => string[]>> = {
  'google.com': (files) => [
    ...(live(files.variablesGradle, '//').some((line) => /^rgcfaIncludeGoogle\s*=\s*true\b/.test(line))
      ? [] : ['android: rgcfaIncludeGoogle = true missing in android/variables.gradle (Google sign-in)']),
    ...(live(files.podfile, '#').some((line) => /^pod\s+'CapacitorFirebaseAuthentication\/Google'/.test(line))
      ? [] : ["ios: pod 'CapacitorFirebaseAuthentication/Google' missing in the Podfile (Google sign-in)"]),
  ],
  'apple.com': (files) => [
    ...(files.entitlements?.includes('<key>com.apple.developer.applesignin</key>')
      ? [] : ['ios: App/App.entitlements lacks com.apple.developer.applesignin (Sign in with Apple)']),
    ...(files.pbxproj.split('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;').length - 1 >= 2
      ? [] : ['ios: the App target does not use App/App.entitlements in both Debug and Release']),
  ],
};

/** What the projects lack for the given sign-in providers (capacitor.config's `providers`). */
export function signInProblems(providers: readonly string[], files: SignInFiles): string[] {
  return providers.flatMap((provider) => PROVIDER_NEEDS[provider]?.(files)
    ?? [`${provider}: no check of what the phone projects need for this sign-in provider`]);
}

function check(): string[] {
  const problems: string[] = [];
  const need = (ok: boolean, what: string) => { if (!ok) problems.push(what); };
  const built = read('dist/index.html');
  const plugins = pluginPackages(JSON.parse(read('package.json')).dependencies);

  for (const [project, publicDir, configPath] of [
    ['android', 'android/app/src/main/assets/public', 'android/app/src/main/assets/capacitor.config.json'],
    ['ios', 'ios/App/App/public', 'ios/App/App/capacitor.config.json'],
  ] as const) {
    const index = `${publicDir}/index.html`;
    need(existsSync(root + index) && read(index) === built, `${project}: ${index} is not the built dist/index.html`);
    need(existsSync(root + `${publicDir}/sw.js`), `${project}: ${publicDir}/sw.js missing`);
    if (!existsSync(root + configPath)) {
      problems.push(`${project}: ${configPath} missing`);
      continue;
    }
    const config = JSON.parse(read(configPath)) as { appId?: string; appName?: string };
    need(config.appId === APP_ID && config.appName === APP_NAME, `${project}: app id/name are not ${APP_ID} / ${APP_NAME}`);
  }

  const androidPlugins = existsSync(root + 'android/app/src/main/assets/capacitor.plugins.json')
    ? (JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as Array<{ pkg: string }>).map((p) => p.pkg)
    : [];
  const gradle = read('android/capacitor.settings.gradle');
  const podfile = read('ios/App/Podfile');
  for (const pkg of plugins) {
    need(androidPlugins.includes(pkg), `android: ${pkg} not in capacitor.plugins.json`);
    need(gradle.includes(`/${pkg}/android`), `android: ${pkg} not in capacitor.settings.gradle`);
    need(podfile.includes(`pod '${podName(pkg)}'`), `ios: ${pkg} not in the Podfile`);
  }
  need(read('android/app/build.gradle').includes(`applicationId "${APP_ID}"`), `android: applicationId is not ${APP_ID}`);
  need(read('ios/App/App.xcodeproj/project.pbxproj').includes(`PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`), `ios: bundle id is not ${APP_ID}`);
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  need(manifest.includes('android.permission.SCHEDULE_EXACT_ALARM'), 'android: exact-alarm permission missing');
  const plist = read('ios/App/App/Info.plist');
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) need(plist.includes(`<key>${key}</key>`), `ios: ${key} missing`);
  const providers = (capacitorConfig.plugins?.FirebaseAuthentication as { providers?: string[] } | undefined)?.providers ?? [];
  const entitlements = 'ios/App/App/App.entitlements';
  problems.push(...signInProblems(providers, {
    variablesGradle: read('android/variables.gradle'),
    podfile,
    entitlements: existsSync(root + entitlements) ? read(entitlements) : null,
    pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
  }));
  return problems;
}

// Importing the helpers above from another module must not run the check or end that process.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const problems = check();
  for (const problem of problems) console.error(problem);
  console.log(problems.length === 0 ? 'phone projects: complete' : `phone projects: ${problems.length} problems`);
  process.exit(problems.length === 0 ? 0 : 1);
}
