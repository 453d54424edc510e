import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";

/** The rule tags of WCAG 2.1 levels A and AA. */
export const WCAG21AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** Every WCAG 2.1 A/AA violation axe finds on what is shown now, at any impact, one line each. */
export async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG21AA).analyze();
  return result.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
}

export interface Target {
  what: string;
  width: number;
  height: number;
}

/**
 * Every control a finger can reach on the screen on top and in open overlays, with its size in
 * CSS pixels. Covered screens stay in the document, hidden; they are left out.
 */
export function tapTargets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector = [
      "button",
      "a[href]",
      "input:not([type=hidden])",
      "select",
      "textarea",
      "[role=button]",
      "[role=link]",
      "[role=menuitem]",
      "[role=radio]",
      "[role=checkbox]",
      "ion-button",
      "ion-back-button",
      "ion-fab-button",
      "ion-item[button]",
    ].join(",");
    const shown = (el: Element) =>
      !el.closest(".ion-page-hidden, .overlay-hidden") &&
      el.checkVisibility({ visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    return [...document.querySelectorAll(selector)].filter(shown).map((el) => {
      const box = el.getBoundingClientRect();
      const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? "";
      return {
        what: `${el.tagName.toLowerCase()}.${String(el.className).split(" ")[0]} "${name}"`,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      };
    });
  });
}

/** Relative luminance of an sRGB colour with channels 0–255. */
export function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

export interface TextContrast {
  text: string;
  /** The lowest ratio between the letters' colour and any pixel behind them. */
  ratio: number;
  /** 3 for large text (24 px, or 18.66 px bold), else 4.5. */
  required: number;
}

/**
 * The contrast of a text with what is drawn behind it, photos included: the letters are made
 * transparent, the area under each line is photographed, and the lightest or darkest pixel
 * (whichever is closer to the letters' colour) sets the ratio.
 */
export async function textContrast(text: Locator): Promise<TextContrast> {
  const page = text.page();
  const info = await text.evaluate((el) => {
    const style = getComputedStyle(el);
    const colour = style.color
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    const lines: Array<{ x: number; y: number; width: number; height: number }> = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        lines.push({ x: r.x, y: r.y, width: r.width, height: r.height });
      }
    }
    el.setAttribute("data-measure-text", "");
    return { colour, large: size >= 24 || (bold && size >= 18.66), lines, text: el.textContent };
  });
  const style = await page.addStyleTag({
    content:
      "[data-measure-text], [data-measure-text] * { color: transparent !important;" +
      " text-shadow: none !important; -webkit-text-stroke: 0 !important; }",
  });
  let worst = Infinity;
  for (const line of info.lines) {
    const clip = {
      x: Math.floor(line.x),
      y: Math.floor(line.y),
      width: Math.max(1, Math.floor(line.width)),
      height: Math.max(1, Math.floor(line.height)),
    };
    const shot = await page.screenshot({ clip, scale: "css", animations: "disabled" });
    const { data, info: raw } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    for (let i = 0; i < data.length; i += raw.channels) {
      worst = Math.min(worst, contrast(info.colour, [data[i], data[i + 1], data[i + 2]]));
    }
  }
  await style.evaluate((el) => (el as Element).remove());
  await text.evaluate((el) => el.removeAttribute("data-measure-text"));
  return {
    text: info.text?.trim() ?? "",
    ratio: Math.round(worst * 100) / 100,
    required: info.large ? 3 : 4.5,
  };
}

/** A plain white JPEG: the brightest photo there can be, behind texts that lie on photos. */
export function whitePhoto(): Promise<Buffer> {
  return sharp({
    create: { width: 64, height: 64, channels: 3, background: { r: 255, g: 255, b: 255 } },
  })
    .jpeg()
    .toBuffer();
}

export interface FocusRing {
  what: string;
  /** Pixels (CSS) around and on the control that change by 3:1 or more when it takes focus. */
  area: number;
  /** The control's perimeter: a ring 2 px thick all round has twice this area. */
  perimeter: number;
}

