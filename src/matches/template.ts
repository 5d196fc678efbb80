// The site's template class: "#{Team.name}" placeholders filled from a record, each value as text.
import { escapeHtml } from '../core/escapeText';

export class Template {
  constructor(private readonly text: string) {}

  evaluate(record: unknown): string {
    return this.text.replace(/#\{([\w.]+)\}/g, (_, path: string) => {
      let value: unknown = record;
      for (const key of path.split('.')) value = (value as Record<string, unknown> | null)?.[key];
      return escapeHtml(value);
    });
  }
}

/** A page template, given as text or as a template, or the fallback when the page has none. */
export function templateOf(given: unknown, fallback: string): Template {
  if (given instanceof Template) return given;
  if (given && typeof (given as Template).evaluate === 'function') return given as Template;
  return new Template(typeof given === 'string' ? given : fallback);
}
