/** Every route of the fake back end. Each feature area adds its module here. */
import type { GatewayOperation, Route } from '../types.ts';
import { ownerRoutes } from './owners.ts';
import { launchRoutes } from './launch.ts';
import { coreRoutes } from './core.ts';
import { homeRoutes } from './home.ts';
import { bookingRoutes } from './bookings.ts';
import { campaignRoutes } from './campaigns.ts';
import { noticeRoutes } from './notices.ts';
import { accountGatewayOperations, accountRoutes, accountSupportRoutes } from './account.ts';
import { guestAccountRoutes } from './guest-account.ts';
import { informationRoutes } from './information.ts';
import { freeServiceRoutes } from './free-services.ts';
import { foodRoutes } from './food.ts';
import { spaRoutes } from './spa.ts';
import { reservationGatewayOperations, reservationRoutes } from './reservations.ts';
import { paidServiceRoutes } from './paid-services.ts';
import { orderingGatewayOperations, orderingRoutes, sednaRoutes } from './ordering.ts';
import { surveyGatewayOperations, surveyRoutes } from './surveys.ts';

export const routes: Route[] = [
  ...ownerRoutes,
  ...launchRoutes,
  ...coreRoutes,
  ...homeRoutes,
  ...accountRoutes,
  ...guestAccountRoutes,
  ...informationRoutes,
  ...reservationRoutes,
  ...bookingRoutes,
  // the outlets' food levels answer first; any other id is a catalogue level
  ...foodRoutes,
  ...paidServiceRoutes,
  ...orderingRoutes,
  ...freeServiceRoutes,
  ...spaRoutes,
  ...surveyRoutes,
  ...campaignRoutes,
  ...noticeRoutes,
];

/** Operations of the hotel operations system, reached through the gateway relay. */
export const gatewayOperations: GatewayOperation[] = [
  ...accountGatewayOperations,
  ...reservationGatewayOperations,
  ...orderingGatewayOperations,
  ...surveyGatewayOperations,
];

/** Door-key support host, under "/support/". */
export const supportRoutes: Route[] = [...accountSupportRoutes];

/** The Sedna front office, under "/sedna/". */
export const frontOfficeRoutes: Route[] = [...sednaRoutes];
