// Documents of the sizes the benchmark builds, shaped as the server sends them.

const ICONS = [
  '<svg viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="10" fill="#fff" stroke="#0d1b2a"/></svg>',
  '<svg viewBox="0 0 24 24" width="24" height="24"><rect x="7" y="3" width="10" height="16" fill="#f5c518"/></svg>',
  '<svg viewBox="0 0 24 24" width="24" height="24"><path d="M4 5h16v10H9l-5 4z" fill="#9aa8b2"/></svg>',
];

/** A finished match with `events` events; every tenth carries a video of each service. */
export function commentaryDocument(events: number) {
  // Times climb evenly through the 90 minutes: with 300 events the first falls at 1', event 150 at
  // 46' and the last at 90'. Videos go to indexes 0, 10, 20 and so on, so 30 of those 300 carry
  // the two services.
  return {
    matchResult: {
      Match: {
        id: 'b0000000-0000-4000-8000-000000000002',
        status: 'finished',
        conclusion: 'normal',
        home_goals: '1',
        away_goals: '2',
        slug: 'stade-verlin-fc-rivebelle-2027-03-07',
        matchreport_user_id: '',
        Commentator_id: '',
      },
    },
    noCommentery: '',
    match: Array.from({ length: events }, (_, i) => ({
      class: i % 2 ? 'away' : 'home',
      eventTime: `${1 + Math.floor((i * 90) / events)}'`,
      zentaroEventIcon: ICONS[i % ICONS.length],
      commentary: `Action ${i + 1} : Garnier lance Moreau dans la profondeur, le gardien sort au devant de lui.`,
      ...(i % 10 === 0
        ? {
            video: [
              { media_type: 'youtube', path: 'https://www.youtube.com/watch?v=Kp3Zt8Wq1Ls' },
              { media_type: 'dailymotion', path: 'http://www.dailymotion.com/video/x8q7n2d' },
            ],
            video_thumbnail: [
              '<img src="https://venue.test/media/images/a/acrop_h180w320.png" alt="">',
              '<img src="https://venue.test/media/images/b/bcrop_h180w320.png" alt="">',
            ],
          }
        : {}),
    })),
  };
}

/** A championship of `teams` teams, coloured by position. */
export function standingsDocument(teams: number) {
  // One id serves as the stage's own id and as the key of its rows in `stageStats`; the two must
  // stay equal for the rows to be found by stage.
  const stageId = 'f1000000-0000-4000-8000-000000000002';
  // Rows come out already ranked, points falling by 3 a place. With 40 teams the first has 39
  // wins, no loss and a goal difference of 80, the last no win, 39 losses and 2 - 39 = -37.
  // Indexes 0, 3, 6 and so on get an empty `media_id`, so both cases are built. The padding keeps
  // every id at the length of a UUID.
  const rows = Array.from({ length: teams }, (_, i) => ({
    Team: {
      id: `a0000000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      name: `Équipe ${i + 1}`,
      media_id: i % 3 ? `e1000000-0000-4000-8000-${String(i + 1).padStart(12, '0')}` : '',
    },
    TeamStageStatCache: {
      points: 3 * (teams - i),
      matches_played: teams - 1,
      matches_won: teams - i - 1,
      matches_drawn: 0,
      matches_lost: i,
      goals_for_team: 2 * (teams - i),
      goals_against_team: i,
      goal_difference: 2 * (teams - i) - i,
    },
  }));
  return {
    stages: [{ Stage: { id: stageId, type: 'championship' }, StageRound: [] }],
    stageTypes: { championship: 'Championnat' },
    stageStats: { [stageId]: rows },
    colorPositions: '1',
  };
}
