/*
 * Small helpers on the app object for alerts, the page address, text and the document. Those that
 * depend on the device or its pages go through `platform`; removing an element works on the
 * document directly.
 */
import type { Members } from './types';

export interface HelperMembers {
  customizedAlert(text: string, title?: string, buttontext?: string): void;
  findActivePage(): string | undefined;
  getDatei18n(date: string): string;
  toTitleCase(str: string): string;
  isInt(x: unknown): boolean;
  removeElement(id: string): void;
  scrollBottom(): void;
}

const at = (text: string, from: number, to: number) => Number(text.slice(from, to));

export const helpers: Members<HelperMembers> = {
  // The web view's own box shows the platform's title and one OK button.
  customizedAlert(text) {
    this.platform.device.alert(text);
  },

  // A second '#' ends the name: '#teamList#x' gives 'teamList'. Undefined means the address has no
  // '#', while a bare '#' gives an empty string.
  findActivePage() {
    const address = this.platform.pages.address();
    const hash = address.indexOf('#');
    if (hash < 0) return undefined;
    return address.slice(hash + 1).split('#')[0];
  },

  getDatei18n(date) {
    const text = String(date ?? '');
    const parts = [
      at(text, 0, 4),
      at(text, 5, 7),
      at(text, 8, 10),
      at(text, 11, 13),
      at(text, 14, 16),
    ];
    const [year, month, day, hour, minute] = parts;
    // Empty text also lands here, because Number('') is 0 for each slice.
    if (parts.every((n) => n === 0)) return '';
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d/.test(text)) return '';
    // Months count from 0: '2024-03-05 18:30' passes 2 for March, taken as local time.
    const when = new Date(year, month - 1, day, hour, minute);
    if (Number.isNaN(when.getTime())) return '';
    return this.platform.dates.format(when, 'EEEE dd MMMM yyyy HH:mm');
  },

  toTitleCase(str) {
    return String(str).replace(/\S+/g, (run) => {
      // Leading punctuation is skipped: "(hELLO" has its first word character at 1 and becomes
      // "(Hello".
      const first = run.search(/\w/);
      if (first < 0) return run;
      return (
        run.slice(0, first) + run.charAt(first).toUpperCase() + run.slice(first + 1).toLowerCase()
      );
    });
  },

  isInt(x) {
    return /^\s*[+-]?\d/.test(String(x));
  },

  removeElement(id) {
    document.getElementById(id)?.remove();
  },

  scrollBottom() {
    this.platform.pages.scrollToBottom();
  },
};
