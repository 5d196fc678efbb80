import { combineRoutes, type RouteFamily } from '../router';

// One module per document family, each exporting `get` and/or `post` tables keyed by
// "controller/action"; a family is added here with `import * as news from './news'`.
const families: RouteFamily[] = [];

export const { routes, postRoutes } = combineRoutes(families);
