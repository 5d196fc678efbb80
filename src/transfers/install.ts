// What loading the transfer editor does: its module variables and operations become the page's
// globals (defined anew at each load), and its document-ready step runs.
import type { SiteNamespace } from '../core/siteNamespace';
import type { SitePlatform } from '../platform/site/types';
import { careerOps } from './career';
import type { TransferContext, TransferOps, TransferState } from './context';
import { formOps, readyStep } from './form';
import { lineEditOps } from './lineEdit';
import { moduleOps } from './module';
import { squadOps } from './squad';

export interface TransfersPage {
  Vantrel: SiteNamespace;
  bareView?: unknown;
  basePath?: unknown;
  [name: string]: unknown;
}

const VARIABLES: Array<keyof TransferState> = [
  'same_name',
  'team_not_existing',
  'edit_mode',
  'checkMessage',
];

export function installTransferEditor(
  page: TransfersPage,
  doc: Document,
  site: SitePlatform,
  now: () => Date = () => new Date(),
): TransferOps {
  const state: TransferState = {
    same_name: 'same_name',
    team_not_existing: 'team_not_existing',
    edit_mode: false,
    checkMessage: '',
  };
  const ops = {} as TransferOps;
  const ctx: TransferContext = {
    doc,
    site,
    ns: page.Vantrel,
    state,
    ops,
    latest: () => page as unknown as TransferOps,
    bareView: () => 'bareView' in page && page.bareView !== undefined,
    basePath: () => (typeof page.basePath === 'string' ? page.basePath : ''),
    now,
  };
  Object.assign(ops, moduleOps(ctx), formOps(ctx), careerOps(ctx), squadOps(ctx), lineEditOps(ctx));
  // The variables stay live: page code that sets `edit_mode` is what the editor reads.
  for (const name of VARIABLES)
    Object.defineProperty(page, name, {
      configurable: true,
      enumerable: true,
      get: () => state[name],
      set: (value) => {
        (state as unknown as Record<string, unknown>)[name] = value;
      },
    });
  Object.assign(page, ops);
  readyStep(ctx);
  return ops;
}
