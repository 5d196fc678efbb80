// The commentary generator of both report screens: the server sends rule lists per template type, and a
// text is made by walking them over an event's commentary data. The app holds no sentences of its own.
//
// The result is plain text: its only line breaks ("\n") are the templates' "<br>" marks and the breaks
// the generator puts before the Start's player lists. Whatever the data brings (names, the reporter's
// words) can neither break a line nor fill another placeholder.
import { isRecord } from '../core/records';

export interface RuleOutcome {
  message?: unknown;
  next?: unknown;
}

export interface CommentaryRule extends RuleOutcome {
  field?: unknown;
  values?: unknown;
  conditions?: unknown;
}

/**
 * Template type to its rule list, indexed from 0: as lists, or as their JSON texts the way the report
 * screens' module store keeps them.
 */
export type TemplateStore = Record<string, CommentaryRule[]> | Map<string, string>;

export type CommentaryData = Record<string, unknown>;

export interface GenerateOptions {
  /** Allows the switch to the "Colorcom" templates when the data says the reporter wrote his own words. */
  colorcomAllowed?: boolean;
  /** Uniform in [0, 1); picks one text of a message list. */
  random?: () => number;
}

// Stands for a line break while the text is built, so that trimming keeps breaks at either end.
const BREAK = '\u0001';
const BREAK_MARK = /<br\s*\/?>/gi;
const OPERATORS = new Set(['==', '!=', '<', '>', '<=', '>=']);

/**
 * The one template store of the run, template type to the JSON text of its rule list: the set-up
 * screen and the recording screen fill and read the same one.
 */
export const commentaryArrayStructure = new Map<string, string>();

const present = (data: CommentaryData, key: unknown): boolean =>
  typeof key === 'string' &&
  Object.hasOwn(data, key) &&
  data[key] !== null &&
  data[key] !== undefined;

/** The text a value shows as: numbers in shortest form, lists joined with ",", null as "null". */
export function valueText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return '';
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (typeof value === 'object') return '';
  return String(value);
}

/** Copies every template type of a template answer into the store; other types stay. */
export function storeTemplates(store: TemplateStore, reply: unknown): boolean {
  const templates = isRecord(reply) ? reply.commentaryPhpArray : undefined;
  if (!isRecord(templates)) return false;
  for (const [type, rules] of Object.entries(templates)) {
    if (!Array.isArray(rules)) continue;
    if (store instanceof Map) store.set(type, JSON.stringify(rules));
    else store[type] = rules as CommentaryRule[];
  }
  return true;
}

/** The rule list of a template type; undefined when the store has none it can read. */
export function rulesOf(store: TemplateStore, type: string): CommentaryRule[] | undefined {
  let rules: unknown;
  if (store instanceof Map) {
    try {
      rules = JSON.parse(store.get(type) ?? 'null');
    } catch {
      rules = undefined;
    }
  } else {
    rules = Object.hasOwn(store, type) ? store[type] : undefined;
  }
  return Array.isArray(rules) ? (rules as CommentaryRule[]) : undefined;
}

export function implode(separator: string, list: unknown[]): string {
  return list.map(valueText).join(separator);
}

