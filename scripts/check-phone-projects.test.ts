/*
 * Runs signInProblems on the real files of the phone projects, read once as the module loads. The
 * first test demands that they satisfy the providers named in capacitor.config. The table then
 * spoils the text of one file at a time, in memory only, and expects exactly one problem, so its
 * rows hold only while the unspoiled files pass.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { signInProblems, type SignInFiles } from './check-phone-projects';

const read = (path: string): string => readFileSync(fileURLToPath(new URL(`../${path}`, import.meta.url)), 'utf8');

/**
 * readFileSync throws on a missing file, so a lost entitlements file stops the suite at load; the
 * null case is covered by its own row below.
 */
const projectFiles: SignInFiles = {
  variablesGradle: read('android/variables.gradle'),
  podfile: read('ios/App/Podfile'),
  entitlements: read('ios/App/App/App.entitlements'),
  pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
};
const providers = (capacitorConfig.plugins?.FirebaseAuthentication as { providers: string[] }).providers;

describe('the sign-in providers in the phone projects', () => {
  it('the projects hold every provider the app signs in with', () => {
    expect(providers).toEqual(expect.arrayContaining(['google.com', 'apple.com']));
    expect(signInProblems(providers, projectFiles)).toEqual([]);
  });

  const googlePod = "pod 'CapacitorFirebaseAuthentication/Google'";
  // The Release row removes one use only, since replace with a string pattern stops at the first
  // match: two uses become one, which is below the two the check requires.
  it.each<[string, Partial<SignInFiles>, RegExp]>([
    ['Google left out on Android', { variablesGradle: projectFiles.variablesGradle.replace(/rgcfaIncludeGoogle = true/, 'rgcfaIncludeGoogle = false') }, /^android: rgcfaIncludeGoogle/],
    ['Google only in a comment on Android', { variablesGradle: projectFiles.variablesGradle.replace(/rgcfaIncludeGoogle = true/, '// rgcfaIncludeGoogle = true') }, /^android: rgcfaIncludeGoogle/],
    ['Google left out on iOS', { podfile: projectFiles.podfile.replace(googlePod, "pod 'CapacitorFirebaseAuthentication'") }, /^ios: pod 'CapacitorFirebaseAuthentication\/Google'/],
    ['Google only in a comment on iOS', { podfile: projectFiles.podfile.replace(googlePod, `# ${googlePod}`) }, /^ios: pod 'CapacitorFirebaseAuthentication\/Google'/],
    ['no entitlements file', { entitlements: null }, /^ios: App\/App.entitlements lacks/],
    ['entitlements without Apple', { entitlements: '<plist><dict></dict></plist>' }, /^ios: App\/App.entitlements lacks/],
    ['entitlements not used by Release', { pbxproj: projectFiles.pbxproj.replace('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;', '') }, /^ios: the App target/],
  ])('%s is reported', (_name, change, problem) => {
    const problems = signInProblems(providers, { ...projectFiles, ...change });
    // A replace that matches nothing leaves the file whole and gives 0 problems, so a row whose
    // pattern has gone stale fails here.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('a provider without a check is reported rather than passed', () => {
    expect(signInProblems(['facebook.com'], projectFiles)).toEqual([
      'facebook.com: no check of what the phone projects need for this sign-in provider',
    ]);
  });
});
