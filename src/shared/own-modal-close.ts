/**
 * Closes the modal that a screen is shown in, at most once: a second request
 * closes nothing, and never another modal on top. A close asked while the
 * modal is still being presented takes effect once it is shown (the modal
 * itself queues its dismissal behind its presentation).
 */
export class OwnModalClose {
  private asked = false;

  constructor(private readonly find: () => HTMLIonModalElement | null | undefined) {}

  /** Whether the screen has already asked to close. */
  get closing(): boolean {
    return this.asked;
  }

  async close(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    await this.find()
      ?.dismiss()
      .catch(() => false);
  }
}
