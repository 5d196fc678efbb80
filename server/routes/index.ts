import { combineRoutes, type RouteFamily } from '../router';
import * as venue from './venue';
import * as team from './team';
import * as competition from './competition';
import * as report from './report';
import * as reportPosts from './reportPosts';

// One module per document family, each exporting `get` and/or `post` tables keyed by
// "controller/action"; a family is added here with `import * as news from './news'`.
const families: RouteFamily[] = [venue, team, competition, report, reportPosts];

export const { routes, postRoutes } = combineRoutes(families);
