// contentService: banners and the two look-ups of the monthly confirmation
// gate; customerLoyaltyPoints.
import { Route } from '../server';
import { HttpError, badRequest } from '../wire';
import { ownCustomerByCode } from '../access';
import { makeBannerPng } from '../files';

/**
 * Keyed by image path and kept as long as the process runs. A banner whose colours change needs a
 * new path, or the old picture goes on being served.
 */
const pictures = new Map<string, string>();

/** The banner picture as base64 text, made once per banner. */
export function bannerPicture(banner: { imagepath: string; colours: number[][] }): string {
  let b64 = pictures.get(banner.imagepath);
  if (!b64) {
    // The cast only tells the compiler the shape and checks nothing at run time. A banner must
    // carry two colours of three numbers each.
    const [from, to] = banner.colours as [[number, number, number], [number, number, number]];
    b64 = makeBannerPng(640, 260, from, to).toString('base64');
    pictures.set(banner.imagepath, b64);
  }
  return b64;
}

/**
 * Replies are flat objects where the body is a form. Customer look-ups confirm first that the code
 * belongs to the user, then fall back to a default when nothing is stored.
 */
export const contentRoutes: Route[] = [
  {
    op: 'contentService/getBannerImage',
    method: 'POST',
    body: { kind: 'empty' },
    ct: 'form',
    token: true,
    handle(ctx) {
      const banner = ctx.state.banners[0];
      // Shows the first banner. With none at all, the answer has empty fileData and no id or
      // title, not a 404.
      return banner ? { id: banner.id, title: banner.title, fileData: bannerPicture(banner) } : { fileData: '' };
    },
  },
  {
    op: 'contentService/getBannerList',
    method: 'POST',
    body: { kind: 'empty' },
    ct: 'json',
    token: true,
    // The colours serve only to draw the picture and are left out. The imagepath stays, as
    // getBannerImageFromList looks the banner up by it.
    handle: (ctx) => ctx.state.banners.map(({ colours: _c, ...b }) => b),
  },
  {
    op: 'contentService/getBannerImageFromList',
    method: 'POST',
    body: { kind: 'form', keys: ['fromdate', 'todate', 'imagepath'] },
    ct: 'form',
    token: true,
    handle(ctx) {
      // The dates must be readable but do not take part in choosing the banner.
      for (const key of ['fromdate', 'todate']) {
        if (Number.isNaN(Date.parse(ctx.body[key]))) throw badRequest(`${key} is not a date: ${JSON.stringify(ctx.body[key])}`);
      }
      const banner = ctx.state.banners.find((b) => b.imagepath === ctx.body.imagepath);
      if (!banner) throw new HttpError(404, `no banner ${JSON.stringify(ctx.body.imagepath)}`);
      return { id: banner.id, title: banner.title, fileData: bannerPicture(banner) };
    },
  },
  {
    op: 'contentService/getdistchannelcode',
    method: 'POST',
    body: { kind: 'form', keys: ['code'] },
    ct: 'form',
    token: true,
    handle(ctx) {
      const c = ownCustomerByCode(ctx, ctx.body.code, 'code');
      // A customer without a gate entry gets null here.
      return { code: c.code, distchannelcode: ctx.state.gate[c.code]?.distchannelcode ?? null };
    },
  },
  {
    op: 'contentService/getB2BOrB2CStatus',
    method: 'POST',
    body: { kind: 'form', keys: ['b2bOrb2c', 'code'] },
    ct: 'form',
    token: true,
    handle(ctx) {
      const c = ownCustomerByCode(ctx, ctx.body.code, 'code');
      const g = ctx.state.gate[c.code];
      // b2bOrb2c is sent back as received. A status that is not on record counts as "Inactive",
      // whether the whole entry or just the field is missing.
      return { code: c.code, b2bOrb2c: ctx.body.b2bOrb2c, epodStatusActiveOrDeactive: g?.epodStatusActiveOrDeactive ?? 'Inactive', cslStatusActiveOrDeactive: g?.cslStatusActiveOrDeactive ?? 'Inactive' };
    },
  },
  {
    op: 'customerLoyaltyPoints/getPoints',
    method: 'POST',
    body: { kind: 'form', keys: ['customerCode'] },
    ct: 'form',
    token: true,
    handle(ctx) {
      const c = ownCustomerByCode(ctx, ctx.body.customerCode);
      // A customer without a loyalty record gets zero points, so the client receives a number
      // either way.
      return ctx.state.loyalty[c.code] ?? { customerCode: c.code, cumulativePoints: 0 };
    },
  },
];
