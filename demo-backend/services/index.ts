// The operation table: every service's operations.
import { Route } from '../server';
import { accountRoutes } from './accounts';
import { complaintRoutes } from './complaints';
import { contentRoutes } from './content';
import { customerRoutes } from './customer';
import { deliveryOrderRoutes } from './deliveryOrder';
import { dispatchRoutes } from './dispatch';
import { ledgerConfirmationRoutes } from './ledgerConfirmation';
import { orderRoutes } from './order';
import { rmsRoutes } from './rmsRetailer';
import { userLoginRoutes } from './userLogin';
import { userRegistrationRoutes } from './userRegistration';

/**
 * Joins the route arrays of the service modules into one flat list, built once when this module
 * loads. A new service's operations appear in it only after its array is imported and spread here;
 * routes keep the order of the arrays.
 */
export const routes: Route[] = [
  ...userLoginRoutes,
  ...customerRoutes,
  ...orderRoutes,
  ...contentRoutes,
  ...dispatchRoutes,
  ...deliveryOrderRoutes,
  ...accountRoutes,
  ...ledgerConfirmationRoutes,
  ...complaintRoutes,
  ...userRegistrationRoutes,
  ...rmsRoutes,
];