/** Keeps ASCII letters, digits, blanks and the replacement's characters; the first blank run becomes it. */
export function slug(word: string, replacement: string): string {
  const keep = new Set(replacement);
  const kept = [...word].filter((c) => /[A-Za-z0-9\s]/.test(c) || keep.has(c)).join('');
  return kept.replace(/\s+/, replacement).toLowerCase();
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || Array.isArray(value)) {
    const text = valueText(value).trim();
    if (text === '') return 0;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** True, false, or undefined for an operator it does not know (which the walk treats as satisfied). */
export function parseExpression(conditions: unknown[], data: CommentaryData): boolean | undefined {
  if (conditions.length === 1) return true;
  const [key, operator, literal] = conditions;
  if (typeof operator !== 'string' || !OPERATORS.has(operator)) return undefined;
  const left = typeof key === 'string' && Object.hasOwn(data, key) ? data[key] : undefined;
  let a: number | string;
  let b: number | string;
  if (typeof left === 'string' && typeof literal === 'string') {
    a = left;
    b = literal;
  } else {
    a = asNumber(left);
    b = asNumber(literal);
  }
  switch (operator) {
    case '==':
      return a === b;
    case '!=':
      return a !== b;
    case '<':
      return a < b;
    case '>':
      return a > b;
    case '<=':
      return a <= b;
    default:
      return a >= b;
  }
}

function pick(message: unknown, random: () => number): string {
  if (Array.isArray(message)) {
    if (message.length === 0) return '';
    const index = Math.min(message.length - 1, Math.floor(random() * message.length));
    return valueText(message[index]);
  }
  return valueText(message);
}

/**
 * Walks a rule list from an index and gives the chosen messages in walk order. A rule reached a second
 * time ends the walk, as do an index outside the list and a field value the rule has no outcome for.
 */
export function processRules(
  rules: CommentaryRule[],
  data: CommentaryData,
  start: number,
  random: () => number = Math.random,
): string[] {
  const parts: string[] = [];
  const visited = new Set<number>();
  let i: unknown = start;
  while (typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < rules.length) {
    if (visited.has(i)) break;
    visited.add(i);
    const rule = rules[i];
    if (!isRecord(rule)) break;
    let outcome: RuleOutcome = rule;
    if (typeof rule.field === 'string' && present(data, rule.field)) {
      const key = valueText(data[rule.field]).toLowerCase();
      const values = rule.values;
      if (isRecord(values) && Object.hasOwn(values, key) && isRecord(values[key])) {
        outcome = values[key] as RuleOutcome;
      } else if (rule.message == null && rule.next == null) {
        break;
      }
      // A value the rule does not list takes the rule's own message and next.
    } else if (Array.isArray(rule.conditions)) {
      if (!present(data, rule.conditions[0])) break;
      if (parseExpression(rule.conditions, data) === false && i + 1 < rules.length) {
        i = i + 1;
        continue;
      }
    }
    if (outcome.message !== undefined && outcome.message !== null) {
      parts.push(pick(outcome.message, random));
      i = outcome.next;
    } else if (outcome.next !== undefined && outcome.next !== null) {
      i = outcome.next;
    } else {
      parts.push('');
      break;
    }
  }
  return parts;
}

/** Template texts: "<br>" marks become breaks; their own line ends are blanks, as in a page. */
const templateText = (text: string) =>
  text
    .split(BREAK)
    .join('')
    .replace(/[\r\n]+/g, ' ')
    .replace(BREAK_MARK, BREAK);

/** Data texts carry no breaks of their own. */
const dataText = (text: string) =>
  text
    .split(BREAK)
    .join('')
    .replace(/[\r\n]+/g, ' ');

function cleanData(data: CommentaryData): void {
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') data[key] = dataText(value);
    else if (Array.isArray(value))
      data[key] = value.map((v) => (typeof v === 'string' ? dataText(v) : v));
  }
}

/**
 * The reporter's own words that an event carries (its colour commentary), as one line of plain
 * text; empty when it carries none.
 */
export function ownWordsText(data: CommentaryData): string {
  const words = dataText(valueText(data.color_commentary)).trim();
  return words === 'null' ? '' : words;
}

/** Joins the parts and fills each placeholder once; values put in are not searched again. */
export function joinParts(parts: string[], data: CommentaryData): string {
  let text = '';
  for (const raw of parts) {
    const part = templateText(raw);
    if (text === '') text = part;
    else if (/^[!.,]/.test(part)) text += part;
    else text += ` ${part}`;
  }
  const filled = text.replace(/\{([^{}]*)\}/g, (whole, key: string) =>
    Object.hasOwn(data, key) ? valueText(data[key]) : whole,
  );
  return filled.trim();
}

const finish = (text: string) => text.split(BREAK).join('\n');

/** The joined and filled parts as the plain text a screen shows. */
export const partsText = (parts: string[], data: CommentaryData) => finish(joinParts(parts, data));

function walkType(
  store: TemplateStore,
  type: string,
  data: CommentaryData,
  random: () => number,
): string {
  const rules = rulesOf(store, type);
  if (!rules) return '';
  return joinParts(processRules(rules, data, 0, random), data);
}

/** A player list as the Start texts show it: surnames in capitals, after two line breaks. */
export function playerListText(value: unknown): string {
  const names = valueText(value)
    .split(',')
    .map((name) => {
      const words = name.trim().split(' ');
      if (words.length > 1) {
        words[0] = words[0].trim();
        words[1] = words[1].trim().toUpperCase();
      }
      return words.join(' ');
    });
  return BREAK + BREAK + names.join(', ');
}

