// Plain-DOM versions of the page components the site scripts expect: a suggestion list under a text
// field, a month-and-year date picker and a hover text.
import type { DatePickerOptions, SiteHttp, SiteWidgets, Suggest, SuggestOptions } from './types';

/**
 * Walks the path down a parsed record and gives text: ['Team', 'name'] on { Team: { name: 'A' } }
 * gives 'A'. A null or absent step gives '', while 0 or false comes out as '0' or 'false'.
 */
const pick = (record: unknown, path: string[]): string => {
  let value: unknown = record;
  for (const key of path) value = (value as Record<string, unknown> | null)?.[key];
  return value === null || value === undefined ? '' : String(value);
};

export function browserSiteWidgets(doc: Document, http: SiteHttp): SiteWidgets {
  let lastResults: unknown[] = [];
  const wired = new WeakMap<HTMLInputElement, SuggestOptions>();
  const cache = new Map<string, unknown[]>();

  const list = () => {
    let ul = doc.querySelector<HTMLElement>('ul.ac_results');
    if (!ul) {
      ul = doc.createElement('ul');
      ul.className = 'ac_results';
      ul.hidden = true;
      doc.body.append(ul);
    }
    return ul;
  };

  const choose = (input: HTMLInputElement, options: SuggestOptions, record: unknown) => {
    if (options.hidden) options.hidden.value = pick(record, options.idPath);
    input.value = pick(record, options.namePath);
    list().hidden = true;
    // Sent after the fields are filled, so a listener can read them as well as the record in
    // detail.
    input.dispatchEvent(new CustomEvent('result', { detail: record }));
  };

  const show = (input: HTMLInputElement, options: SuggestOptions, records: unknown[]) => {
    const ul = list();
    ul.replaceChildren(
      ...records.map((record) => {
        const li = doc.createElement('li');
        li.textContent = pick(record, options.namePath);
        li.addEventListener('mousedown', (event) => {
          // Stops the press from taking the focus out of the field, which would fire its blur
          // listener.
          event.preventDefault();
          choose(input, options, record);
        });
        return li;
      }),
    );
    const box = input.getBoundingClientRect();
    ul.style.position = 'absolute';
    // The rectangle is measured from the viewport and the list is placed in the document, so the
    // scroll is added: a bottom edge at 120 with scrollY at 300 gives a top of 420px.
    ul.style.left = `${box.left + doc.defaultView!.scrollX}px`;
    ul.style.top = `${box.bottom + doc.defaultView!.scrollY}px`;
    ul.hidden = records.length === 0;
  };

  const ask = async (input: HTMLInputElement) => {
    const options = wired.get(input);
    const typed = input.value.trim();
    if (!options || typed === '') return;
    // The address is part of the key because fields with different sources share the cache; the
    // line break separates it from the typed text.
    const key = `${options.url}\n${typed}`;
    let records = cache.get(key);
    if (!records) {
      try {
        const answer: unknown = JSON.parse(
          await http.get(options.url, { data: { q: typed, ...options.extraParams } }),
        );
        records = Array.isArray(answer) ? answer : [];
      } catch {
        records = [];
      }
      cache.set(key, records);
    }
    lastResults = records;
    // The field may have changed while the request ran; an answer for older text stays in the
    // cache but is not shown.
    if (input.value.trim() === typed) show(input, options, records);
  };

  const suggest = (input: HTMLInputElement, options: SuggestOptions): Suggest => {
    // Set up again after a fragment reload: the newest options hold, the listeners stay single.
    if (!wired.has(input)) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      input.addEventListener('input', () => {
        // Restarts the wait on each input event, so a request leaves after 200 ms of quiet. ask
        // reads the field and its options at that moment, not when the timer is set.
        clearTimeout(timer);
        timer = setTimeout(() => void ask(input), 200);
      });
      input.addEventListener('blur', () => {
        setTimeout(() => (list().hidden = true), 150);
      });
    }
    wired.set(input, options);
    return {
      lastResults: () => lastResults,
      listShown: () => !list().hidden,
      flushCache: () => cache.clear(),
    };
  };

  const datePicker = (input: HTMLInputElement, options: DatePickerOptions) => {
    const open = () => {
      // The pickers share one box, found by its id. Its content is rebuilt on each focus, so the
      // day buttons write to the field that was focused last.
      let box = doc.getElementById('ui-datepicker-div');
      if (!box) {
        box = doc.createElement('div');
        box.id = 'ui-datepicker-div';
        box.style.position = 'absolute';
        doc.body.append(box);
      }
      const parsed = new Date(input.value);
      const shown = Number.isNaN(parsed.getTime()) ? new Date() : parsed;
      const year = doc.createElement('select');
      for (let y = options.years[0]; y <= options.years[1]; y++) year.add(new Option(String(y)));
      year.value = String(shown.getFullYear());
      const month = doc.createElement('select');
      // Months read 1 to 12 but carry the values 0 to 11, as Date counts them.
      for (let m = 0; m < 12; m++) month.add(new Option(String(m + 1), String(m)));
      month.value = String(shown.getMonth());
      const days = doc.createElement('div');
      const fill = () => {
        const y = Number(year.value);
        const m = Number(month.value);
        // Day 0 of the following month is the last day of this one: for February 2024 m is 1, and
        // new Date(2024, 2, 0) is the 29th, so 29 buttons are made.
        const count = new Date(y, m + 1, 0).getDate();
        days.replaceChildren(
          ...Array.from({ length: count }, (_, i) => {
            const day = doc.createElement('button');
            day.type = 'button';
            day.textContent = String(i + 1);
            day.addEventListener('click', () => {
              input.value = options.format(new Date(y, m, i + 1));
              box!.hidden = true;
              // Setting the value from script fires no event, so the change is sent by hand; the
              // career cell editor waits for it to ask its question.
              input.dispatchEvent(new Event('change', { bubbles: true }));
            });
            return day;
          }),
        );
      };
      year.addEventListener('change', fill);
      month.addEventListener('change', fill);
      fill();
      box.replaceChildren(month, year, days);
      const rect = input.getBoundingClientRect();
      box.style.left = `${rect.left + doc.defaultView!.scrollX}px`;
      box.style.top = `${rect.bottom + doc.defaultView!.scrollY}px`;
      box.hidden = false;
    };
    input.addEventListener('focus', open);
  };

  const tooltip = (element: HTMLElement, body: () => string) => {
    element.addEventListener('mouseenter', () => {
      // The text is worked out on each entry of the mouse, so it follows what body gives at that
      // time.
      element.title = body();
    });
  };

  return { suggest, datePicker, tooltip };
}
