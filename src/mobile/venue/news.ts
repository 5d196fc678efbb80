// Placeholder: filled in by the work on this page family.
import type { Members } from '../types';
import type { VenueRenderers } from '../contract';
export interface NewsMembers extends Pick<
  VenueRenderers,
  'news1HomePageLoad' | 'news2HomePageLoad'
> {
  moreNewsLoad(row: HTMLElement): void;
  descLoad(page: string | undefined, key: string | undefined): boolean;
}

export const news = {} as Members<NewsMembers>;
