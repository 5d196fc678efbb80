/*
 * Renders the player detail and player video pages from squad data and checks what a user would
 * read there. The last argument of the two loaders tells a foreground answer from a background
 * one: the first writes into the page if the page's flag is set for the team, the second keeps its
 * slides pending. `openPlayerSlide` puts the pending slides of the tapped team into both pages,
 * and `showPlayerSlider` then starts the slider on them. Every test begins with a freshly loaded
 * page and a new app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTestApp, loadMainPage, TEAM_A, TEAM_B } from '../fakes/app';
import type { FakePlatform } from '../fakes/platform';
import { openPlayerSlide, showPlayerSlider } from '../../src/mobile/navigation/teamNav';
import type { App } from '../../src/mobile/types';

let app: App;
let platform: FakePlatform;

beforeEach(() => {
  loadMainPage();
  ({ app, platform } = buildTestApp());
  // The expected labels and messages below are the French ones.
  app.config.lang = 'fr';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Builds a squad answer with a single player filed under one position. `Player` comes after the
 * spread and is merged field by field, so a test that gives only a height keeps the names. Other
 * fields, such as `CurrentPlayer`, are replaced as a whole.
 */
const one = (player: Record<string, unknown>, key = 'Midfield') => ({
  sorted: {
    [key]: [
      {
        mediapathBig: '/media/p.png',
        CurrentPlayer: { jersey_number: '7' },
        ...player,
        Player: { first_name: 'Léo', last_name: 'Martin', ...(player.Player as object) },
      },
    ],
  },
});

/** The first slide of the player detail page after a foreground render. */
function detailSlide(player: Record<string, unknown>): HTMLElement {
  // The flag must be set before the call, as a foreground answer for a page that is not current
  // leaves the list empty.
  app.playerDetailFlag[TEAM_A] = true;
  app.playerDetailLoad(one(player), TEAM_A, true);
  return document.querySelector<HTMLElement>('#squadDetailedList > .slide')!;
}

/**
 * Gives one list of cell texts per table row, and an empty list for a row without cells. `\s` also
 * matches no-break spaces, so these turn into plain spaces here and need a check of their own.
 */
const cells = (slide: HTMLElement, part: string) =>
  [...slide.querySelectorAll(`.${part} tr`)].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent!.replace(/\s+/g, ' ').trim()),
  );

describe('the information rows', () => {
  it('show every value the squad gives, in order', () => {
    // The height is given in centimetres and shown in metres without trailing zeros: 180 becomes
    // "1.8m". With a play time present the label is the short "Min. jouées".
    const slide = detailSlide({
      Player: { birthdate: '1996-04-12', weight: '75', height: '180' },
      MatchesPlayed: '12',
      PlayTime: '540',
      Events: { Goal: '4', DecisivePass: '2' },
    });
    expect(cells(slide, 'info')).toEqual([
      ['Date de naissance :', '1996-04-12'],
      ['Poids :', '75kg'],
      ['Taille :', '1.8m'],
      ['Matchs joués :', '12'],
      ['Min. jouées :', '540 min'],
      ['Buts marqués :', '4'],
      ['Passes décisives :', '2'],
    ]);
    // Each value cell begins with a no-break space; minutes and unit are joined by one too.
    const values = [...slide.querySelectorAll('.info td:last-child')].map((td) => td.textContent);
    expect(values[0]).toBe('\u00a01996-04-12');
    expect(values[4]).toBe('\u00a0540\u00a0min');
  });

  it('show "-" for what is missing, with the long minutes label', () => {
    // Three forms of "missing" are covered: an empty string, the all-zero date, and a field that
    // is absent, such as `PlayTime`. `Events` can also arrive as an empty list instead of an
    // object.
    const slide = detailSlide({
      Player: { birthdate: '0000-00-00', weight: '', height: '' },
      MatchesPlayed: '',
      Events: [],
    });
    expect(cells(slide, 'info')).toEqual([
      ['Date de naissance :', '-'],
      ['Poids :', '-'],
      ['Taille :', '-'],
      ['Matchs joués :', '-'],
      ['Minutes jouées :', '-'],
      ['Buts marqués :', '-'],
      ['Passes décisives :', '-'],
    ]);
  });

  it.each([
    ['175', '1.75m'],
    ['200', '2m'],
    ['183', '1.83m'],
  ])('height %s shows %s', (height, shown) => {
    // Row 2 is the height and cell 1 its value.
    expect(cells(detailSlide({ Player: { height } }), 'info')[2][1]).toBe(shown);
  });

  // Goals and assists are independent: when only one of them is given, the other shows "-".
  it.each([
    [{ Goal: '3' }, ['3', '-']],
    [{ DecisivePass: '5' }, ['-', '5']],
  ])('events %o show goals and assists %o', (Events, shown) => {
    const rows = cells(detailSlide({ Events }), 'info');
    expect([rows[5][1], rows[6][1]]).toEqual(shown);
  });

  // An empty number stays empty, while "0" is shown as "-".
  it.each([
    ['', ''],
    ['0', '-'],
    ['10', '10'],
  ])('shirt number "%s" shows "%s"', (jersey_number, shown) => {
    const slide = detailSlide({ CurrentPlayer: { jersey_number } });
    expect(slide.querySelector('.player_jersy_number2')!.textContent).toBe(shown);
  });
});