interface Focused {
  /** Stays the same for the same control, so a walk knows when it has come round. */
  id: string;
  what: string;
  width: number;
  height: number;
  /** The control and 8 px around it, as it was photographed with the focus. */
  shot: { data: Buffer; width: number; height: number; channels: number };
}

const MARGIN = 8;

/** The control with this mark, brought into view, and the area to photograph round it. */
async function clipOf(page: Page, id: string) {
  const box = await page.evaluate((mark) => {
    const el = document.querySelector(`[data-focus-id="${mark}"]`);
    if (!el) return null;
    el.scrollIntoView({ block: "nearest", inline: "nearest" });
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, id);
  if (!box) return null;
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.round(box.x - MARGIN));
  const y = Math.max(0, Math.round(box.y - MARGIN));
  const width = Math.min(viewport.width, Math.round(box.x + box.width + MARGIN)) - x;
  const height = Math.min(viewport.height, Math.round(box.y + box.height + MARGIN)) - y;
  return width > 0 && height > 0 ? { box, clip: { x, y, width, height } } : null;
}

async function photograph(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30))));
  const png = await page.screenshot({ clip, scale: "css", animations: "disabled" });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/** The control the keyboard is on (the host of Ionic's shadow-root controls), photographed. */
async function focusedNow(page: Page): Promise<Focused | null> {
  const found = await page.evaluate(() => {
    let el = document.activeElement;
    if (!el || el === document.body) return null;
    const host = el;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!host.hasAttribute("data-focus-id")) {
      host.setAttribute(
        "data-focus-id",
        String(document.querySelectorAll("[data-focus-id]").length),
      );
    }
    const name = el.getAttribute("aria-label") ?? host.textContent?.trim().slice(0, 30) ?? "";
    return {
      id: host.getAttribute("data-focus-id")!,
      what: `${host.tagName.toLowerCase()}.${String(host.className).split(" ")[0]} "${name}"`,
    };
  });
  if (!found) return null;
  const place = await clipOf(page, found.id);
  if (!place) return null;
  return {
    ...found,
    width: place.box.width,
    height: place.box.height,
    shot: await photograph(page, place.clip),
  };
}

/** The mark of the control the keyboard is on, once focusedNow has marked it. */
function markOfFocused(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute("data-focus-id") ?? null);
}

/** The focused photograph against one of the same control without the focus. */
async function ringOf(page: Page, control: Focused): Promise<FocusRing> {
  const place = await clipOf(page, control.id);
  const perimeter = 2 * (control.width + control.height);
  if (!place) return { what: control.what, area: 0, perimeter };
  const plain = await photograph(page, place.clip);
  const a = control.shot;
  let area = 0;
  // Both photographs frame the control the same way, unless the window cut one of them.
  const width = Math.min(a.width, plain.width);
  const height = Math.min(a.height, plain.height);
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * a.width + col) * a.channels;
      const j = (row * plain.width + col) * plain.channels;
      const before = [plain.data[j], plain.data[j + 1], plain.data[j + 2]];
      if (contrast([a.data[i], a.data[i + 1], a.data[i + 2]], before) >= 3) area += 1;
    }
  }
  return { what: control.what, area, perimeter };
}

/**
 * Walks the controls with Tab until the keyboard comes round (or after `most` steps) and
 * measures each control's focus: it is photographed with the focus, and again once the
 * keyboard has moved on, and the pixels that changed by at least 3:1 are counted.
 */
export async function walkFocus(page: Page, most = 40): Promise<FocusRing[]> {
  const rings: FocusRing[] = [];
  const seen = new Set<string>();
  let previous: Focused | null = null;
  for (let step = 0; step < most; step++) {
    await page.keyboard.press("Tab");
    // A date field keeps the focus while Tab steps through its day, month and year: the
    // control is photographed without the focus only once the keyboard has left it.
    for (
      let part = 0;
      previous && part < 4 && (await markOfFocused(page)) === previous.id;
      part++
    ) {
      await page.keyboard.press("Tab");
    }
    if (previous) rings.push(await ringOf(page, previous));
    const now = await focusedNow(page);
    if (!now || seen.has(now.id)) {
      previous = null;
      if (now) break;
      continue;
    }
    seen.add(now.id);
    previous = now;
  }
  return rings;
}

