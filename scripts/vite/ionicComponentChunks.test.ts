import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { facadeOf, ionicComponentChunks, markPure, splitWrappers } from './ionicComponentChunks';

/**
 * Read as text and not run, since the transforms work on source; the tests using it depend on the
 * installed package version.
 */
const installed = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

/** A package module of the installed shape: one plain wrapper, one of its own kind, the exports. */
const fixture = (wrapper: string) => `import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonInput as IonInput$1, defineCustomElement as defineCustomElement$q } from '@ionic/core/components/ion-input.js';
${wrapper}
const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);
export { IonButton, IonInput };
`;

/**
 * The names IonInput$1 and defineCustomElement$q must match the import line in fixture(), or the
 * wrapper has no element module to go with it.
 */
const inputWrapper = `const IonInput = /*@__PURE__*/ createComponent({
    tagName: 'ion-input',
    elementClass: IonInput$1,
    // @ts-ignore - ignore potential React type mismatches between the Stencil Output Target and your project.
    react: React,
    events: {
        onIonInput: 'ionInput',
        onIonChange: 'ionChange'
    },
    defineCustomElement: defineCustomElement$q
});`;

describe('splitWrappers', () => {
  it('serves a plain wrapper with exactly its own element module', () => {
    const parts = splitWrappers(fixture(inputWrapper));
    expect([...parts.keys()]).toEqual(['IonInput']);
    const part = parts.get('IonInput') ?? '';
    expect(part).toContain(`import { IonInput as IonInput$1, defineCustomElement as defineCustomElement$q } from '@ionic/core/components/ion-input.js';`);
    expect(part).toContain(`export ${inputWrapper}`);
  });

  // Each case alters one thing in a wrapper that would otherwise be split: an extra reference to
  // attachProps, a defineCustomElement$zz that no import binds, or a const named IonInputInner
  // while the export list still says IonInput.
  it.each([
    ['uses a helper of the package', inputWrapper.replace('react: React,', 'react: React,\n    manipulate: attachProps,')],
    ['has no element import to go with it', inputWrapper.replaceAll('defineCustomElement$q', 'defineCustomElement$zz')],
    ['is not exported', inputWrapper.replaceAll('IonInput =', 'IonInputInner =')],
  ])('leaves a wrapper in the package when it %s', (_case, wrapper) => {
    expect(splitWrappers(fixture(wrapper)).size).toBe(0);
  });

  it('finds the wrappers of the installed package, and none of its own kinds', () => {
    const parts = splitWrappers(installed);
    expect(parts.size).toBeGreaterThan(60);
    for (const name of ['IonDatetime', 'IonInput', 'IonTextarea', 'IonToggle', 'IonSegment', 'IonContent']) {
      expect(parts.has(name), name).toBe(true);
    }
    // Made by the package's own helpers: they stay in it.
    for (const name of ['IonButton', 'IonItem', 'IonIcon', 'IonPage', 'IonNav', 'IonModal', 'IonApp']) {
      expect(parts.has(name), name).toBe(false);
    }
  });
});

describe('facadeOf', () => {
  // An explicit export takes precedence over the same name from export *, so IonInput comes from
  // the part and the rest from the package. The leading null character is the Rollup convention
  // for virtual module ids.
  it('re-exports the package and puts each split wrapper over its own', () => {
    expect(facadeOf(['IonInput'])).toBe(
      `export * from '@ionic/react';\nexport { IonInput } from '\0ionic-react-part:IonInput';\n`,
    );
  });
});

/** Builds the two-screen fixture; the code of its entry chunk and of the later screen's chunk. */
async function buildFixture(plugins: Plugin[]): Promise<{ entry: string; later: string }> {
  // Nothing is written to disk and no Vite config file is loaded. Minifying is off so that the
  // string checks see plain output.
  const result = await build({
    root: fileURLToPath(new URL('./fixture', import.meta.url)),
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { write: false, minify: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  // No matching chunk gives an empty string, so a toContain check also proves that the chunk
  // exists.
  const code = (test: (c: Rolldown.OutputChunk) => boolean) => chunks.filter(test).map((c) => c.code).join('\n');
  return { entry: code((c) => c.isEntry), later: code((c) => c.name === 'later') };
}

describe('markPure', () => {
  it('marks the package\'s top-level component factories, and nothing else', () => {
    // Beside the calls to mark, the source holds three lines that must come back unchanged: a
    // factory already marked, an indented one that is not top-level, and a call that creates no
    // component.
    const source = [
      "const IonPage = createForwardRef(IonPageInternal, 'IonPage');",
      "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, defineCustomElement$1l);",
      'const IonContext = React.createContext({ addOverlay: () => undefined });',
      'const IonTabBar = React.memo(({ forwardedRef, ...props }) => null);',
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
      "    const inner = createForwardRef(Inner, 'Inner');",
      "window.customElements.define('ion-tabs', IonTabsElement);",
    ].join('\n');
    expect(markPure(source).split('\n')).toEqual([
      "const IonPage = /*@__PURE__*/ createForwardRef(IonPageInternal, 'IonPage');",
      "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, defineCustomElement$1l);",
      'const IonContext = /*@__PURE__*/ React.createContext({ addOverlay: () => undefined });',
      'const IonTabBar = /*@__PURE__*/ React.memo(({ forwardedRef, ...props }) => null);',
      "const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);",
      "    const inner = createForwardRef(Inner, 'Inner');",
      "window.customElements.define('ion-tabs', IonTabsElement);",
    ]);
  });

  it('makes each top-level class an expression of a pure call, body and name kept', () => {
    // A pure annotation applies to a call, not to a class declaration, so the class is wrapped in
    // an arrow function that is called at once.
    const source = 'class IonTabButton extends React.Component {\n    static get displayName() {\n        return \'IonTabButton\';\n    }\n}\nconst after = 1;';
    const marked = markPure(source);
    expect(marked).toBe('const IonTabButton = /*@__PURE__*/ (() => class IonTabButton extends React.Component {\n    static get displayName() {\n        return \'IonTabButton\';\n    }\n})();\nconst after = 1;');
    // The same class, as a value.
    const React = { Component: class {} };
    // Runs the transformed text with the local React as its parameter, to show that the static
    // getter and the superclass survive the wrapping.
    const IonTabButton = new Function('React', `${marked}\nreturn IonTabButton;`)(React) as { displayName: string; prototype: object };
    expect(IonTabButton.displayName).toBe('IonTabButton');
    expect(IonTabButton.prototype).toBeInstanceOf(React.Component);
  });

  it('finds factories in the installed package', () => {
    expect(markPure(installed)).not.toBe(installed);
  });
});

describe('ionicComponentChunks in a build', () => {
  it('puts a component that only a later screen uses in that screen\'s chunk', async () => {
    const { entry, later } = await buildFixture([ionicComponentChunks()]);
    expect(entry).toContain('"ion-content"');
    expect(entry).not.toContain('"ion-datetime"');
    expect(later).toContain('"ion-datetime"');
  });

  // The control for the test above: the separation comes from the plugin, not from the bundler's
  // default splitting.
  it('without it, the entry carries that component', async () => {
    const { entry } = await buildFixture([]);
    expect(entry).toContain('"ion-datetime"');
  });
});
