/** Every route of the fake back end. Each feature area adds its module here. */
import type { GatewayOperation, Route } from '../types.ts';
import { ownerRoutes } from './owners.ts';
import { coreRoutes } from './core.ts';

export const routes: Route[] = [...ownerRoutes, ...coreRoutes];

/** Operations of the hotel operations system, reached through the gateway relay. */
export const gatewayOperations: GatewayOperation[] = [];

/** Door-key support host, under "/support/". */
export const supportRoutes: Route[] = [];
