/*
 * Pins which page flags a flagSystem call leaves set on a test app, and which steps finishRender
 * takes for each combination of its inputs. The first group reduces the app's flag properties to
 * one sorted list of names, so a flag left over fails a row just as a missing one does. The second
 * group ends one render and then reads what the fake platform recorded. Every test builds its own
 * app, while document.body is shared and is rewritten where a test needs markup.
 */
import { describe, expect, it } from 'vitest';
import { finishRender } from '../../src/mobile/render';
import { buildTestApp } from '../fakes/app';

/**
 * A boolean flag yields its own name and a map yields one entry per true id, so { x: true, other:
 * false } under teamSquadFlag gives only 'teamSquadFlag[x]'. Sorting goes by character code, which
 * is why 'compRankingGeneralFlag' precedes 'comprankingFlag[x]' in the rows below.
 */
const truthy = (app: object) =>
  Object.entries(app)
    .filter(([name]) => name.endsWith('Flag'))
    .flatMap(([name, value]) =>
      typeof value === 'boolean'
        ? value
          ? [name]
          : []
        : Object.entries(value as Record<string, boolean>)
            .filter(([, on]) => on)
            .map(([id]) => `${name}[${id}]`),
    )
    .sort();

describe('flagSystem', () => {
  it.each([
    ['comprankingFlag', ['compRankingGeneralFlag', 'comprankingFlag[x]']],
    ['compMatchCalFlag', ['compMatchCalFlag[x]']],
    ['compListFlag', ['compListFlag']],
    ['teamListFlag', ['teamListFlag']],
    ['videoListFlag', ['videoListFlag']],
    ['teamSquadFlag', ['teamSquadFlag[x]', 'teamSquadGeneralFlag']],
    ['playerDetailFlag', ['playerDetailFlag[x]']],
    ['playerVideosFlag', ['playerVideosFlag[x]']],
    ['teamVideosFlag', ['teamVideosFlag[x]']],
    ['teamCalenderFlag', ['teamCalenderFlag[x]']],
    ['teamCompetitionListFlag', ['teamCompetitionListFlag[x]']],
    ['newsListFlag', ['newsListFlag']],
    ['newsHomePageFlag', ['newsHomePageFlag']],
    ['matchCommentaryFlag', ['matchComGeneralFlag', 'matchCommentaryFlag[x]']],
    ['matchStatisticsFlag', ['matchStatisticsFlag']],
    ['newsDescFlag', []],
    ['teamSquadGeneralFlag', []],
  ])('%s leaves exactly %j set', (name, expected) => {
    const { app } = buildTestApp();
    // Every flag set before, so the call must clear them all.
    app.flagSystem('teamSquadFlag', 'other');
    // Written directly, because another flagSystem call would clear what the one before it had
    // set.
    app.teamVideosFlag.other = true;
    app.compListFlag = true;
    app.matchComGeneralFlag = true;
    app.flagSystem(name, 'x');
    expect(truthy(app)).toEqual(expected);
  });

  it('entering a squad clears and adds that team player flags; cleared entries stay', () => {
    const { app } = buildTestApp();
    app.flagSystem('playerDetailFlag', 't1');
    app.flagSystem('teamSquadFlag', 't2');
    // Leaving t1 turns its entry to false and does not delete it. Videos were never opened for t1,
    // so only t2 appears in that map.
    expect(app.playerDetailFlag).toEqual({ t1: false, t2: false });
    expect(app.playerVideosFlag).toEqual({ t2: false });
    expect(app.teamSquadFlag).toEqual({ t2: true });
  });

  it('a match commentary shows the splash header until the next call', () => {
    document.body.innerHTML = '<div class="header0" style="display:none"></div>';
    const { app } = buildTestApp();
    const header = document.querySelector<HTMLElement>('.header0')!;
    app.flagSystem('matchCommentaryFlag', 'm1');
    expect(header.style.display).toBe('');
    app.flagSystem('compListFlag');
    expect(header.style.display).toBe('none');
  });
});

describe('render protocol', () => {
  // A switch needs pagechange true, maySwitch true and forceReload false. A refresh needs
  // forceReload and live, and 'append' gets neither although it is truthy.
  it.each([
    // pagechange, forceReload, live, maySwitch → switched, refreshed, forceReload after
    [true, false, false, true, true, false, false],
    [true, false, true, false, false, false, false],
    [true, true, true, true, false, true, false],
    [true, true, false, true, false, false, false],
    [false, true, true, true, false, true, false],
    [false, true, false, true, false, false, true],
    [false, false, false, true, false, false, false],
    ['append', true, true, true, false, false, true],
  ] as const)(
    'pagechange %s, forceReload %s, live %s, maySwitch %s',
    (pagechange, force, live, maySwitch, switched, refreshed, forceAfter) => {
      document.body.innerHTML =
        '<div id="teamList"><img class="refresher1"><ul data-role="listview"></ul></div>';
      const { app, platform } = buildTestApp();
      app.forceReload = force;
      // Turned on beforehand, so that the ending can be seen to stop it.
      platform.pages.loading = true;
      finishRender(app, pagechange, { pageId: 'teamList', live, maySwitch });
      expect(platform.pages.changes.map((c) => c.id)).toEqual(switched ? ['teamList'] : []);
      if (switched) {
        expect(platform.pages.changes[0].options).toEqual({
          transition: 'none',
          allowSamePageTransition: true,
        });
      }
      expect(platform.pages.enhanced.length > 0).toBe(refreshed);
      expect(platform.pages.refreshed.length > 0).toBe(refreshed);
      expect(app.forceReload).toBe(forceAfter);
      // The page asked for never leaves the indicator turning; a background fill leaves it alone.
      expect(platform.pages.loading).toBe(pagechange !== true);
      expect(document.querySelector('img')!.className).toBe('refresher');
    },
  );
});
