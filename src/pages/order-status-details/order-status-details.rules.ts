import type { OrderStatusRecord, StatusLookupValue } from '../../providers/network-helper/models';
import { toMoment } from '../../shared/display-date';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** `TimelineDate`: "Mar 7, 2018" in the phone's time zone; "" when missing (0 is a real date). */
export function timelineDate(value: unknown): string {
  const d = toMoment(value);
  return d ? `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}` : '';
}

/** `TimelineTime`: "1:07 pm", "12:05 am" in the phone's time zone; "" when missing. */
export function timelineTime(value: unknown): string {
  const d = toMoment(value);
  if (!d) return '';
  const h = d.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${String(d.getMinutes()).padStart(2, '0')} ${h < 12 ? 'am' : 'pm'}`;
}

/** One block of the timeline. */
export interface TrackingStage {
  date: string;
  title: string;
  profilePicture: string;
  status: 'done' | 'notdone';
  dateTime: string;
}

const RANK: Record<string, number> = { request: 1, confirm: 2, dispatch: 3, processed: 4 };
/** The order's time of each stage. */
const STAGE_DATE: Record<string, string> = {
  request: 'requestDate',
  confirm: 'salesOrderDate',
  dispatch: 'dispatchDate',
  processed: 'pgiDate',
};

const rankOf = (key: unknown) => (typeof key === 'string' && Object.hasOwn(RANK, key) ? RANK[key] : undefined);

/** One stage as `createStageObj` builds it. */
export function createStageObj(title: unknown, done: boolean, at: unknown): TrackingStage {
  return {
    date: done ? timelineDate(at) : '',
    title: title === null || title === undefined ? '' : String(title),
    profilePicture: done ? 'assets/img/stages/done.png' : 'assets/img/stages/notdone.png',
    status: done ? 'done' : 'notdone',
    dateTime: done ? timelineTime(at) : '',
  };
}

/**
 * The stage timeline of an order, in the lookup list's order: a stage is
 * reached when its rank is at most that of the order's own `statusKey`.
 * No timeline for an order in none of the four stages; lookup values of
 * other keys give no stage.
 */
export function showTrackingData(order: OrderStatusRecord | null | undefined, lookups: unknown): TrackingStage[] {
  const reached = rankOf(order?.['statusKey']);
  if (reached === undefined || !Array.isArray(lookups)) return [];
  const stages: TrackingStage[] = [];
  for (const v of lookups as StatusLookupValue[]) {
    const key = v?.['statusKey'];
    const rank = rankOf(key);
    if (rank === undefined) continue;
    const done = rank <= reached;
    stages.push(createStageObj(v['statusValue'], done, done ? order?.[STAGE_DATE[key]] : undefined));
  }
  return stages;
}

/** The dispatch details button stands only once the order has been dispatched. */
export function showsDispatchButton(order: OrderStatusRecord | null | undefined): boolean {
  return order?.['statusKey'] === 'dispatch' || order?.['statusKey'] === 'processed';
}

/** The facts card's right-edge border by the order's `status`. */
export function factsBorder(status: unknown): string | undefined {
  if (status === 'OPEN') return '#0d98ba';
  if (status === 'CLOSED') return '#75910d';
  return undefined;
}

/** Only a list of at least one delivery opens the dispatched details. */
export function hasDeliveries(reply: unknown): reply is unknown[] {
  return Array.isArray(reply) && reply.length > 0;
}
