// userRegistrationService: the user's profile and picture.
import { Route } from '../server';
import { badRequest } from '../wire';
import { forbidden, same } from '../access';
import { PROFILE_OPTIONS } from '../seed';
import { makeBannerPng } from '../files';
import { leadingKeys } from './util';

let defaultPicture: string | undefined;
/**
 * Draws the picture on the first call and keeps its base64 text in defaultPicture, so later calls
 * return the same text without drawing again.
 */
const picture = () => (defaultPicture ??= makeBannerPng(160, 160, [40, 90, 160], [150, 200, 240]).toString('base64'));

/**
 * The order counts: leadingKeys compares the first members of the body with this list place by
 * place, so moving, adding or removing a name makes updateUserProfile refuse bodies it accepts
 * now.
 */
const PROFILE_FIELDS = [
  'loginId', 'lastLoginTime', 'contactId', 'spouseId', 'userId', 'addressId', 'locationId', 'givenName', 'familyName', 'dateOfBirth',
  'gender', 'position', 'userFunction', 'maritalStatus', 'spouseGivenName', 'weddingAnniversary', 'email', 'phone', 'mobile',
  'houseNumber', 'floor', 'streetSide', 'streetName', 'city', 'postalCode', 'state', 'country', 'imagePath', 'role',
  'dateOfBirthObj', 'weddingAnniversaryObj',
];

export const userRegistrationRoutes: Route[] = [
  {
    op: 'userRegistrationService/getUserProfileDetail',
    method: 'POST',
    body: { kind: 'form', keys: ['role'] },
    ct: 'form',
    token: true,
    handle(ctx) {
      if (ctx.body.role !== ctx.user.userType) throw badRequest(`role ${JSON.stringify(ctx.body.role)} is not the user's type`);
      // An uploaded picture wins over the default one. PROFILE_OPTIONS comes last, so a member of
      // the same name there would replace those above.
      return {
        profileImage: ctx.state.profileImages[String(ctx.user.userId)] ?? picture(),
        userProfile: ctx.state.profiles[String(ctx.user.userId)],
        ...PROFILE_OPTIONS,
      };
    },
  },
  {
    op: 'userRegistrationService/updateUserProfile',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = leadingKeys(ctx.body, PROFILE_FIELDS);
      if (!same(q.userId, ctx.user.userId)) throw forbidden(`user id ${JSON.stringify(q.userId)}`);
      if (!q.givenName || !q.familyName) throw badRequest('givenName and familyName are required');
      // At least two characters must follow the last dot: an ending of ".c" is refused, ".co"
      // passes.
      if (typeof q.email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(q.email)) throw badRequest('email is not valid');
      const profile = ctx.state.profiles[String(ctx.user.userId)];
      // Walks the stored profile's keys, not the request's, so a request cannot add new fields.
      // The ids and lastLoginTime must be in the body, yet are never overwritten.
      for (const key of Object.keys(profile)) {
        if (key in q && !['loginId', 'userId', 'contactId', 'spouseId', 'addressId', 'locationId', 'lastLoginTime'].includes(key)) profile[key] = q[key];
      }
      // Names, email and mobile are held on the user record as well, and must change together with
      // the profile. A missing mobile keeps the old number.
      Object.assign(ctx.user, { givenName: q.givenName, familyName: q.familyName, email: q.email, mobile: q.mobile ?? ctx.user.mobile });
      return { success: 'Profile updated successfully.' };
    },
  },
  {
    op: 'userRegistrationService/uploadProfilePic',
    method: 'POST',
    body: { kind: 'multipart', text: [] },
    ct: 'multipart',
    token: true,
    handle(ctx) {
      // The route names no text parts, so the first part is already a file; further files are not
      // read.
      const file = ctx.parts[0];
      if (file.data.length === 0) throw badRequest('the picture is empty');
      const b64 = file.data.toString('base64');
      ctx.state.profileImages[String(ctx.user.userId)] = b64;
      return { success: 'Profile picture updated.', fileName: file.filename, fileData: b64 };
    },
  },
];
