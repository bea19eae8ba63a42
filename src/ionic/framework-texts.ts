import { DestroyRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

// Ionic writes some names of its own, in English, inside its elements' shadow roots (the
// date picker's month buttons, the search bar's field and clear button). No setting
// changes them, so the bindings of those elements watch their shadow roots and put the
// dictionary's text in place of each, again whenever Ionic redraws one or the language
// changes.

/** Ionic's English names, by the dictionary key that says each in the language in use. */
export const FRAMEWORK_LABELS: Readonly<Record<string, string>> = {
  'Show year picker': 'A11y_ShowYearPicker',
  'Hide year picker': 'A11y_HideYearPicker',
  'Previous month': 'A11y_PreviousMonth',
  'Next month': 'A11y_NextMonth',
  'Select a date': 'A11y_SelectDate',
  'Select a day': 'A11y_SelectDay',
  'Select a month': 'A11y_SelectMonth',
  'Select a year': 'A11y_SelectYear',
  'Select an hour': 'A11y_SelectHour',
  'Select a minute': 'A11y_SelectMinute',
  'Select a day period': 'A11y_SelectDayPeriod',
  'search text': 'A11y_SearchText',
  reset: 'A11y_ClearSearch',
};

/** The locale Ionic's date picker draws its month and day names in, for the language in use. */
export function pickerLocale(lang: string | null | undefined): string {
  return lang === 'bn' ? 'bn-BD' : 'default';
}

type Translate = (key: string) => string;

/**
 * Keeps the framework names inside `host`'s shadow root in the language `translate`
 * gives, and runs `mend` (a fix of the element's own markup) after each redraw.
 * Returns `refresh` (call it when the language changes) and `stop`.
 */
export function followLanguage(host: Element, translate: Translate, mend?: (root: ParentNode) => void): { refresh(): void; stop(): void } {
  // The English name each element had from Ionic, so a change of language starts from it.
  const english = new WeakMap<Element, string>();
  let observer: MutationObserver | undefined;
  let stopped = false;

  const apply = () => {
    // Elements without a shadow root (the search bar) draw their parts among their children.
    const root: ParentNode = host.shadowRoot ?? host;
    // Ionic's buttons inside the element move their name onto their own inner button.
    const inner = Array.from(root.querySelectorAll('ion-button'), (b) => b.shadowRoot).filter((r): r is ShadowRoot => !!r);
    for (const el of [root, ...inner].flatMap((r) => Array.from(r.querySelectorAll('[aria-label]')))) {
      const now = el.getAttribute('aria-label') ?? '';
      const key = FRAMEWORK_LABELS[now] ?? FRAMEWORK_LABELS[english.get(el) ?? ''];
      if (!key) continue;
      if (FRAMEWORK_LABELS[now]) english.set(el, now);
      const text = translate(key);
      if (text && text !== key && text !== now) el.setAttribute('aria-label', text);
    }
    mend?.(root);
  };

  const watch = () => {
    if (stopped || typeof MutationObserver === 'undefined') return;
    observer = new MutationObserver(apply);
    observer.observe(host.shadowRoot ?? host, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label', 'aria-selected', 'class'] });
    apply();
  };

  const ready = (host as Element & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
  if (ready) void ready.then(watch, () => undefined);
  else watch();

  return {
    refresh: apply,
    stop() {
      stopped = true;
      observer?.disconnect();
    },
  };
}

/**
 * The date picker marks its chosen day with `aria-selected` on a plain button, which
 * that role does not allow: it is told as a pressed button instead.
 */
export function mendDatetimeDays(root: ParentNode): void {
  for (const day of Array.from(root.querySelectorAll('button.calendar-day'))) {
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
    if (day.getAttribute('aria-hidden') === 'true') continue;
    const pressed = day.classList.contains('calendar-day-active') ? 'true' : 'false';
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
}

/** Names the button an element draws inside its shadow root (Ionic's menu and back buttons). */
export function nameNativeButton(root: ParentNode, name: string): void {
  const button = root.querySelector('button.button-native, button');
  if (button && name && button.getAttribute('aria-label') !== name) button.setAttribute('aria-label', name);
}

/** Names the dialog of the modal a date picker sits in, when it has no name yet. */
export function nameEnclosingModal(picker: Element, name: string): void {
  const modal = picker.closest('ion-modal');
  if (!modal || !name) return;
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (dialog && !dialog.getAttribute('aria-label')) dialog.setAttribute('aria-label', name);
  else if (!dialog && !modal.getAttribute('aria-label')) modal.setAttribute('aria-label', name);
}

/**
 * For a binding's element: follows the language of the app's translation service
 * (`onLang` on start and on each change, e.g. to set a locale) and keeps the
 * element's framework names in it, until the binding is destroyed. In an
 * injection context.
 */
export function keepFrameworkTexts(
  host: Element,
  opts: { mend?: (root: ParentNode, t: Translate) => void; onLang?: (lang: string | null | undefined) => void; text?: (key: string, t: Translate) => string } = {},
): void {
  const translate = inject(TranslateService, { optional: true });
  // No text before a dictionary is in use: Ionic's own names stay until then.
  const inUse = () => typeof translate?.getCurrentLang !== 'function' || !!translate.getCurrentLang();
  const instant: Translate = (key) => (typeof translate?.instant === 'function' && inUse() ? String(translate.instant(key)) : '');
  const t: Translate = opts.text ? (key) => opts.text!(key, instant) : instant;
  const follow = followLanguage(host, t, opts.mend && ((root) => opts.mend!(root, t)));
  const lang = typeof translate?.getCurrentLang === 'function' ? translate.getCurrentLang() : undefined;
  opts.onLang?.(lang ?? host.ownerDocument?.documentElement.lang);
  const sub = translate?.onLangChange?.subscribe?.((e) => {
    opts.onLang?.(e.lang);
    follow.refresh();
  });
  inject(DestroyRef).onDestroy(() => {
    sub?.unsubscribe();
    follow.stop();
  });
}