function buildRaw(
  store: TemplateStore,
  type: string,
  data: CommentaryData,
  options: GenerateOptions,
): string {
  const random = options.random ?? Math.random;
  cleanData(data);
  if (isRecord(data.extra_commentary) && typeof data.extra_commentary_type === 'string') {
    const nestedType = data.extra_commentary_type;
    data.extra_commentary = buildRaw(store, nestedType, { ...data.extra_commentary }, options);
    delete data.extra_commentary_type;
  }
  if (!Object.hasOwn(data, 'colorcom') || data.colorcom === undefined) data.colorcom = 'false';
  let templateType = type;
  if (data.colorcom === 'true' && options.colorcomAllowed) templateType = 'Colorcom';
  if (Object.hasOwn(data, 'home_players') && Object.hasOwn(data, 'away_players')) {
    data.home_players = playerListText(data.home_players);
    data.away_players = playerListText(data.away_players);
  }
  return walkType(store, templateType, data, random);
}

/** The text of a template type for the data (which it changes: hand it a private copy). */
export function mybuild(
  store: TemplateStore,
  type: string,
  data: CommentaryData,
  options: GenerateOptions = {},
): string {
  try {
    return finish(buildRaw(store, type, data, options));
  } catch (error) {
    // The feed and the queueing of actions call this mid-way: a bad template never stops them.
    console.error('commentary generation failed', error);
    return '';
  }
}

/** The set-up screen's Start preview: the "Start" rules, player names as they stand. */
export function build(
  store: TemplateStore,
  data: CommentaryData,
  options: GenerateOptions = {},
): string {
  try {
    cleanData(data);
    if (!Object.hasOwn(data, 'colorcom') || data.colorcom === undefined) data.colorcom = 'false';
    for (const key of ['home_players', 'away_players']) {
      if (Object.hasOwn(data, key)) data[key] = BREAK + BREAK + valueText(data[key]);
    }
    return finish(walkType(store, 'Start', data, options.random ?? Math.random));
  } catch (error) {
    console.error('commentary generation failed', error);
    return '';
  }
}

export type NameKind = 'player' | 'team';

const NAME_KEYS: Record<string, Array<[string, NameKind]>> = {
  // The Start is stored with the team ids; its line names the teams as the screen shows them.
  Start: [
    ['home_team', 'team'],
    ['away_team', 'team'],
  ],
  GoalMatchReport: [
    ['scoring_player_name', 'player'],
    ['assist_player_name', 'player'],
    ['scoring_team_name', 'team'],
    ['opponent_team_name', 'team'],
  ],
  CardsMatchReport: [['player_fouling', 'player']],
  SubstitutionMatchReport: [
    ['incoming_player', 'player'],
    ['outgoing_player', 'player'],
  ],
  Conclusion: [
    ['home_team', 'team'],
    ['away_team', 'team'],
    ['shootout_winning_team', 'team'],
    ['winning_team', 'team'],
  ],
};

/** Template type of an event type; other types (the colour comments) name their own. */
export function templateTypeOf(eventType: string): string {
  switch (eventType) {
    case 'Goal':
      return 'GoalMatchReport';
    case 'YellowCard':
    case 'RedCard':
      return 'CardsMatchReport';
    case 'Substitution':
    case 'playerOut':
    case 'playerIn':
      return 'SubstitutionMatchReport';
    default:
      return eventType;
  }
}

export interface EventTextOptions extends GenerateOptions {
  /** The shown name of a stored player or team id; undefined when the screen has no such element. */
  nameOf(id: string, kind: NameKind): string | undefined;
}

/** The text of one event: stored ids become the names the screen shows, then the type's rules. */
export function generateAutomateCommentary(
  store: TemplateStore,
  eventType: string,
  data: CommentaryData,
  options: EventTextOptions,
): string {
  const type = templateTypeOf(eventType);
  for (const [key, kind] of NAME_KEYS[type] ?? []) {
    if (!Object.hasOwn(data, key)) continue;
    const id = data[key];
    if (key === 'assist_player_name' && (id === 'null' || id === null)) continue;
    if (id === null || id === undefined) continue;
    // An id the screen cannot name (a draw's "none", no shoot-out winner) shows nothing.
    data[key] = options.nameOf(valueText(id), kind) ?? '';
  }
  return mybuild(store, type, data, options);
}

/** Shows a generated text in an element: text nodes, a line break element at each "\n". */
export function showCommentaryText(element: Element, text: string): void {
  const doc = element.ownerDocument;
  element.textContent = '';
  text.split('\n').forEach((line, i) => {
    if (i > 0) element.append(doc.createElement('br'));
    if (line !== '') element.append(doc.createTextNode(line));
  });
}
