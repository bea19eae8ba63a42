import { expect, Locator } from '@playwright/test';

/**
 * The text of an element as it is drawn: the text nodes under it (its shadow roots too) that
 * take up room on the screen. A label slotted into a part its control hides (`display: none`
 * inside a shadow root) is in the page but not drawn; the control's own box is still visible.
 */
export function drawnText(locator: Locator): Promise<string> {
  return locator.evaluate((root) => {
    const out: string[] = [];
    const walk = (node: Node): void => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent?.trim();
        if (!text) return;
        const range = document.createRange();
        range.selectNodeContents(node);
        if ([...range.getClientRects()].some((r) => r.width > 0 && r.height > 0)) out.push(text);
        return;
      }
      if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
      for (const child of node.childNodes) walk(child);
    };
    walk(root);
    return out.join(' ');
  });
}

/** Waits until the element draws that text (and no more). */
export async function expectDrawn(locator: Locator, text: string): Promise<void> {
  await expect(locator).toBeVisible();
  await expect.poll(() => drawnText(locator), { message: `"${text}" drawn` }).toBe(text);
}
