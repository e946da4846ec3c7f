import type { Page } from '@playwright/test';

import { PREVIEW_TEXT_ID } from '../src/components/previewText';

export type Clipped = { text: string; why: string };

/**
 * Every visible text that cannot be read whole: its own box cut short (an
 * ellipsis or a line clamp), or its lines reaching past an ancestor that hides
 * overflow. Past a scrolling container nothing counts: scrolling brings it into view.
 * A clamped preview of a longer backend text is cut by design and passes.
 */
export async function clippedTexts(page: Page): Promise<Clipped[]> {
  return page.evaluate((previewId) => {
    const SLACK = 1;
    const scrolls = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
    const hides = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) =>
        el.dataset.testid !== previewId &&
        [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    const found: { text: string; why: string }[] = [];
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const text = (el.textContent ?? '').trim().slice(0, 80);
      if (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK) {
        found.push({
          text,
          why: `cut in its own box (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
        });
        continue;
      }
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (scrolls(style)) break;
        if (!hides(style)) continue;
        const frame = at.getBoundingClientRect();
        if (
          box.left < frame.left - SLACK ||
          box.right > frame.right + SLACK ||
          box.top < frame.top - SLACK ||
          box.bottom > frame.bottom + SLACK
        ) {
          found.push({
            text,
            why: `reaches past a box that hides overflow (${Math.round(frame.width)}x${Math.round(frame.height)})`,
          });
          break;
        }
      }
    }
    return found;
  }, PREVIEW_TEXT_ID);
}
