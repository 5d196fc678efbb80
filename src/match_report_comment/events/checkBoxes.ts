// Check boxes that only switch one part of a pop-up for another; what they govern is read when the
// pop-up is saved.
import { $, $$, setShown } from '../clock/clockToolbar';
import { keepInView } from '../frame/panelPlace';
import type { Members, Screen } from '../types';

export interface CheckBoxesMembers {
  checkbox(event: Event): void;
  allCheckBoxes(event: Event): void;
  allCancels(event: Event): void;
}

/** Box name to what its ticked state shows and hides; unticked does the reverse. */
const SWITCHES: Record<string, { shows: string; hides: string }> = {
  add: { shows: '.add-action .additionalTime', hides: '.add-action .eventTime' },
  editadd: { shows: '.additionalTime2', hides: '.edit-time1' },
  add2: { shows: '.additionalTime3', hides: '.eventTime2' },
  add3: { shows: '.additionalTime4', hides: '.eventTime3' },
};

const OWN_GOAL_SCOPE: Record<string, string> = {
  ownGoal1: '.add-action',
  ownGoal2: '.editCommentaryPart',
};

function switchBox(screen: Screen, name: string, ticked: boolean): void {
  const pair = SWITCHES[name];
  if (pair) {
    setShown(pair.shows, ticked);
    setShown(pair.hides, !ticked);
    // The clock pop-up's additional part is larger than its normal one.
    const clock = name === 'editadd' ? $('.edit-clock') : null;
    if (clock) keepInView(clock, screen.platform.pages);
    return;
  }
  const scope = OWN_GOAL_SCOPE[name];
  if (scope) {
    // An own goal has no assist.
    const parts = ['#replacedBy', '.imageEventBottom2Class', '.substitutionLine', '.futsal'];
    setShown(parts.map((p) => `${scope} ${p}`).join(', '), !ticked);
    if (!ticked)
      for (const title of $$(`${scope} #replacedBy`))
        title.textContent = `${screen.core.__('Assist by')}${screen.core.__(' : ')}`;
    return;
  }
  if (name === 'none' || name === 'noneEdit') {
    const source = screen.options.editCommentary ? 'noneEdit' : 'none';
    const box = $<HTMLInputElement>(`input[name="${source}"]`);
    setShown('.futsal', box?.checked !== true);
  }
}

const boxOf = (event: Event) => {
  const current = event.currentTarget;
  if (current instanceof HTMLElement) return current;
  return event.target instanceof HTMLElement ? event.target : null;
};

export const checkBoxes: Members<CheckBoxesMembers> = {
  checkbox(event) {
    const box = boxOf(event);
    const name = box?.getAttribute('name');
    if (!box || !name) return;
    switchBox(this, name, (box as HTMLInputElement).checked === true);
  },

  allCheckBoxes(event) {
    const box = event.target instanceof HTMLInputElement ? event.target : null;
    if (box?.id === 'add3') switchBox(this, 'add3', box.checked);
    else if (box?.id === 'sameGoal2') switchBox(this, 'ownGoal2', box.checked);
  },

  allCancels() {
    setShown('.editCommentaryPart', false);
  },
};

const bound = new WeakSet<Screen>();

/** The boxes of the built screen at each opening; the inline edit form's, made later, once per run. */
export function bindCheckBoxes(screen: Screen): void {
  for (const box of $$('.add, .add2, .editadd, .none, .editComment, .sameGoal1'))
    box.addEventListener('click', (event) => screen.checkbox(event));
  if (bound.has(screen)) return;
  bound.add(screen);
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.matches('.add3, .sameGoal2')) screen.allCheckBoxes(event);
    else if (target?.closest('#editCommentaryCancel')) screen.allCancels(event);
  });
}
