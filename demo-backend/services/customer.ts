// customerService: the customer record, the dealers of field staff, target
// against actual; notifications.
import { Route } from '../server';
import { badRequest } from '../wire';
import { customersOf, forbidden, ownUserId, same } from '../access';
import { exactKeys } from './util';

export const customerRoutes: Route[] = [
  {
    op: 'customerService/findCustomerByUserId',
    method: 'POST',
    body: { kind: 'bare' },
    ct: 'json',
    token: true,
    handle(ctx) {
      // Throws for an id the user may not use, so reaching the next line means the id was
      // accepted.
      const customer = ownUserId(ctx, ctx.body);
      // Field staff have no customer of their own.
      return customer ?? {};
    },
  },
  {
    op: 'customerService/getAllFilteredCustomerByEmoployeeId',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    referer: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['role', 'employeeId']);
      // Both the id and the role must match the signed-in user; only then is the list built.
      if (!same(q.employeeId, ctx.user.userId)) throw forbidden(`employee id ${JSON.stringify(q.employeeId)}`);
      if (q.role !== ctx.user.userType) throw badRequest(`role ${JSON.stringify(q.role)} is not the user's type`);
      // A dealer has no dealers below him, so the answer is an empty list and not a refusal.
      if (ctx.user.userType === 'Customer') return [];
      // The group name comes from the position in the list, not from the customer: the first three
      // get one each and the fourth is "Key Dealer" again. A change in the order changes the
      // groups.
      return customersOf(ctx.state, ctx.user).map((c, i) => ({
        id: c.id,
        code: c.code,
        customerName: c.name,
        customerGroupName: ['Key Dealer', 'Retail Dealer', 'Project Dealer'][i % 3],
        mobileNumber: c.mobile,
        city: c.city,
      }));
    },
  },
  {
    op: 'customerService/getTargetVsActualSalesData',
    method: 'POST',
    body: { kind: 'form', keys: ['role'] },
    ct: 'form',
    token: true,
    handle(ctx) {
      const mine = customersOf(ctx.state, ctx.user);
      // Keeps one list per dealer, empty where no targets are stored, so the sums can run over all
      // of them.
      const lists = mine.map((c) => ctx.state.targets[String(c.id)] ?? []);
      // A single dealer's list goes out as stored, null rows included. With no dealers there is no
      // first list, and the reply holds an empty one.
      if (lists.length === 1 || ctx.body.role === 'Customer') return { role: ctx.body.role, targetVsActualList: lists[0] ?? [] };
      // Field staff see the sum over their dealers.
      const sum = (lists[0] ?? []).map((row, i) => {
        // Rows are added up by position, not by yearMonth, so all dealers' lists must cover the
        // same months in the same order. A null in the first list stays null; a null or missing
        // row in another counts as zero, so 10, null and 5 give 15.
        if (!row) return null;
        return {
          yearMonth: row.yearMonth,
          trgtSls: lists.reduce((a, l) => a + (l[i]?.trgtSls ?? 0), 0),
          actlSls: lists.reduce((a, l) => a + (l[i]?.actlSls ?? 0), 0),
        };
      });
      return { role: ctx.body.role, targetVsActualList: sum };
    },
  },
  {
    op: 'customerService/getTargetVsActualSalesTwoMonths',
    method: 'POST',
    body: { kind: 'form', keys: ['role'] },
    ct: 'form',
    token: true,
    handle(ctx) {
      const c = customersOf(ctx.state, ctx.user)[0];
      // Takes the last two rows of the first dealer only, with no sum. A shorter list is returned
      // whole.
      return { role: ctx.body.role, targetVsActualList: c ? (ctx.state.targets[String(c.id)] ?? []).slice(-2) : [] };
    },
  },
  {
    op: 'notifications/getUserNotifications',
    method: 'POST',
    body: { kind: 'none', query: ['userId'] },
    ct: 'json',
    token: true,
    handle(ctx) {
      const customer = ownUserId(ctx, ctx.query.userId);
      // A dealer id (written by the dealer list) stands for that dealer's sign-in.
      const dealerUser = customer && !same(ctx.query.userId, ctx.user.userId) ? ctx.state.users.find((u) => same(u.customerId, customer.id) && !u.isCustomerAssociate) : undefined;
      // Falls back to the signed-in user when his own id was sent or when the dealer has no
      // sign-in of his own.
      const who = dealerUser ?? ctx.user;
      return ctx.state.notifications.filter((n) => same(n.userId, who.userId)).map(({ userId: _u, ...n }) => n);
    },
  },
];
