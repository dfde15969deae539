// Accessibility check of what a page shows: axe-core's WCAG 2 A and AA rules. A failure lists
// each broken rule with the elements that break it.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Known findings left as they are, each one rule on the elements a selector matches; every
 * other rule still applies to those elements.
 */
const KNOWN: readonly { rule: string; selector: string }[] = [
  // The product's own colours: white letters on the brand pink (the timed screens' chosen tab,
  // the exit hint).
  { rule: 'color-contrast', selector: '.timed__tab--active' },
  { rule: 'color-contrast', selector: '.bottom-bar__hint, .bottom-bar__hint *' },
  // The giveaways' two buttons wear the palette colour with white letters, as the product sets them.
  { rule: 'color-contrast', selector: '.cekilis__buttons > button' },
];

/** Fails when the page, as it shows now, breaks a WCAG 2 A or AA rule. */
export async function expectNoA11yViolations(page: Page, where = page.url()): Promise<void> {
  let found = await violationsNow(page);
  // An overlay that leaves or arrives between two checks can fade what is under it for a
  // moment; what a person would meet is what is still there once the page has settled.
  if (found.length > 0) {
    await page.waitForTimeout(500);
    found = await violationsNow(page);
  }
  expect(found, `erişilebilirlik: ${where}`).toEqual([]);
}

async function violationsNow(page: Page): Promise<string[]> {
  // A page or a dialog half-way through its entrance is faded; check it once it stands still.
  await page.waitForFunction(() => document.getAnimations().every((a) =>
    a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const found: string[] = [];
  for (const v of violations) {
    const nodes: string[] = [];
    for (const node of v.nodes) {
      const target = node.target.map(String);
      if (await isKnown(page, v.id, target)) continue;
      nodes.push(target.join(' '));
    }
    if (nodes.length > 0) found.push(`${v.id} (${v.help}): ${nodes.join(', ')}`);
  }
  return found;
}

async function isKnown(page: Page, rule: string, target: string[]): Promise<boolean> {
  const selectors = KNOWN.filter((k) => k.rule === rule).map((k) => k.selector);
  // Elements inside a component's shadow root have a target of several parts; none is known.
  if (selectors.length === 0 || target.length !== 1) return false;
  // Looked up without waiting: an element axe reported may have left since (a fading overlay),
  // and a locator would wait for it until the test's time ran out. One that is gone is not
  // known; the second look a moment later decides.
  return page.evaluate(([selector, sels]) => {
    const el = document.querySelector(selector);
    return el !== null && sels.some((s) => el.matches(s));
  }, [target[0], selectors] as const).catch(() => false);
}

/**
 * Fails when the text of `target` does not reach WCAG AA contrast (4.5:1) against what is
 * behind it. axe cannot judge an Ionic button's letters (drawn in its shadow root), so the
 * colours are taken where they are painted: the button's inner element, then every box behind
 * it, through shadow hosts, until an opaque one.
 */
export async function expectReadable(target: Locator, where: string): Promise<void> {
  const ratio = await target.evaluate((el) => {
    const parse = (css: string): [number, number, number, number] => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = 1] = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
      return [r, g, b, a];
    };
    const painted = el.shadowRoot?.querySelector('.button-native') ?? el;
    const [fr, fg, fb] = parse(getComputedStyle(painted).color);
    const layers: [number, number, number, number][] = [];
    let node: Element | null = painted;
    while (node) {
      const bg = parse(getComputedStyle(node).backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
      const root = node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    // Blend the layers from the back (white when nothing is opaque).
    let back: [number, number, number] = [255, 255, 255];
    for (const [r, g, b, a] of layers.reverse()) back = [r * a + back[0] * (1 - a), g * a + back[1] * (1 - a), b * a + back[2] * (1 - a)];
    const lum = ([r, g, b]: number[]) => {
      const c = [r, g, b].map((v) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; });
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    const [l1, l2] = [lum([fr, fg, fb]), lum(back)].sort((a, b) => b - a);
    return (l1 + 0.05) / (l2 + 0.05);
  });
  expect(ratio, `okunabilirlik (kontrast): ${where}`).toBeGreaterThanOrEqual(4.5);
}
