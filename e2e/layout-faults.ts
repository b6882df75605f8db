import type { Page } from '@playwright/test';
import { expect, waitForTransitions } from './fixtures';

/** What a resident with large text or a narrow phone would miss on the current screen. */
export interface LayoutFaults {
  /** Text that a box hides part of: clipped by an overflow, ended with an ellipsis, or a placeholder wider than its field. */
  cut: string[];
  /** The page, or a screen's content, scrolls sideways. */
  sideways: string[];
  /** Text drawn smaller than 12 CSS px. */
  small: string[];
  /** An ordinary word split over two lines. */
  broken: string[];
}

/** Reads the faults of every text on screen, inside the components' shadow trees too. */
export function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate(() => {
    const MIN_FONT_PX = 12;
    /**
     * A word that needs more than this share of the screen's width may break where it must; one
     * that needs less and is split anyway sits in a box too narrow for the text size.
     */
    const ORDINARY_WORD_SHARE = 0.6;
    const faults = { cut: [] as string[], sideways: [] as string[], small: [] as string[], broken: [] as string[] };

    /** The parent in the rendered tree: the slot a node is shown in, or the host of a shadow root. */
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const name = (el: Element): string => {
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter(Boolean).slice(0, 2) : [];
      return [el.tagName.toLowerCase(), ...cls].join('.');
    };
    const where = (el: Element): string => {
      const chain: string[] = [];
      for (let e: Element | null = el; e && chain.length < 3; e = parentOf(e)) chain.unshift(name(e));
      return chain.join(' > ');
    };
    const quote = (text: string) => `"${text.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;

    const texts: Text[] = [];
    const inputs: HTMLInputElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) {
          if (node.data.trim()) texts.push(node);
          continue;
        }
        const el = node as Element;
        if (el.shadowRoot) collect(el.shadowRoot);
        if (el instanceof HTMLInputElement) inputs.push(el);
      }
    };
    collect(document);

    /** Whether an element is drawn; a slot or another box-less element is as its parent. */
    const shown = (el: Element) => {
      let box: Element | null = el;
      while (box && getComputedStyle(box).display === 'contents') box = parentOf(box);
      return !!box && box.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };

    /** An ancestor that establishes the containing block of an absolutely (or fixed) positioned descendant. */
    const holds = (style: CSSStyleDeclaration, fixed: boolean) =>
      (!fixed && style.position !== 'static') ||
      style.transform !== 'none' ||
      style.filter !== 'none' ||
      style.perspective !== 'none' ||
      /paint|layout|strict|content/.test(style.contain) ||
      /transform/.test(style.willChange);

    type Cut = 'cut' | 'hidden' | 'shown';
    /**
     * Walks up from a text's element through the boxes that clip it. A text wholly outside a
     * clipping box is hidden on purpose (an off-screen slide, a text for screen readers only); one
     * partly outside is cut. A scroll container shows the rest by scrolling, so it ends the walk
     * in its direction.
     */
    const clipping = (start: Element, box: DOMRect, fontPx: number): Cut => {
      let { left, right, top, bottom } = box;
      let x = true;
      let y = true;
      let escape: 'absolute' | 'fixed' | null = null;
      // Glyph boxes are taller than a tight line height: a quarter of the size is not a cut.
      const slackY = Math.max(2, fontPx * 0.25);
      for (let el: Element | null = start; el && (x || y); el = parentOf(el)) {
        const style = getComputedStyle(el);
        const clipsHere = escape === null || holds(style, escape === 'fixed');
        if (clipsHere) escape = null;
        if (style.position === 'absolute' && escape !== 'fixed') escape = 'absolute';
        if (style.position === 'fixed') escape = 'fixed';
        if (!clipsHere || style.display === 'contents') continue;
        const rect = el.getBoundingClientRect();
        const inner = {
          left: rect.left + el.clientLeft,
          top: rect.top + el.clientTop,
          right: rect.left + el.clientLeft + (el.clientWidth || rect.width),
          bottom: rect.top + el.clientTop + (el.clientHeight || rect.height),
        };
        const clipX = x && /hidden|clip/.test(style.overflowX);
        const clipY = y && /hidden|clip/.test(style.overflowY);
        if (clipX || clipY) {
          if (inner.right - inner.left <= 2 && inner.bottom - inner.top <= 2) return 'hidden';
          const outX = right <= inner.left || left >= inner.right;
          const outY = bottom <= inner.top || top >= inner.bottom;
          if ((clipX && outX) || (clipY && outY)) return 'hidden';
          if (clipX && (left < inner.left - 1 || right > inner.right + 1)) return 'cut';
          if (clipY && (top < inner.top - slackY || bottom > inner.bottom + slackY)) return 'cut';
        }
        // What shows of the text from here up is what this box lets through.
        if (x && style.overflowX !== 'visible') {
          left = Math.max(left, inner.left);
          right = Math.min(right, inner.right);
          if (/auto|scroll/.test(style.overflowX)) x = false;
        }
        if (y && style.overflowY !== 'visible') {
          top = Math.max(top, inner.top);
          bottom = Math.min(bottom, inner.bottom);
          if (/auto|scroll/.test(style.overflowY)) y = false;
        }
      }
      return 'shown';
    };

    const measure = document.createElement('canvas').getContext('2d');
    const fontOf = (style: CSSStyleDeclaration) => `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const range = document.createRange();
    for (const text of texts) {
      const el = parentOf(text);
      if (!el || el.closest('style, script, template, noscript, title, svg') || !shown(el)) continue;
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      const fontPx = Number.parseFloat(getComputedStyle(el).fontSize);
      const state = clipping(el, box, fontPx);
      if (state === 'hidden') continue;
      if (state === 'cut') faults.cut.push(`${where(el)}: ${quote(text.data)}`);
      if (fontPx < MIN_FONT_PX - 0.05) faults.small.push(`${where(el)}: ${quote(text.data)} at ${fontPx.toFixed(1)}px`);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (lines.size < 2) continue;
      if (measure) measure.font = fontOf(getComputedStyle(el));
      for (const token of text.data.matchAll(/\S+/g)) {
        // Mail and web addresses break anywhere.
        if (/[@/]|\w\.\w/.test(token[0])) continue;
        for (const word of token[0].matchAll(/[\p{L}\p{N}]{2,}/gu)) {
          const start = token.index + word.index;
          range.setStart(text, start);
          range.setEnd(text, start + word[0].length);
          const tops = [...range.getClientRects()].map((r) => r.top);
          if (tops.length < 2 || Math.max(...tops) - Math.min(...tops) <= fontPx / 2) continue;
          if (measure && measure.measureText(word[0]).width > window.innerWidth * ORDINARY_WORD_SHARE) continue;
          faults.broken.push(`${where(el)}: "${word[0]}"`);
        }
      }
    }

    for (const input of inputs) {
      if (!input.placeholder || input.value || !shown(input) || !measure) continue;
      const hint = getComputedStyle(input, '::placeholder');
      const own = getComputedStyle(input);
      measure.font = fontOf(hint.fontSize ? hint : own);
      const px = (v: string) => Number.parseFloat(v) || 0;
      const room = input.clientWidth - px(own.paddingLeft) - px(own.paddingRight);
      if (room <= 0) continue;
      // The hint's lines as it wraps (when its style lets it), against the lines the field holds.
      let lines = 1;
      if (/normal|pre-wrap|pre-line/.test(hint.whiteSpace)) {
        let line = 0;
        for (const word of input.placeholder.split(/\s+/)) {
          const w = measure.measureText(line ? ` ${word}` : word).width;
          if (line && line + w > room + 1) {
            lines++;
            line = measure.measureText(word).width;
          } else line += w;
          if (line > room + 1) lines = Infinity;
        }
      } else if (measure.measureText(input.placeholder).width > room + 1) lines = Infinity;
      const lineHeight = px(hint.lineHeight) || px(own.lineHeight) || px(own.fontSize) * 1.2;
      const holds = Math.max(1, Math.floor((input.clientHeight - px(own.paddingTop) - px(own.paddingBottom) + 1) / lineHeight));
      if (lines > holds) faults.cut.push(`${where(input)}: placeholder ${quote(input.placeholder)}`);
    }

    const scrollers = [
      document.scrollingElement,
      ...[...document.querySelectorAll('ion-content')].filter(shown).map((c) => c.shadowRoot?.querySelector('.inner-scroll')),
    ];
    for (const s of scrollers) {
      if (s && s.clientWidth && s.scrollWidth > s.clientWidth + 1)
        faults.sideways.push(`${where(s)}: ${s.scrollWidth}px wide in ${s.clientWidth}px`);
    }
    // The same fault in every row of a list is reported once, with its count.
    const once = (list: string[]) => {
      const counts = new Map<string, number>();
      for (const f of list) counts.set(f, (counts.get(f) ?? 0) + 1);
      return [...counts].map(([f, n]) => (n > 1 ? `${f} (${n} times)` : f));
    };
    return { cut: once(faults.cut), sideways: once(faults.sideways), small: once(faults.small), broken: once(faults.broken) };
  });
}

/**
 * The phone's text size: the browser's standard font size, which the root font follows. It holds
 * while the session that set it stays open, so the page keeps one.
 */
export async function textSize(page: Page): Promise<(scale: number) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (scale) => {
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } });
  };
}

/** Waits until the screen on top shows no spinner, skeleton or overlay, and its layout has settled. */
export async function settle(page: Page): Promise<void> {
  await waitForTransitions(page);
  // A dialog the screen opens with (the report form's contact check) is what the resident reads.
  await page.waitForFunction(
    () =>
      !!document.querySelector('ion-alert:not(.overlay-hidden)') ||
      ![...document.querySelectorAll('ion-spinner, ion-skeleton-text, .placeholder, ion-loading')].some((el) =>
        el.checkVisibility({ visibilityProperty: true }),
      ),
    undefined,
    { timeout: 20_000 },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

export function expectNone(faults: LayoutFaults, size: string): void {
  expect.soft(faults.cut, `text cut at ${size}`).toEqual([]);
  expect.soft(faults.sideways, `sideways scroll at ${size}`).toEqual([]);
  expect.soft(faults.small, `text under 12 px at ${size}`).toEqual([]);
  expect.soft(faults.broken, `words split at ${size}`).toEqual([]);
}
