// The result controls of the end-of-match dialog (and of the site's match form, which shares them):
// the kind of result, the special result with its reasons and referee points, and the penalty and
// full-time score counters.
import { all, byId, hideAll, isShown, showAll } from '../core/siteDom';
import { firstTime } from '../core/siteNamespace';
import type { MatchesContext } from './context';

/**
 * A missing root gives an empty list, so callers loop without checking that their block exists on
 * this screen.
 */
const inputsOf = (root: ParentNode | null) =>
  root ? all<HTMLInputElement>(root, 'input, select, textarea') : [];

/** Binds a handler once per control: a rebuilt screen has new controls and is wired again. */
const once = (el: Element | null, event: string, mark: string, handler: (event: Event) => void) => {
  // The mark is kept per element, so controls of one kind can share a mark, as the reasons and the
  // score controls do. Two different handlers on one element need different marks, or the second
  // would not be bound.
  if (el && firstTime(el, `matchesAdd.${mark}`)) el.addEventListener(event, handler);
};

/**
 * Keeps the three kinds of result exclusive: each click closes the blocks of the other kinds. The
 * blocks are looked up again at every click, while the three controls are taken once, at wiring.
 */
export function wireResultKinds(ctx: MatchesContext): void {
  const { doc } = ctx;
  const specialBlocks = () => all(doc, '.result_winner');
  // An input carrying this class is left out, so hiding the shoot-out block cannot hide such a
  // control with it.
  const shootoutBlock = () => all(doc, '.match_result_score_small:not(input)');
  const closeSpecial = () => {
    hideAll(specialBlocks());
    // Hiding alone would leave a ticked special result behind, so the choices inside are cleared
    // as well.
    for (const block of specialBlocks()) for (const input of inputsOf(block)) input.checked = false;
  };
  const direct = byId<HTMLInputElement>(doc, 'direct_result');
  const shootout = byId<HTMLInputElement>(doc, 'match_result_score_small');
  const special = byId<HTMLInputElement>(doc, 'result_winner');

  once(direct, 'click', 'direct', () => {
    closeSpecial();
    hideAll(shootoutBlock());
  });
  once(shootout, 'click', 'shootout', () => {
    // The two values move as a pair: choosing a shoot-out sets the special result to "none", and
    // choosing the special result sets the shoot-out to "none".
    if (shootout) shootout.value = 'shootout';
    if (special) special.value = 'none';
    closeSpecial();
    showAll(shootoutBlock());
  });
  once(special, 'click', 'special', () => {
    if (special) special.value = 'coin_toss';
    if (shootout) shootout.value = 'none';
    showAll(specialBlocks());
    hideAll(shootoutBlock());
  });
}

/**
 * Keeps the reasons and the referee points consistent: one ticked reason blocks the others, points
 * open with the award, and a replay overrules both.
 */
export function wireReasons(ctx: MatchesContext): void {
  const { doc } = ctx;
  const reasonsBlock = () => byId(doc, 'result_reason');
  const points = () =>
    all<HTMLInputElement>(
      doc,
      '#result_reason input[name="home_point"], #result_reason input[name="away_point"]',
    );
  const reasons = () => all<HTMLInputElement>(doc, '#result_reason input[name="reason"]');
  const replayChosen = () => byId<HTMLInputElement>(doc, 'match_replayed')?.checked === true;
  const emptyPoints = () => {
    // Disabling keeps a point field out of a submitted form; clearing its value means an old
    // number does not return when it is enabled again.
    for (const p of points()) {
      p.disabled = true;
      p.value = '';
    }
  };

  once(byId(doc, 'resultDisplay2'), 'click', 'specialResult', () => {
    for (const input of inputsOf(reasonsBlock())) {
      input.checked = false;
      input.disabled = false;
    }
    // Has to follow the loop, which has just enabled everything in the block, the point fields
    // included.
    emptyPoints();
  });
  once(byId(doc, 'match_replayed'), 'click', 'replay', () => {
    const inputs = inputsOf(reasonsBlock());
    for (const input of inputs) {
      input.checked = false;
      input.disabled = true;
    }
    // Depends on the markup order: the second control of the block, counting selects and textareas
    // too, is the one left usable for a replay.
    if (inputs[1]) inputs[1].disabled = false;
  });
  for (const reason of reasons())
    once(reason, 'click', 'reason', () => {
      for (const other of reasons()) {
        if (other === reason) continue;
        // Unticking gives the other reasons back, except while a replay is chosen, when they must
        // stay disabled.
        if (reason.checked) other.disabled = true;
        else if (!replayChosen()) other.disabled = false;
      }
    });
  const awards = byId<HTMLInputElement>(doc, 'Referee-awards');
  once(awards, 'click', 'awards', () => {
    if (awards?.checked) for (const p of points()) p.disabled = false;
    else if (!replayChosen()) emptyPoints();
  });
}

export function wireScoreControls(ctx: MatchesContext): void {
  const controls = all(
    ctx.doc,
    '.match_result_operator_small .plus_small, .match_result_operator_small .minus_small, ' +
      '#match_result_operator_home_score .plus, #match_result_operator_home_score .minus, ' +
      '#match_result_operator_away_score .plus, #match_result_operator_away_score .minus',
  );
  // Calls through `ctx.current()` because a control is bound once but each load makes a fresh form
  // object; a direct reference would keep calling the old one.
  for (const control of controls)
    once(control, 'click', 'score', (event) => ctx.current().manipulateScore(event));
}

