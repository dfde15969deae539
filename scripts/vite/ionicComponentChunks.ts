// Build plugin: @ionic/react ships as one module, and a module sits in one chunk, so every Ionic
// component that any screen uses lands in the entry. This serves each plain component wrapper
// as a module of its own, so a component's code goes to the chunk of the screens that use it.

import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const PACKAGE = '@ionic/react';
/**
 * Ionic's element modules define their classes and register nothing until asked. Their own
 * package.json says so, but one folder below the package root, where the bundler does not look:
 * without this rule every element module the package module imports would be kept.
 */
const ELEMENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/;
const FACADE = '\0ionic-react-facade';
const PART = '\0ionic-react-part:';

/**
 * A wrapper made by `createComponent` from one element class and its `defineCustomElement`,
 * with nothing of the package's own: only these can live apart from it.
 */
const WRAPPER = new RegExp(
  String.raw`^const (Ion\w+) = /\*@__PURE__\*/ createComponent\(\{\n` +
  String.raw`    tagName: '[a-z-]+',\n` +
  String.raw`    elementClass: (Ion\w+\$1),\n` +
  String.raw`    // @ts-ignore[^\n]*\n` +
  String.raw`    react: React,\n` +
  String.raw`    events: \{(?:\s*on\w+: '\w+',?)*\s*\},\n` +
  String.raw`    defineCustomElement: (defineCustomElement\$\w+)\n` +
  String.raw`\}\);$`,
  'gm',
);

const escaped = (text: string) => text.replace(/[$.]/g, '\\$&');

/** The package's local name `IonInput$1` for the element class `IonInput`. */
const className = (local: string) => local.slice(0, -'$1'.length);

/** The element module that gives a wrapper its class and definer, as the package imports it. */
function elementImport(source: string, elementClass: string, definer: string): string | null {
  const name = className(elementClass);
  const line = new RegExp(
    String.raw`^import \{ ${name} as ${escaped(elementClass)}, defineCustomElement as ${escaped(definer)} \} from '(@ionic/core/components/[\w-]+\.js)';$`,
    'm',
  ).exec(source);
  return line ? line[1] : null;
}

/** Each plain wrapper of the package's module as a module of its own, by export name. */
export function splitWrappers(source: string): Map<string, string> {
  const exported = /^export \{([^}]*)\};$/m.exec(source)?.[1].split(',').map((name) => name.trim()) ?? [];
  const parts = new Map<string, string>();
  for (const match of source.matchAll(WRAPPER)) {
    const [block, name, elementClass, definer] = match;
    const from = elementImport(source, elementClass, definer);
    if (from === null || !exported.includes(name)) continue;
    parts.set(name, [
      `import React from 'react';`,
      `import { createComponent } from '@stencil/react-output-target/runtime';`,
      `import { ${className(elementClass)} as ${elementClass}, defineCustomElement as ${definer} } from '${from}';`,
      `export ${block}`,
      '',
    ].join('\n'));
  }
  return parts;
}

/** The module that stands for the package: the split wrappers, and the rest from the package. */
export function facadeOf(names: Iterable<string>): string {
  const lines = [`export * from '${PACKAGE}';`];
  for (const name of names) lines.push(`export { ${name} } from '${PART}${name}';`);
  return lines.join('\n') + '\n';
}

/** Top-level components of the package made by its factories, which have no side effects. */
const FACTORY_CALL = /^(const [\w$]+ = )(createForwardRef|createReactComponent|createRoutingComponent|React\.createContext|React\.memo)\(/gm;

/**
 * A top-level class of the package, from its first line to the closing brace at the start of a
 * line: `extends React.Component` reads a property, which bundlers take for a side effect.
 */
const CLASS_DECLARATION = /^class ([\w$]+) extends ([\w$.]+) \{\n([\s\S]*?)^\}$/gm;

export function markPure(source: string): string {
  return source
    .replace(FACTORY_CALL, '$1/*@__PURE__*/ $2(')
    .replace(CLASS_DECLARATION, 'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {\n$3})();');
}

export function ionicComponentChunks(): Plugin {
  let packageFile: string | null = null;
  let parts = new Map<string, string>();
  return {
    name: 'tavrilo:ionic-component-chunks',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      build: { rolldownOptions: { treeshake: { moduleSideEffects: [{ test: ELEMENT_MODULE, sideEffects: false }] } } },
    }),
    async buildStart() {
      const resolved = await this.resolve(PACKAGE, undefined, { skipSelf: true });
      packageFile = resolved?.id ?? null;
      parts = packageFile === null ? new Map() : splitWrappers(await readFile(packageFile, 'utf8'));
    },
    async resolveId(source, importer) {
      if (source.startsWith(PART) || source === FACADE) return source;
      // The parts' own imports are the package's dependencies: resolve them from the package.
      if (importer?.startsWith(PART) && packageFile !== null) {
        return this.resolve(source, packageFile, { skipSelf: true });
      }
      if (source === PACKAGE && importer !== FACADE && parts.size > 0) return FACADE;
      return null;
    },
    transform(code, id) {
      // The package's own components are made by calls and classes that bundlers cannot see
      // are pure: so marked, the ones the app never draws (tabs, router outlet, back button)
      // are left out.
      if (id !== packageFile) return null;
      return { code: markPure(code), map: null };
    },
    load(id) {
      // The package itself keeps its own side effects; a wrapper has none until it is drawn.
      if (id === FACADE) return facadeOf(parts.keys());
      if (id.startsWith(PART)) {
        const code = parts.get(id.slice(PART.length));
        return code === undefined ? null : { code, moduleSideEffects: false };
      }
      return null;
    },
  };
}
