import type { Locator, Page } from '@playwright/test';

/** Contrast a control's icon needs against what lies behind it. */
export const ICON_CONTRAST = 3;

/** An icon-only control and the contrast of its icon against what lies behind it. */
export interface IconContrast {
  /** Its accessible name, or its tag. */
  name: string;
  ratio: number;
}

/**
 * The icon-only controls inside `scope` (default: the whole page, shadow trees too) with the
 * contrast of their icon. The scan of the page checks the contrast of text only; a button that
 * is nothing but an icon is read by its icon. Controls over a picture, and disabled ones, are
 * left out.
 */
export async function iconContrasts(page: Page, scope?: Locator): Promise<IconContrast[]> {
  const root = scope ? await scope.elementHandle() : null;
  return page.evaluate((within) => {
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const rgba = (colour: string): [number, number, number, number] | null => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(colour);
      return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    /** The colour behind an element, the backgrounds of its ancestors laid over white; null over a picture. */
    const behind = (el: Element): number[] | null => {
      const layers: Array<[number, number, number, number]> = [];
      for (let e: Element | null = el; e; e = parentOf(e)) {
        // A component may paint its background on a layer of its own shadow tree (the toolbar, the content).
        const own = e.shadowRoot?.querySelector('[part~="background"]');
        let opaque = false;
        for (const source of own ? [own, e] : [e]) {
          const style = getComputedStyle(source);
          if (style.backgroundImage !== 'none') return null;
          const c = rgba(style.backgroundColor);
          if (c && c[3] > 0) layers.push(c);
          if (c && c[3] >= 1) opaque = true;
        }
        if (opaque) break;
      }
      let colour = [255, 255, 255];
      for (const [r, g, b, a] of layers.reverse())
        colour = [r * a + colour[0] * (1 - a), g * a + colour[1] * (1 - a), b * a + colour[2] * (1 - a)];
      return colour;
    };
    const controls: Element[] = [];
    const collect = (node: Document | ShadowRoot | Element) => {
      for (const el of node.querySelectorAll('*')) {
        if (el.shadowRoot) collect(el.shadowRoot);
        if (el.matches('button, a[href], [role="button"]')) controls.push(el);
      }
    };
    collect(within ?? document);
    if (within?.shadowRoot) collect(within.shadowRoot);
    const measured: Array<{ name: string; ratio: number }> = [];
    for (const control of controls) {
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (control.matches(':disabled, [aria-disabled="true"]') || control.closest('[disabled]')) continue;
      const icons = [...control.querySelectorAll('ion-icon'), ...(control.shadowRoot?.querySelectorAll('ion-icon') ?? [])];
      const slotted = [...control.querySelectorAll('slot')].flatMap((s) => s.assignedElements({ flatten: true }));
      const icon = [...icons, ...slotted.filter((e) => e.matches('ion-icon'))].find((i) => i.checkVisibility());
      const text = (control.textContent ?? '').trim() || slotted.some((e) => (e.textContent ?? '').trim());
      if (!icon || text) continue;
      const fg = rgba(getComputedStyle(icon).color);
      const bg = behind(control);
      if (!fg || !bg) continue;
      const blended = [0, 1, 2].map((i) => fg[i] * fg[3] + bg[i] * (1 - fg[3]));
      const [hi, lo] = [luminance(blended), luminance(bg)].sort((a, b) => b - a);
      const name = control.getAttribute('aria-label') ?? parentOf(control)?.getAttribute('aria-label') ?? control.tagName.toLowerCase();
      measured.push({ name, ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100 });
    }
    return measured;
  }, root);
}

/** The icon-only controls on screen under 3:1, as "name: ratio". */
export async function faintIcons(page: Page): Promise<string[]> {
  return (await iconContrasts(page)).filter((c) => c.ratio < ICON_CONTRAST).map((c) => `${c.name}: ${c.ratio}:1`);
}