/**
 * Missing, empty or non-numeric text counts as 0.
 */
const count = (el: Element | null) => Number.parseInt(el?.textContent ?? '', 10) || 0;

/** A tap on a plus or minus control of the shoot-out or the full-time score. */
export function manipulateScore(ctx: MatchesContext, event: Event): void {
  const { doc, ns } = ctx;
  const __ = (text: string) => ns.i18n.get(text);
  // `currentTarget` is the control the handler is bound to, even when the tap lands on an element
  // inside it. It is set only during dispatch, so this must run synchronously.
  const control = event.currentTarget as Element | null;
  const block = control?.closest('[id^="match_result_operator_"]');
  if (!control || !block) return;
  // The block's id carries both choices. "match_result_operator_home_score" leads to "home_score"
  // and "hidden_home_score"; an id that also contains "_small_" leads to "small_home_score" and
  // "hidden_small_home_score".
  const home = block.id.includes('home');
  const penalties = block.id.includes('_small_');
  // Matches a class that starts with "plus", so "plus" and "plus_small" both count up; any other
  // control counts down.
  const plus = /(^|\s)plus/.test(control.className);
  const prefix = penalties ? 'small_' : '';
  const side = home ? 'home' : 'away';
  const shown = byId(doc, `${prefix}${side}_score`);
  const other = byId(doc, `${prefix}${home ? 'away' : 'home'}_score`);
  let value = count(shown);
  // A minus at 0 leaves 0, but the texts below are still refreshed.
  if (plus) value += 1;
  else if (value > 0) value -= 1;
  if (shown) shown.textContent = String(value);
  const hidden = byId<HTMLInputElement>(doc, `hidden_${prefix}${side}_score`);
  if (hidden) hidden.value = String(value);
  // Puts the counts back in home, away order: an away tap from 1 to 2 with home at 3 gives [3, 2].
  const [homeCount, awayCount] = home ? [value, count(other)] : [count(other), value];
  const message = doc.querySelector<HTMLElement>('.penalty_result_message');

  if (penalties) {
    if (message) {
      if (homeCount === awayCount) {
        message.style.color = 'red';
        message.textContent = `*${__("Penalty scores can't be equal")}`;
      } else {
        message.style.color = 'grey';
        message.textContent = __(homeCount > awayCount ? 'Home wins' : 'Away wins');
      }
    }
    const score = `${byId(doc, 'home_score')?.textContent ?? ''}-${byId(doc, 'away_score')?.textContent ?? ''}`;
    for (const radio of [byId(doc, 'resultDisplay2'), byId(doc, 'match_replayed')]) {
      const holder = radio?.nextElementSibling;
      // Keeps the text before the first colon and replaces the rest, so repeated taps do not pile
      // up scores: "Replay: 1-1" becomes "Replay: 2-1".
      if (holder) holder.textContent = `${(holder.textContent ?? '').split(':')[0]}: ${score}`;
    }
    return;
  }

  // The full-time score of the site's form: the result texts follow it.
  const directLabel =
    byId(doc, 'resultDisplay1') ?? doc.querySelector('label[for="direct_result"]');
  const extraLabel = doc.querySelector('label[for="direct_result_et"]');
  // A hidden direct-result control is the sign of a two-leg match; `toggleTwoLegs` in the match
  // form hides it.
  const twoLegs = !isShown(byId(doc, 'direct_result'));
  const shootout = byId<HTMLInputElement>(doc, 'match_result_score_small');
  if (message) message.textContent = '';
  if (homeCount === awayCount) {
    const leg = twoLegs ? 'first-leg is a ' : '';
    // A level score is what makes a shoot-out possible, so the control is enabled here but left
    // for the user to tick.
    if (shootout) {
      shootout.disabled = false;
      shootout.checked = false;
    }
    if (directLabel) directLabel.textContent = `Result: ${leg}draw`;
    if (extraLabel) extraLabel.textContent = `Result: ${leg}draw after extra time`;
    return;
  }
  const leg = twoLegs ? 'the first-leg' : '';
  const winner = homeCount > awayCount ? 'Result: Home wins ' : 'Result: Away wins ';
  // The side that fell behind by this change gets one more blank before the extra-time words.
  const turned = homeCount > awayCount !== home;
  if (directLabel) directLabel.textContent = `${winner}${leg}`;
  // With one leg, a plus on home from 0-2 to 1-2 gives "Result: Away wins", two blanks, then
  // "after extra time"; a plus on away from 1-1 to 1-2 gives a single blank.
  if (extraLabel)
    extraLabel.textContent = `${winner}${leg}${leg ? ' ' : ''}${turned ? ' ' : ''}after extra time`;
  // A decided score rules out a shoot-out, so its control, its block and both its counters are
  // reset; otherwise old penalty counts would stay in the hidden fields.
  if (shootout) {
    shootout.disabled = true;
    shootout.checked = false;
  }
  hideAll(all(doc, '.match_result_score_small:not(input)'));
  for (const id of ['small_home_score', 'small_away_score']) {
    const el = byId(doc, id);
    if (el) el.textContent = '0';
  }
  for (const id of ['hidden_small_home_score', 'hidden_small_away_score']) {
    const el = byId<HTMLInputElement>(doc, id);
    if (el) el.value = '0';
  }
}
