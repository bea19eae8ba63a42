/**
 * Puts a rewritten quantity into its field also when the form control
 * already held that text (then no change would redraw the field).
 */
export async function showRewrittenText(el: HTMLIonInputElement | null, text: string, typed: string): Promise<void> {
  if (!el || text === typed) return;
  el.value = text;
  const native = await el.getInputElement?.();
  if (native && native.value !== text) native.value = text;
}
