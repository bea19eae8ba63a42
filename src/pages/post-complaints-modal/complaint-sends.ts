import { Injectable } from '@angular/core';
import type { ComplaintRecord } from '../../providers/network-helper/models';
import { LostChangeGuard } from '../../shared/lost-reply-guard';

/**
 * The new complaints sent during this run. A complaint whose reply was lost
 * may have been registered: the next post, from this form or a new one, first
 * reads the user's complaints. Kept for the run, since a user who left the
 * form after the failure may open a new one and type the complaint again.
 */
@Injectable({ providedIn: 'root' })
export class ComplaintSends {
  readonly lost = new LostChangeGuard<ComplaintRecord>();
  /** The complaint numbers known before the first post of the question, and when it was sent. */
  known = new Set<string>();
  since = 0;

  /** Before a post: a fresh question notes what is there already; one with a lost reply keeps its note. */
  note(list: readonly ComplaintRecord[], now: number): void {
    if (this.lost.replyLost) return;
    this.known = new Set(list.map((c) => String(c?.['complaintNumber'] ?? '')));
    this.since = now;
  }
}