describe('the career rows', () => {
  // Turns pairs of start date and team name into one transfer history; `Transfers` takes a list of
  // such histories.
  const history = (...entries: Array<[string | undefined, string | null | undefined]>) => ({
    TransferHistory: entries.map(([start_date, history_team_name]) => ({
      start_date,
      history_team_name,
    })),
  });

  // A team is compared only with the entry just before it. In the first case the second A gives an
  // empty row, but the A after B is shown again with its own year, 2014. Skipped entries keep an
  // empty row in the table. The comparison does not carry over from one history to the next, so
  // the same team appears twice in the last case.
  it.each([
    [
      'a team repeated just after itself shows once, with its first year',
      [history(['2008-07-01', 'A'], ['2010-07-01', 'A'], ['2012-07-01', 'B'], ['2014-01-01', 'A'])],
      [['A', '2008'], [], ['B', '2012'], ['A', '2014']],
    ],
    [
      'entries without date and team, then without team, stay empty; no date shows " - "',
      [history([undefined, undefined], ['2011-01-01', null], ['0000-00-00', 'B'])],
      [[], [], ['B', '-']],
    ],
    [
      'a second history starts afresh',
      [history(['2008-01-01', 'A']), history(['2010-01-01', 'A'])],
      [
        ['A', '2008'],
        ['A', '2010'],
      ],
    ],
  ])('%s', (_, Transfers, expected) => {
    expect(cells(detailSlide({ Transfers }), 'carriere')).toEqual(expected);
  });

  it('no Transfers gives no rows', () => {
    expect(cells(detailSlide({}), 'carriere')).toEqual([]);
  });
});

