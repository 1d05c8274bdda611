// What a remote-control user can see of the large screen's focus and controls.
import { expect, type Locator, type Page } from '@playwright/test';

/** How long a screen may take to settle its focus, or its look, after a change. */
const SETTLE_MS = 15_000;

/**
 * Waits until a control of the screen holds the focus, lying wholly inside the window: what a user
 * watching the focus frame can follow. A focus on nothing, or off the screen, fails.
 */
export async function expectFocusOnScreen(page: Page, what: string): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no window size');
  await expect
    .poll(
      () =>
        page.evaluate(({ width, height }) => {
          const focused = document.activeElement;
          // A control is what the user can press: a box that merely holds others shows no focus.
          if (!(focused instanceof HTMLElement) || !focused.matches('button, input, textarea, [role]'))
            return 'on nothing';
          const box = focused.getBoundingClientRect();
          const inside = box.left >= 0 && box.top >= 0 && box.right <= width && box.bottom <= height;
          return box.width > 0 && box.height > 0 && inside && focused.checkVisibility() ? 'on screen' : 'off screen';
        }, size),
      { message: `${what}: the focus is on a control on the screen`, timeout: SETTLE_MS },
    )
    .toBe('on screen');
}

/**
 * The contrast of a control's picture against what it is drawn on: the picture's colour against the
 * grounds behind it, from its own box outwards, laid over each other as the browser paints them.
 */
function pictureContrast(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? (text.startsWith('rgba') ? 0 : 1)];
    };
    const glyphs = Array.from(element.querySelectorAll<HTMLElement>('*')).filter((node) =>
      /ionicons/i.test(getComputedStyle(node).fontFamily),
    );
    const glyph = glyphs[glyphs.length - 1];
    if (!glyph) return -1;
    const grounds: Rgba[] = [];
    for (let node = glyph.parentElement; node; node = node.parentElement) {
      const ground = parse(getComputedStyle(node).backgroundColor);
      if (ground[3] > 0) grounds.push(ground);
      if (ground[3] >= 1) break;
    }
    // A page paints white under everything.
    let [r, g, b] = [255, 255, 255];
    for (const [gr, gg, gb, alpha] of grounds.reverse()) {
      [r, g, b] = [gr * alpha + r * (1 - alpha), gg * alpha + g * (1 - alpha), gb * alpha + b * (1 - alpha)];
    }
    const luminance = ([red, green, blue]: number[]) => {
      const [lr, lg, lb] = [red, green, blue].map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const [lighter, darker] = [luminance(parse(getComputedStyle(glyph).color)), luminance([r, g, b])].sort(
      (x, y) => y - x,
    );
    return (lighter + 0.05) / (darker + 0.05);
  });
}

/** The contrast a picture of a control needs against its ground to be made out. */
const PICTURE_CONTRAST = 3;

/** The control's picture stands out from its ground, as it looks now. */
export async function expectPictureSeen(control: Locator, what: string): Promise<void> {
  await expect
    .poll(() => pictureContrast(control), {
      message: `${what}: its picture stands out from its ground`,
      timeout: SETTLE_MS,
    })
    .toBeGreaterThanOrEqual(PICTURE_CONTRAST);
}
