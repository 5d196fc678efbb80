// Script entry: defines the revision picker with the page's class maker when the script loads.
import { createBrowserSite } from '../platform/site';
import { revisionControllerMembers } from './revisionController';

type ClassMaker = (members: object) => unknown;
const page = window as unknown as { Class?: ClassMaker; RevisionController?: unknown };
if (page.Class)
  page.RevisionController = page.Class(
    revisionControllerMembers(document, createBrowserSite(window)),
  );