describe('pending slides and the deferred fill', () => {
  // The last name serves as a label that tells which fill ended up on the page.
  const squad = (name: string) => one({ Player: { last_name: name } }, 'Goalkeeper');
  const names = (list: string) =>
    [...document.querySelectorAll(`#${list} .playerLastName`)].map((el) => el.textContent);
  // Imitates a tapped squad row: the tap gets its team and slide number from these attributes.
  // HTML elements ignore case in attribute names, so `slideCount` is found in either spelling.
  const row = (team: string, slide = '1') => {
    const li = document.createElement('li');
    li.id = 'toPlayerDetail';
    li.setAttribute('team_id', team);
    li.setAttribute('slideCount', slide);
    return li;
  };

  it('a tap on a squad row of the team puts its latest background fill into both pages', () => {
    // Each background fill replaces the one before it for the same team, so only "Trois" is left.
    // The fill for the other team, which comes last, must not take its place.
    for (const name of ['Un', 'Deux', 'Trois']) {
      app.playerDetailLoad(squad(name), TEAM_A, false);
      app.playerVideosLoad(squad(name), TEAM_A, false);
    }
    app.playerDetailLoad(squad('AutreEquipe'), TEAM_B, false);
    // Background answers do not touch the visible list before a tap.
    expect(names('squadDetailedList')).toEqual([]);
    const sliderBefore = document.querySelector('#scroller_playerDetail .slider');

    app.forceReload = true;
    openPlayerSlide(app, row(TEAM_A, '1'));
    expect(names('squadDetailedList')).toEqual(['Trois']);
    expect(names('playerVideosList')).toEqual(['Trois']);
    // The tap brings in a new slider element, so a reference taken before it is out of date.
    expect(document.querySelector('#scroller_playerDetail .slider')).not.toBe(sliderBefore);
    expect(app.forceReload).toBe(false);
    // The tap only fills the pages; starting the slider is left to the moment the page is shown.
    expect(platform.slider.started).toEqual([]);
  });

  it('a tap on a row of a team without pending slides changes nothing', () => {
    app.playerDetailLoad(squad('Un'), TEAM_A, false);
    const before = document.getElementById('scroller_playerDetail')!.innerHTML;
    // Only the first team has pending slides, so this tap finds none and must leave the markup
    // exactly as it was.
    openPlayerSlide(app, row(TEAM_B));
    expect(document.getElementById('scroller_playerDetail')!.innerHTML).toBe(before);
  });

  it('a foreground answer after the page was left leaves an empty list; the next tap fills it', () => {
    app.playerDetailLoad(squad('Attente'), TEAM_A, false);
    // Moves the current flag to the squad page, as if the user had left before the answer came.
    app.flagSystem('teamSquadFlag', TEAM_A);
    app.playerDetailLoad(squad('Premier'), TEAM_A, true);
    expect(names('squadDetailedList')).toEqual([]);
    expect(platform.pages.changes).toEqual([]);
    // The late foreground answer "Premier" is neither shown nor kept: the tap brings up the older
    // background fill "Attente".
    openPlayerSlide(app, row(TEAM_A));
    expect(names('squadDetailedList')).toEqual(['Attente']);
  });

  it('a foreground answer with the flag set fills the page and switches to it', () => {
    app.flagSystem('playerVideosFlag', TEAM_A);
    app.playerVideosLoad(squad('Devant'), TEAM_A, true);
    expect(names('playerVideosList')).toEqual(['Devant']);
    expect(platform.pages.changes).toEqual([
      { id: 'playerVideos', options: { transition: 'none', allowSamePageTransition: true } },
    ]);
    // A foreground answer goes straight into the page and is not stored for a later tap.
    expect(app.playerVideosPendingSlides).toEqual({});
  });

  // Traces one refresh: "Attente" is pending and opened at slide 4, then "Frais" arrives in the
  // foreground. The list shows "Frais" and the slider jumps to 4 again, with no page change
  // because the page is already open.
  it('a refresh in place refills, restarts the slider on the tapped player and keeps the pending slides', () => {
    app.playerDetailLoad(squad('Attente'), TEAM_A, false);
    openPlayerSlide(app, row(TEAM_A, '4'));
    app.forceReload = true;
    platform.pages.showLoading();
    app.playerDetailLoad(squad('Frais'), TEAM_A, true);
    expect(names('squadDetailedList')).toEqual(['Frais']);
    const slider = document.querySelector('#scroller_playerDetail .slider');
    expect(platform.slider.jumps).toEqual([{ container: slider, slide: 4 }]);
    expect(platform.pages.changes).toEqual([]);
    expect(platform.pages.loading).toBe(false);
    expect(app.forceReload).toBe(false);
    openPlayerSlide(app, row(TEAM_A, '4'));
    // The second tap shows "Attente" again, so neither the first tap nor the refresh has used up
    // or overwritten the pending slides.
    expect(names('squadDetailedList')).toEqual(['Attente']);
  });

  it('the page show starts the slider on its slides and jumps to the tapped row', () => {
    app.playerDetailLoad(squad('Un'), TEAM_A, false);
    openPlayerSlide(app, row(TEAM_A, '1'));
    // The slides have to be in the page before this call, because it marks them with the classes
    // Swiper needs and then starts the slider on them.
    showPlayerSlider(app, 'playerDetail');
    const slider = document.querySelector<HTMLElement>('#playerDetail .slider')!;
    expect(platform.slider.started).toEqual([
      { container: slider, options: { controls: document.body, onSlide: expect.any(Function) } },
    ]);
    expect(slider.querySelector('.slides')!.classList).toContain('swiper-wrapper');
    expect(slider.querySelector('.slide')!.classList).toContain('swiper-slide');
    expect(platform.pages.loading).toBe(false);
  });
});

