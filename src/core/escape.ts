import type { DOMPurify } from 'dompurify';
import { escapeHtml } from './escapeText';

export { escapeHtml };

/** Markup that is already safe, passed through `html` unescaped. */
export class SafeHtml {
  constructor(readonly value: string) {}
  toString() {
    return this.value;
  }
}

export const raw = (markup: string) => new SafeHtml(markup);

const part = (value: unknown): string => {
  if (value instanceof SafeHtml) return value.value;
  if (Array.isArray(value)) return value.map(part).join('');
  return escapeHtml(value);
};

/** Template tag that escapes every value but SafeHtml and arrays of them. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  values.forEach((value, i) => {
    out += part(value) + strings[i + 1];
  });
  return new SafeHtml(out);
}

const VIDEO_FRAME =
  /^https:\/\/(www\.)?(youtube\.com|youtube-nocookie\.com|dailymotion\.com)\/embed\//;

let purifier: DOMPurify | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the sanitiser once. It is not needed to start: the app asks for it right after start-up,
 * long before the first server markup can arrive.
 */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    ({ default: purify }) => {
      purify.addHook('uponSanitizeElement', (node, data) => {
        // Frames stay only when they show one of the two video services.
        if (data.tagName === 'iframe') {
          const src = (node as Element).getAttribute?.('src') ?? '';
          if (!VIDEO_FRAME.test(src)) node.parentNode?.removeChild(node);
        }
      });
      purifier = purify;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Markup that servers send by design (articles, icons): formatting stays, scripts and handlers go. */
export function sanitizeHtml(markup: unknown): SafeHtml {
  if (typeof markup !== 'string' || markup === '') return new SafeHtml('');
  if (!purifier) {
    // Not here yet: the markup is shown as text, never run.
    loadSanitizer().catch((error: unknown) =>
      console.error('the sanitiser could not be loaded', error),
    );
    return new SafeHtml(escapeHtml(markup));
  }
  return new SafeHtml(
    purifier.sanitize(markup, {
      ADD_TAGS: ['iframe'],
      ADD_ATTR: ['allowfullscreen', 'frameborder', 'allow'],
      // An article is read, not filled in: a form in it could send the app's window elsewhere.
      FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea'],
    }),
  );
}