/**
 * Text at `factor` times its size, as a phone's text-size setting gives it: every font size
 * the style sheets name in pixels (Ionic's inside its shadow roots too) is multiplied, and the
 * root size behind every rem with it. Boxes keep their sizes; only the letters grow.
 */
export async function zoomText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((by) => {
    const scaled = new WeakSet<CSSStyleSheet>();
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of rules) {
        const style = (rule as CSSStyleRule).style;
        if (style) {
          for (const property of ["font-size", "line-height"]) {
            const px = /^([\d.]+)px$/.exec(style.getPropertyValue(property).trim());
            if (px) {
              style.setProperty(
                property,
                `${Number(px[1]) * by}px`,
                style.getPropertyPriority(property),
              );
            }
          }
        }
        const nested = (rule as CSSGroupingRule).cssRules;
        if (nested) scaleRules(nested);
      }
    };
    const scaleSheet = (sheet: CSSStyleSheet) => {
      if (scaled.has(sheet)) return;
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        return;
      }
      scaled.add(sheet);
      scaleRules(rules);
    };
    const scan = (root: Document | ShadowRoot) => {
      for (const sheet of root.styleSheets) scaleSheet(sheet);
      for (const sheet of root.adoptedStyleSheets) scaleSheet(sheet);
      for (const el of root.querySelectorAll("*")) if (el.shadowRoot) scan(el.shadowRoot);
    };
    let queued = false;
    const rescan = () => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        scan(document);
      });
    };
    document.addEventListener("DOMContentLoaded", () => {
      document.documentElement.style.fontSize = `${100 * by}%`;
      scan(document);
      new MutationObserver(rescan).observe(document, { childList: true, subtree: true });
      addEventListener("load", rescan, true);
    });
  }, factor);
}

/**
 * What does not fit at this size: a page or a scroll box that scrolls sideways, or text that
 * runs out past the window's right edge (where nothing can bring it back).
 */
export function reflowProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${String(el.className).split(" ")[0]}`;
    if (document.documentElement.scrollWidth > width + 1)
      problems.push("the page scrolls sideways");
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll("*")) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const host = (el.getRootNode() as ShadowRoot).host ?? el;
        if (host.closest(".ion-page-hidden, .swiper, .leaflet-container, .overlay-hidden"))
          continue;
        if (!el.checkVisibility()) continue;
        const style = getComputedStyle(el);
        if (["auto", "scroll"].includes(style.overflowX) && el.scrollWidth > el.clientWidth + 1) {
          problems.push(`${name(host)} scrolls sideways by ${el.scrollWidth - el.clientWidth} px`);
        }
        // Text made for screen readers only is a pixel wide on purpose.
        if (el.getBoundingClientRect().width <= 1) continue;
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          const text = node.textContent.trim().slice(0, 30);
          if (box.right > width + 1 && box.left < width) {
            problems.push(`"${text}" runs out of ${name(el)}`);
          }
          if (el.scrollWidth > el.clientWidth + 1 && style.textOverflow === "ellipsis") {
            problems.push(`"${text}" is cut short in ${name(el)}`);
          }
          // A word broken over two lines: its letters stand on more than one line. Breaks
          // after a hyphen, a dot or a slash are where words may break. (A title bar ends a
          // word too long for it in an ellipsis, inside its shadow root; the whole title is
          // still read out.)
          for (const word of node.textContent.matchAll(/\p{L}{2,}/gu)) {
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (tops.size > 1) problems.push(`"${word[0]}" is broken in ${name(el)}`);
          }
        }
      }
    };
    visit(document);
    return problems;
  });
}

/**
 * The focus ring of the control the keyboard is on now, measured as in walkFocus: the focus
 * goes on by one Tab and comes back by Shift+Tab.
 */
export async function focusRingNow(page: Page): Promise<FocusRing> {
  const now = await focusedNow(page);
  if (!now) return { what: "nothing", area: 0, perimeter: 1 };
  await page.keyboard.press("Tab");
  const ring = await ringOf(page, now);
  await page.keyboard.press("Shift+Tab");
  return ring;
}
