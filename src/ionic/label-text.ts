import { DestroyRef, ElementRef, inject } from '@angular/core';

/**
 * Keeps an Ionic choice drawn with its label. A radio (or toggle) decides at each drawing
 * whether it has a label from its text, a checkbox when its slot changes, and a select
 * shows its chosen option's text as of its last drawing. A screen's element joins the page
 * before Angular fills in its texts, and a text that changes in place draws nothing again:
 * a choice first drawn with an empty text stayed a bare circle. So the binding watches the
 * element's own text and has the element it feeds (itself, or an option's select) drawn again.
 */
export function drawAgainOnTextChange(drawn: (el: HTMLElement) => HTMLElement | null = (el) => el): void {
  const el: HTMLElement = inject(ElementRef).nativeElement;
  let text = el.textContent;
  const watch = new MutationObserver(() => {
    if (el.textContent === text) return;
    text = el.textContent;
    const target = drawn(el);
    if (target) drawAgain(target);
  });
  watch.observe(el, { characterData: true, childList: true, subtree: true });
  inject(DestroyRef).onDestroy(() => watch.disconnect());
}

/**
 * Has an Ionic element drawn again, with the same properties: a property changed and put back
 * in one task queues one drawing; a text node put in and taken out again tells the default
 * slot that its content changed (the checkbox reads its label there).
 */
export function drawAgain(el: HTMLElement): void {
  const host = el as HTMLElement & { labelPlacement?: string };
  const placement = host.labelPlacement;
  host.labelPlacement = placement === 'end' ? 'start' : 'end';
  host.labelPlacement = placement;
  const probe = document.createTextNode('');
  el.append(probe);
  probe.remove();
}
