// cmsIncategoryService, cmsInsubcategoryService, cmsChaildsubcategoryService
// and cmsIncidentService: the three category levels and the complaints.
import { Route } from '../server';
import { badRequest } from '../wire';
import { ownUserId, same } from '../access';
import { exactKeys, toTime } from './util';

const DAY = 86_400_000;
/**
 * Builds a copy without the owner's id; the stored complaint keeps it, as the handlers filter on
 * it.
 */
const publicComplaint = ({ userId: _u, ...c }: Record<string, unknown>) => c;

/**
 * The first three operations walk down the category levels, each list being keyed by the id of the
 * level above. The rest work on complaints and take the user from the token.
 */
export const complaintRoutes: Route[] = [
  {
    op: 'cmsIncategoryService/getAllCmsIncategoryList',
    method: 'POST',
    body: { kind: 'empty' },
    ct: 'json',
    token: true,
    handle: (ctx) => ctx.state.cmsCategories,
  },
  {
    op: 'cmsInsubcategoryService/getCmsInSubCategoryByInCategoryId',
    method: 'POST',
    // "Select" chosen again asks with the empty text: no sub-categories.
    body: { kind: 'bare', allowEmpty: true },
    ct: 'json',
    token: true,
    // The id is turned into text for the look-up, so 1 and "1" find the same list. An unknown id
    // gives an empty list and no error.
    handle: (ctx) => ctx.state.cmsSub[String(ctx.body)] ?? [],
  },
  {
    op: 'cmsChaildsubcategoryService/getCmsInChildSubCategoryBySubCategoryId',
    method: 'POST',
    body: { kind: 'bare' },
    ct: 'json',
    token: true,
    handle: (ctx) => ctx.state.cmsChild[String(ctx.body)] ?? [],
  },
  {
    // The user comes from the token; the reply is the number itself (a JSON number or text).
    op: 'cmsIncidentService/getContactNumberByUserId',
    method: 'POST',
    body: { kind: 'empty' },
    ct: 'json',
    token: true,
    // A number recorded for this user id wins; otherwise the one on the user record is sent.
    handle: (ctx) => ctx.state.complaintContacts[String(ctx.user.userId)] ?? ctx.user.contactNumber,
  },
  {
    op: 'cmsIncidentService/findCmsIncidentByFKUserid',
    method: 'POST',
    body: { kind: 'bare' },
    ct: 'json',
    token: true,
    handle(ctx) {
      // Called for its check only: it throws when the id sent is not the user's. The filter below
      // then uses the id from the token.
      ownUserId(ctx, ctx.body);
      return ctx.state.complaints.filter((c) => same(c.userId, ctx.user.userId)).map(publicComplaint);
    },
  },
  {
    op: 'cmsIncidentService/insertCmsIncident',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      // Only talukaMandal may be left out. The other keys must be there, in this order.
      const q = exactKeys(ctx.body, ['inCategoryId', 'inSubCategoryId', 'childSubCategoryId', 'siteAddress', 'talukaMandal', 'description', 'role', 'contactNumber'], ['talukaMandal']);
      const cat = ctx.state.cmsCategories.find((c) => same(c.id, q.inCategoryId));
      // Each level is searched only in the list belonging to the level before it. Sub-category 21
      // is not found under TS-3, so sub and then child stay undefined and the next check refuses
      // the path.
      const sub = cat && ctx.state.cmsSub[String(cat.id)]?.find((c) => same(c.id, q.inSubCategoryId));
      const child = sub && ctx.state.cmsChild[String(sub.id)]?.find((c) => same(c.id, q.childSubCategoryId));
      if (!cat || !sub || !child) throw badRequest('category, sub-category and complaint name do not belong together');
      // Text made only of spaces passes; empty text and other types do not.
      for (const k of ['siteAddress', 'description']) if (typeof q[k] !== 'string' || q[k] === '') throw badRequest(`${k} missing`);
      if (q.talukaMandal !== undefined && typeof q.talukaMandal !== 'string') throw badRequest('talukaMandal must be text');
      if (q.role !== ctx.user.userType) throw badRequest(`role ${JSON.stringify(q.role)} is not the user's type`);
      if (!['number', 'string'].includes(typeof q.contactNumber) || q.contactNumber === '') throw badRequest('contactNumber missing');
      // Taken before the row is added. With 50 complaints stored, the id is 7051 and the complaint
      // number 27311. Numbers stay unique as long as complaints are only added, never removed.
      const id = 7000 + ctx.state.complaints.length + 1;
      const complaintNumber = `${20260 + id}`;
      // Put at the front because the list operation does not sort. The category names are copied
      // from the entries found above, not from the request.
      ctx.state.complaints.unshift({
        id,
        userId: ctx.user.userId,
        complaintNumber,
        createDate: new Date().toISOString(),
        inCategoryId: cat.id,
        inCategoryName: cat.description,
        inSubCategoryId: sub.id,
        inSubCategoryName: sub.description,
        childSubCategoryId: child.id,
        childSubCategoryName: child.description,
        contactNumber: q.contactNumber,
        siteAddress: q.siteAddress,
        talukaMandal: q.talukaMandal ?? '',
        status: 'OPEN',
        description: q.description,
        employeeRemarks: '',
        role: q.role,
      });
      // "CN" belongs to the message only. The separate field carries the bare number, which is the
      // form the search matches.
      return { success: `Complaint CN${complaintNumber} registered successfully.`, complaintNumber };
    },
  },
  {
    op: 'cmsIncidentService/search',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['incidentNumber', 'createddate', 'inCategoryId', 'status', 'complaintNumber', 'createDate', 'role']);
      // Empty or null means any.
      for (const k of ['incidentNumber', 'createddate', 'status', 'complaintNumber']) {
        // incidentNumber and createddate are checked here but filter nothing below. inCategoryId
        // is left out of the loop because it may be a number or text.
        if (q[k] !== null && typeof q[k] !== 'string') throw badRequest(`${k} must be text`);
      }
      if (q.role !== ctx.user.userType) throw badRequest(`role ${JSON.stringify(q.role)} is not the user's type`);
      // The date is the latest creation day searched for: up to the end of that (UTC) day.
      const until = q.createDate === null || q.createDate === '' ? Infinity : Math.floor(toTime(q.createDate, 'createDate') / DAY) * DAY + DAY;
      // The number is a prefix, as sent (a "CN" typed in front finds nothing).
      const number: string = q.complaintNumber ?? '';
      // The user's own rows are picked first, then each filter narrows them. A createDate of 3 May
      // 09:00 UTC gives the bound 4 May 00:00, which is itself excluded. A stored row with an
      // unreadable date is dropped even without a bound, since NaN compares false with everything.
      return ctx.state.complaints
        .filter((c) => same(c.userId, ctx.user.userId))
        .filter((c) => q.inCategoryId === null || q.inCategoryId === '' || same(c.inCategoryId, q.inCategoryId))
        .filter((c) => !q.status || c.status === q.status)
        .filter((c) => !number || (typeof c.complaintNumber === 'string' && c.complaintNumber.startsWith(number)))
        .filter((c) => Date.parse(String(c.createDate)) < until)
        .map(publicComplaint);
    },
  },
];
