import { cacheAfterCancel, editParams, readCancelReply, readOrderReply } from './pending-order-detail.rules';

describe('cancel and order replies', () => {
  it.each([
    [{ message: 'success' }, 'success'],
    [{ message: 'success', orderId: 4 }, 'success'],
    [{ message: 'Success' }, 'refused'],
    [{ message: 'failed' }, 'refused'],
    [{ message: '' }, 'refused'],
    [{}, 'noData'],
    [{ message: null }, 'noData'],
    [null, 'noData'],
    ['success', 'noData'],
    [[{ message: 'success' }], 'noData'],
  ])('cancel reply %j reads %s', (reply, outcome) => {
    expect(readCancelReply(reply)).toBe(outcome);
  });

  it.each([
    [{ orderDetail: { orderId: 1 } }, { orderId: 1 }],
    [{ orderDetail: null }, undefined],
    [{}, undefined],
    [null, undefined],
    [{ orderDetail: 'x' }, undefined],
  ])('order reply %j carries %j', (reply, detail) => {
    expect(readOrderReply(reply)).toEqual(detail);
  });

  it('after a cancel a reload list replaces the cache; a failed or null reload drops the order', () => {
    const held = [{ orderId: 1 }, { orderId: 2 }] as never[];
    const reload = [{ orderId: 3 }];
    expect(cacheAfterCancel(held, reload, 1)).toBe(reload);
    expect(cacheAfterCancel(held, null, 1)).toEqual([{ orderId: 2 }]);
    expect(cacheAfterCancel(held, undefined, 2)).toEqual([{ orderId: 1 }]);
    expect(cacheAfterCancel(undefined, { message: 'x' }, 2)).toEqual([]);
  });

  it('hands the edit the order, its detail, the material code and the mode text unchanged', () => {
    const detail = { orderId: 9 };
    expect(editParams({ orderId: 9, material: 12, modeOfTransport: 'Road' } as never, detail)).toEqual({
      orderId: 9,
      orderDetails: detail,
      materialCode: 12,
      modeOfTransport: 'Road',
    });
  });
});
