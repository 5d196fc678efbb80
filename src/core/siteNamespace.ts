// What the web-site scripts use of the shared namespace, and the markers that make a handler or a
// setting hold once for the whole run, however often a script is loaded again.
import type { VantrelNamespace } from './vantrel';

export type SiteNamespace = Pick<
  VantrelNamespace,
  'alert' | 'error' | 'confirm' | 'Templates' | 'datetweek' | 'MatchRuleSet' | 'i18n'
>;

/** True the first time a run asks for this mark on this object, false after. */
export function firstTime(holder: object, mark: string): boolean {
  const key = Symbol.for(`venue.site.${mark}`);
  const marks = holder as Record<symbol, boolean | undefined>;
  if (marks[key]) return false;
  marks[key] = true;
  return true;
}

/** An address a picture may show: http(s), or a path of the site. */
export const safeImageAddress = (address: unknown): string => {
  const text = String(address ?? '');
  return /^(https?:\/\/|\/(?!\/)|[\w-]+\/)/i.test(text) ? text : '';
};
