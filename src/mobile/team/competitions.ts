// The competitions a team plays in this year; each row opens that competition's standings.
import { html, type SafeHtml } from '../../core/escape';
import { competitionRowMarkup } from '../venue/lists';
import type { PageLoaders, TeamRenderers } from '../contract';
import { finishRender } from '../render';
import type { App, Members } from '../types';
import { at, byId, fillsPage, listOf, loadTeamPage, restPageIcons, type TeamPage } from './common';

/**
 * Missing ids and logo paths become empty text, so an incomplete entry still yields a row.
 */
function competitionRow(app: App, entry: unknown): SafeHtml {
  const { domain, year, lang, venue_id } = app.config;
  const id = String(at(entry, 'Competition', 'id') ?? '');
  const image = domain + String(at(entry, 'Competition', 'logo_path') ?? '');
  const name = at(entry, 'CompetitionName', 'name');
  const link =
    `${domain}/corlis_mobiles/competitionRanking/competitionId:${encodeURIComponent(id)}` +
    `/from:competitionList/year:${year}/lang:${lang}/venueId:${venue_id}/type:native/version:5`;
  // The row's own `from` names this page, while the link carries from:competitionList; the two
  // values are separate and should not be merged.
  return competitionRowMarkup({
    link,
    id,
    slug: at(entry, 'Competition', 'slug'),
    name,
    image,
    from: 'teamCompetitionList',
    counts: {
      team_count: at(entry, 'Competition', 'team_count'),
      match_count: at(entry, 'Competition', 'match_count'),
      goal_count: at(entry, 'Competition', 'goal_count'),
    },
  });
}

const TEAM_COMPETITIONS: TeamPage = {
  pageId: 'teamCompetitionList',
  action: 'competetionList',
  kind: 'teamCompetitionList',
  // The team's flag alone decides whether the cached list is rendered as a shown page; the
  // caller's pagechange is not consulted.
  cachedChange: (app, teamId) => app.teamCompetitionListFlag[teamId] === true,
  render: (app, data, teamId, pagechange) =>
    app.teamCompetitionListDetailsLoad(data, teamId, pagechange),
};

export type CompetitionListMembers = Pick<TeamRenderers, 'teamCompetitionListDetailsLoad'> &
  Pick<PageLoaders, 'teamCompetitionListLoad'>;

export const competitions: Members<CompetitionListMembers> = {
  teamCompetitionListLoad(team_url, pagechange) {
    void loadTeamPage(this, TEAM_COMPETITIONS, team_url, pagechange === true);
  },

  teamCompetitionListDetailsLoad(data, team_id, pagechange) {
    const content = byId('scroller_teamCompetitionList');
    if (!content) return;
    if (!fillsPage(this, team_id, pagechange)) return restPageIcons('teamCompetitionList');
    // An answer without a proper list counts as empty and leads to the same text as a team with no
    // competitions.
    const entries = listOf(at(data, 'competitionList'));
    if (entries.length === 0) {
      // Setting the text also removes the rows of a team shown earlier.
      content.textContent = `Pas de compétitions à afficher pour  l'année ${this.config.year}`;
    } else {
      content.innerHTML = html`<ul id="competitionListView" data-role="listview">
        ${entries.map((entry) => competitionRow(this, entry))}
      </ul>`.value;
    }
    // Either flag is enough, the team's own or the general one. The result decides both whether
    // the page counts as live and whether it may be switched to.
    const flagged = this.teamCompetitionListFlag[team_id] === true || this.compRankingGeneralFlag;
    finishRender(this, pagechange, {
      pageId: 'teamCompetitionList',
      live: flagged,
      maySwitch: flagged,
    });
  },
};
