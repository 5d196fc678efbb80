/*
 * Checks the core helpers one by one: match rules, class creation, translation, validation, the
 * namespace, text conversion, number animation, form handling and HTML escaping. Most are called
 * directly with plain values; those built by createCore get the document and a fake platform's
 * dialogs and device passed in. Two effects outlast a single call: createCore adds underscore to
 * every text, and the sanitiser, once loaded, stays loaded for its module instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { Class } from '../../src/core/class';
import { escapeHtml, html, sanitizeHtml } from '../../src/core/escape';
import { createI18n } from '../../src/core/i18n';
import { MatchRuleSet } from '../../src/core/ruleSet';
import { createValidation, ISODateValue } from '../../src/core/validation';
import { animateNumber, createCore, hookForms } from '../../src/core/vantrel';
import { createFakePlatform } from '../fakes/platform';

describe('rule-set table', () => {
  // Just the listed fields are compared. Where minDuration is listed it equals periods times
  // duration: 2 × 45 = 90 for standard_outdoor, 3 × 12 = 36 for beach.
  it.each([
    ['futsal', { periods: 2, duration: 20, playersPerTeam: 5, additionalTime: 15 }],
    ['custom_futsal', { name: 'Custom Futsal', periods: 1, duration: 20 }],
    [
      'custom',
      { name: 'Custom', periods: 1, duration: 10, playersPerTeam: 0, additionalTime: false },
    ],
    [
      'standard_outdoor',
      { name: 'Football', periods: 2, duration: 45, playersPerTeam: 11, minDuration: 90 },
    ],
    ['five_a_side', { periods: 2, duration: 25, extraPeriods: 2, noOverlap: 70, minDuration: 50 }],
    [
      'custom_five_a_side',
      { periods: 1, duration: 60, extraPeriods: 1, noOverlap: 75, minDuration: 60 },
    ],
    ['indoor_professional', { periods: 4, duration: 15, additionalTime: false, playersPerTeam: 6 }],
    ['beach', { periods: 3, duration: 12, extraDuration: 3, minDuration: 36 }],
    ['indoor_novice', { periods: 2, duration: 20, playersPerTeam: 6, additionalTime: false }],
    ['custom_indoor_novice', { name: 'Custom Indoor Novice', periods: 2, duration: 20 }],
  ])('%s gives its row', (code, expected) => {
    expect(MatchRuleSet(code)).toMatchObject(expected);
  });

  // Codes match whole and with their case, so 'Futsal' and 'indoor' find nothing. The last three
  // are names that every plain object inherits; a bare property lookup would return something for
  // them.
  it.each(['Futsal', '', 'indoor', 'toString', '__proto__', 'hasOwnProperty'])(
    'unknown code %j gives nothing',
    (code) => {
      expect(MatchRuleSet(code)).toBeUndefined();
    },
  );

  it('gives a fresh record per call, with the fields in order', () => {
    const first = MatchRuleSet('futsal')!;
    // Callers may change the record they get; if the table row itself were handed out, the next
    // call would give 99 instead of 20.
    first.duration = 99;
    expect(MatchRuleSet('futsal')!.duration).toBe(20);
    expect(Object.keys(first)).toEqual([
      'name',
      'periods',
      'duration',
      'extraPeriods',
      'extraDuration',
      'additionalTime',
      'noOverlap',
      'playersPerTeam',
      'minDuration',
    ]);
  });
});

describe('Class', () => {
  // 'noInit' as first argument makes an instance without running its set-up, and the arguments
  // after it are dropped as well. Two creations therefore give one init call.
  it('runs init with the creation arguments unless the first is "noInit"', () => {
    const init = vi.fn();
    const Kind = Class({ init, hello: () => 'hi' });
    new Kind(1, 'two');
    new Kind('noInit', 3);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(1, 'two');
  });

  // New members have to land on what the instances share. Copying members into each object at
  // creation would leave `made` with the old name and no extra.
  it('implement reaches objects made before it', () => {
    const Kind = Class({ name: () => 'old' } as { name(): string; extra?: () => string });
    const made = new Kind();
    Kind.implement({ name: () => 'new', extra: () => 'more' });
    expect(made.name()).toBe('new');
    expect(made.extra?.()).toBe('more');
    expect(Class.empty()).toBeUndefined();
  });
});

describe('translation lookup', () => {
  // Stored translations do not affect the result, and neither does the fallback function given as
  // second argument.
  it('hands back its key, whatever was set', () => {
    const i18n = createI18n();
    i18n.set('OK', 'D’accord');
    i18n.set({ Cancel: 'Annuler' });
    expect(i18n.get('OK')).toBe('OK');
    expect(i18n.get('Start Match', () => 'ignored')).toBe('Start Match');
    expect(i18n.get('')).toBe('');
  });
});

describe('Validation.isInt reads a whole text as an unsigned number', () => {
  // Taken out of its object and called bare, so isInt must not depend on `this`.
  const { isInt } = createValidation(createI18n());
  // Surrounding spaces are ignored and blank text passes, so a required number needs notEmpty as
  // well. A sign, a decimal point or a trailing letter fails, even where the value is whole, as in
  // '7.0'.
  it.each([
    ['7', true],
    ['', true],
    ['   ', true],
    [' 7 ', true],
    ['12', true],
    ['7.0', false],
    ['+7', false],
    ['-3', false],
    ['7b', false],
  ])('%j → %s', (value, expected) => {
    expect(isInt(value)).toBe(expected);
  });
});

describe('other validators', () => {
  const validation = createValidation(createI18n());
  // A failure is a non-empty text and so truthy: callers have to compare the result with true, not
  // just test it.
  it('give true or their message', () => {
    expect(validation.notEmpty('')).toBe('Must not be empty');
    expect(validation.notEmpty('x')).toBe(true);
    expect(validation.date('2014/03/25')).toBe(true);
    expect(validation.date('25 March')).toBe('Must be a valid date');
    expect(validation.url('https://example.test/a')).toBe(true);
    expect(validation.url('not a url')).toBe('Must be a valid url');
  });

  // Shape and calendar both count: 2023 has no 29 February, there is no month 13, and the month
  // needs two digits.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2023-13-01', false],
    ['2023-1-01', false],
  ])('ISODateValue(%j) is %s', (text, expected) => {
    expect(ISODateValue(text)).toBe(expected);
  });
});

describe('the namespace', () => {
  it('holds its members in order', () => {
    const platform = createFakePlatform();
    const { Vantrel } = createCore({
      doc: document,
      dialogs: platform.dialogs,
      device: platform.device,
      open: () => undefined,
    });
    // Comparing arrays also compares order, so adding, removing or moving a member fails here.
    expect(Object.keys(Vantrel)).toEqual([
      'init',
      'use',
      'i18n',
      'is_array',
      'Templates',
      'alerts',
      'alert',
      'error',
      'confirm',
      'inlineTranslation',
      'MatchRuleSet',
      'datetweek',
      'capitaliseFirstLetter',
    ]);
    expect(Vantrel.is_array([])).toBe(true);
    expect(Vantrel.is_array({ length: 1 })).toBe(false);
    expect(Vantrel.capitaliseFirstLetter('match')).toBe('Match');
  });
});

describe('underscore of every text, once the core has loaded', () => {
  // Each capital becomes an underscore plus its small letter, except that none is put at the
  // start. Runs of capitals are split letter by letter, accented capitals count too, and an
  // underscore already there stays, so 'Match_Report' gets two.
  it.each([
    ['MatchReport', 'match_report'],
    ['matchReportComment', 'match_report_comment'],
    ['HTMLParser', 'h_t_m_l_parser'],
    ['Period2Start', 'period2_start'],
    ['ÉquipeÀDomicile', 'équipe_à_domicile'],
    ['match_report', 'match_report'],
    ['Match_Report', 'match__report'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    const platform = createFakePlatform();
    createCore({
      doc: document,
      dialogs: platform.dialogs,
      device: platform.device,
      open: () => undefined,
    });
    expect(text.underscore()).toBe(expected);
    // A method of texts, not a key that enumerating a text's properties would meet.
    expect(Object.keys(String.prototype)).not.toContain('underscore');
  });
});

describe('animateNumber', () => {
  it('counts the text up to the target, one step per interval, then stops', () => {
    vi.useFakeTimers();
    try {
      const el = document.createElement('span');
      animateNumber(el, 3, 100);
      // Read before time moves: the text is set to 0 at once, not after the first interval.
      const seen = [el.textContent];
      // Five intervals for a target of 3, so the last two show that the text does not run past it.
      for (let i = 0; i < 5; i++) {
        vi.advanceTimersByTime(100);
        seen.push(el.textContent);
      }
      expect(seen).toEqual(['0', '1', '2', '3', '3', '3']);
      // No timer left means the interval was cleared, not merely idle at the target.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('form hook', () => {
  // The first submit control decides for the whole form, and it needs the class submit;
  // button-contribute alone changes nothing.
  it.each([
    ['button-contribute submit', true],
    ['button-contribute', false],
  ])('first submit control of class %j: controls disabled on submit is %s', (cls, disabled) => {
    // The second button has no class, so finding it disabled shows that the effect reaches beyond
    // the control that was tested.
    document.body.innerHTML = `<form id="f"><input type="submit" class="${cls}"><button type="submit">b</button></form>`;
    hookForms(document);
    const form = document.getElementById('f') as HTMLFormElement;
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    const controls = form.querySelectorAll<HTMLInputElement>('[type=submit]');
    expect([...controls].every((c) => c.disabled === disabled)).toBe(true);
  });
});

describe('escaping', () => {
  it('escapes text and attribute quotes, and html escapes its values', () => {
    // Both kinds of quote are escaped, so the result also fits inside an attribute. Each character
    // is escaped once: the < gives &lt; and not &amp;lt;.
    expect(escapeHtml(`<b a="1">'x'&</b>`)).toBe(
      '&lt;b a=&quot;1&quot;&gt;&#39;x&#39;&amp;&lt;/b&gt;',
    );
    expect(escapeHtml(undefined)).toBe('');
    const name = '<img src=x onerror=alert(1)>';
    // The literal parts of the template stay markup; the inserted value is escaped in the
    // attribute and in the text alike.
    expect(html`<li title="${name}">${name}</li>`.value).toBe(
      '<li title="&lt;img src=x onerror=alert(1)&gt;">&lt;img src=x onerror=alert(1)&gt;</li>',
    );
  });

  // Relies on the sanitiser being loaded already; until then the whole input would come back as
  // escaped text and the first expectation would fail.
  it('sanitising keeps formatting and the video frames, drops scripts, handlers and other frames', () => {
    const out = sanitizeHtml(
      '<p><b>Goal</b><img src="a.png" onerror="alert(1)"><script>alert(2)</script>' +
        '<iframe src="https://www.youtube.com/embed/abc"></iframe>' +
        '<iframe src="https://evil.test/embed/x"></iframe>' +
        '<form action="https://evil.test/"><button>Go</button></form></p>',
    ).value;
    expect(out).toContain('<b>Goal</b>');
    expect(out).toContain('youtube.com/embed/abc');
    expect(out).not.toMatch(/onerror|script|evil|<form|<button/);
  });

  it('before the sanitiser has loaded, server markup is shown as text, never run', async () => {
    // Gives the import below a new module instance with no sanitiser loaded, whatever the one
    // imported at the top has done.
    vi.resetModules();
    const fresh = await import('../../src/core/escape');
    const markup = '<b>But</b><img src="x" onerror="alert(1)">';
    expect(fresh.sanitizeHtml(markup).value).toBe(escapeHtml(markup));
    await fresh.loadSanitizer();
    // The same call now returns markup: the bold text and the image stay, the handler is gone.
    expect(fresh.sanitizeHtml(markup).value).toBe('<b>But</b><img src="x">');
  });
});
