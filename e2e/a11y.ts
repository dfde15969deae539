// Accessibility check of what a page shows: axe-core's WCAG 2 A and AA rules. A failure lists
// each broken rule with the elements that break it.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type AxeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['incomplete'][number];

/**
 * Known findings left as they are, each one rule on the elements a selector matches; every
 * other rule still applies to those elements.
 */
const KNOWN: readonly { rule: string; selector: string }[] = [
  // The product's own colours: white letters on the brand pink (the timed screens' chosen tab).
  { rule: 'color-contrast', selector: '.timed__tab--active' },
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
  const { violations, incomplete } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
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
  found.push(...await overlayContrastFindings(page, incomplete));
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
 * colours are taken where they are painted (see paintedContrast).
 */
export async function expectReadable(target: Locator, where: string): Promise<void> {
  await target.waitFor();
  const measured = await target.evaluateAll(paintedContrast);
  expect(measured?.ratio, `okunabilirlik (kontrast): ${where}`).toBeGreaterThanOrEqual(4.5);
}

/**
 * The contrast of the first element's letters against what is behind it: the colours are taken
 * where they are painted, the button's inner element for an Ionic button, then every box
 * behind it, through shadow hosts, until an opaque one. `inOverlay`: the element is part of an
 * open dialog, sheet, picker or snackbar. Runs in the page, so it holds all it needs.
 */
function paintedContrast(elements: Element[]): { ratio: number; inOverlay: boolean } | null {
  const el = elements[0];
  if (!el) return null;
  const parse = (css: string): [number, number, number, number] => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a = 1] = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [r, g, b, a];
  };
  const up = (node: Element): Element | null => {
    const root = node.getRootNode();
    return node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  };
  const painted = el.shadowRoot?.querySelector('.button-native') ?? el;
  const [fr, fg, fb] = parse(getComputedStyle(painted).color);
  const layers: [number, number, number, number][] = [];
  let node: Element | null = painted;
  while (node) {
    const bg = parse(getComputedStyle(node).backgroundColor);
    if (bg[3] > 0) layers.push(bg);
    if (bg[3] >= 1) break;
    node = up(node);
  }
  // Blend the layers from the back (white when nothing is opaque).
  let back: [number, number, number] = [255, 255, 255];
  for (const [r, g, b, a] of layers.reverse()) back = [r * a + back[0] * (1 - a), g * a + back[1] * (1 - a), b * a + back[2] * (1 - a)];
  const lum = ([r, g, b]: number[]) => {
    const c = [r, g, b].map((v) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  const [l1, l2] = [lum([fr, fg, fb]), lum(back)].sort((a, b) => b - a);
  let inOverlay = false;
  for (let at: Element | null = el; at && !inOverlay; at = up(at)) {
    inOverlay = at.matches('ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-toast, ion-loading')
      && !at.classList.contains('overlay-hidden');
  }
  return { ratio: (l1 + 0.05) / (l2 + 0.05), inOverlay };
}

/**
 * axe leaves the letters of an open overlay unjudged ("background could not be determined":
 * the backdrop lies over the page, and the overlay's own boxes count as overlapping); these are
 * measured where they are painted, against the ratio axe asks of their size. What lies under
 * the overlay is left: it is checked when nothing covers it.
 */
async function overlayContrastFindings(page: Page, incomplete: AxeResult[]): Promise<string[]> {
  const found: string[] = [];
  for (const v of incomplete) {
    if (v.id !== 'color-contrast') continue;
    for (const node of v.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as { messageKey?: string; expectedContrastRatio?: string } | undefined;
      if (data?.messageKey !== 'bgOverlap') continue;
      // One selector per shadow root on the way down (frames are not used here).
      const first = node.target[0];
      const path = typeof first === 'string' ? [first] : [...first];
      const element = path.slice(1).reduce((at, part) => at.locator(part), page.locator(path[0]));
      const measured = await element.evaluateAll(paintedContrast).catch(() => null);
      if (!measured?.inOverlay) continue;
      const wanted = Number.parseFloat(data.expectedContrastRatio ?? '4.5');
      if (measured.ratio < wanted) found.push(`color-contrast (${measured.ratio.toFixed(2)}:1 < ${wanted}:1): ${path.join(' ')}`);
    }
  }
  return found;
}