describe('the player video tiles', () => {
  // Renders one player with the given videos and returns his slide. Each video is wrapped in a
  // `Video` object, the shape the loader reads. A further call in the same test renders again into
  // the same list.
  const tiles = (videos: unknown[], key = 'Defense') => {
    app.playerVideosFlag[TEAM_A] = true;
    app.playerVideosLoad(
      one({ playerVideos: videos.map((Video) => ({ Video })) }, key),
      TEAM_A,
      true,
    );
    return document.querySelector<HTMLElement>('#playerVideosList > .slide')!;
  };

  // The YouTube id is read from the `v` parameter wherever it stands in the query, and a missing
  // type is treated as YouTube. For Dailymotion the id follows "/video/", and the host has to
  // match. An address that yields no valid id gives an empty link, but the tile is still drawn.
  it.each([
    [
      'youtube',
      'https://www.youtube.com/watch?v=aBcDeFgHiJk&list=PL1',
      'https://www.youtube.com/embed/aBcDeFgHiJk?showinfo=0',
    ],
    [
      undefined,
      'https://www.youtube.com/watch?feature=share&v=Zy_9-aBcDeF&t=3',
      'https://www.youtube.com/embed/Zy_9-aBcDeF?showinfo=0',
    ],
    ['youtube', 'https://youtu.be/short?v=abc', 'https://www.youtube.com/embed/abc?showinfo=0'],
    [
      'dailymotion',
      'http://www.dailymotion.com/video/x8k2m1q',
      'https://www.dailymotion.com/embed/video/x8k2m1q?logo=0&info=0&fullscreen=1',
    ],
    ['dailymotion', 'https://elsewhere.test/video/x8k2m1q', ''],
    ['youtube', 'https://www.youtube.com/watch?v="><script>', ''],
  ])('%s %s links to %s', (media_type, path, link) => {
    const tile = tiles([
      { path, media_type, title: 't', thumbnail: 'https://img.test/t.png' },
    ]).querySelector<HTMLElement>('#tovideoPlayer')!;
    expect(tile.getAttribute('videoPlayerLink')).toBe(link);
    expect(tile.getAttribute('from')).toBe('#playerVideos');
    expect(tile.getAttribute('team_id')).toBe(TEAM_A);
    expect(tile.className).toBe(
      media_type === 'dailymotion' ? 'div-dm-player' : 'div-youtube-player',
    );
  });

  // A title is split only for YouTube and only when it has exactly three parts; the spaces around
  // the bars are kept. With two or four parts, or for Dailymotion, it stays one text.
  it.each([
    ['youtube', 'But | 2 min | 12/03/2027', ['But ', ' 2 min ', ' 12/03/2027']],
    ['youtube', 'Résumé | 4 min', ['Résumé | 4 min']],
    ['youtube', 'a|b|c|d', ['a|b|c|d']],
    ['dailymotion', 'But|2 min|12/03', ['But|2 min|12/03']],
  ])('a %s title "%s" shows as %o', (media_type, title, parts) => {
    // The address carries both a "/video/" part and a `v` parameter, so one path serves both video
    // types.
    const block = tiles([
      { path: 'http://www.dailymotion.com/video/x1?v=aBcDeFgHiJk', media_type, title },
    ]).querySelector('.playervideotitle')!;
    // Three expected parts mean that the title was split, so the separate elements are read;
    // otherwise the text of the whole block is.
    const shown =
      parts.length === 3
        ? [...block.querySelectorAll('.videoMainTitle, .videoMinutes, .videoDateTime')].map(
            (el) => el.textContent,
          )
        : [block.textContent];
    expect(shown).toEqual(parts);
  });

  // A script address must not reach the image: the expected null means that the `src` attribute is
  // absent, not merely empty.
  it.each([
    ['https://img.test/t.png', 'https://img.test/t.png'],
    ['javascript:alert(1)', null],
  ])('a thumbnail %s gives the source %s', (thumbnail, src) => {
    const tile = tiles([{ path: 'https://www.youtube.com/watch?v=aBcDeFgHiJk', thumbnail }]);
    expect(tile.querySelector('img.youtube-player')!.getAttribute('src')).toBe(src);
  });

  it('skips videos without a path, and shows the no-video text of the position without videos', () => {
    // A missing path and an empty one are both skipped.
    expect(
      tiles([{ path: '', title: 'x' }, { title: 'y' }]).querySelectorAll('#tovideoPlayer'),
    ).toHaveLength(0);
    // The list of videos was not empty, only unusable, and in that case no message is shown.
    expect(document.querySelector('#playerVideosList .presText')).toBeNull();
    expect(tiles([], 'Goalkeeper').querySelector('.presText')!.textContent).toBe(
      "Il n'y a pas de vidéo pour ce joueur.",
    );
    // The text depends on the position: a key such as "Pivot" gets a different sentence from
    // "Goalkeeper".
    expect(tiles([], 'Pivot').querySelector('.presText')!.textContent).toBe(
      "Il n'y a pas de vidéo à afficher pour ce joueur.",
    );
  });
});
