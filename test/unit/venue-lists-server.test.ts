// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { coloursOf, mediaImage } from '../../server/routes/media';

/** The hue of a colour, in degrees. */
function rgbHue([r, g, b]: number[]): number {
  // The largest channel decides which third of the colour circle the hue lies in, and its distance
  // to the smallest scales the position within it.
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // Greys have no hue; returning here also avoids a division by zero below.
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Reds that lean to blue come out negative, so a full turn is added before the remainder. For
  // 255, 0, 128 the sum is about -0.5, which gives -30 and then 330 degrees.
  return (h * 60 + 360) % 360;
}
import { get, VENUE_ID } from '../../server/routes/venue';
import { createState } from '../../server/state';

/**
 * A fixed origin is set over the created state, so that picture links can be checked against a
 * known host.
 */
const state = { ...createState(), origin: 'http://127.0.0.1:4321' };
/**
 * Calls the route function directly, without a running server. The query is left empty, so values
 * such as start-index travel in params, and undefined means that the route has no document for the
 * request.
 */
const answer = (route: string, params: Record<string, string>) =>
  get[route](params, new URLSearchParams(), state) as Record<string, unknown> | undefined;

describe('the demo venue documents', () => {
  it('page the venue videos by start-index, three at a time, pictures on the asking host', () => {
    const page = (start?: number) =>
      answer('mobiles/video', {
        teamId: VENUE_ID,
        ...(start === undefined ? {} : { 'start-index': String(start) }),
      }) as { type: string; channelVideos: Array<{ videoId: string; thumbnail: string }> };
    // The pages hold 3 + 3 + 3 + 2 videos, and the channel type changes at index 7. An index past
    // the end gives an empty list rather than no answer.
    expect(
      [undefined, 4, 7, 10, 13].map((s) => [page(s).type, page(s).channelVideos.length]),
    ).toEqual([
      ['yt', 3],
      ['yt', 3],
      ['dm', 3],
      ['dm', 2],
      ['dm', 0],
    ]);
    const ids = [1, 4, 7, 10].flatMap((s) => page(s).channelVideos.map((v) => v.videoId));
    // Eleven distinct ids match the sum of the four pages, so no video is repeated where one page
    // ends and the next begins.
    expect(new Set(ids).size).toBe(11);
    expect(page().channelVideos[0].thumbnail).toMatch(
      /^http:\/\/127\.0\.0\.1:4321\/media\/images\//,
    );
  });

  // An id other than the venue's gets no document from the news, team list and token routes, but
  // the video route answers a team with teamVideos.
  it('answer the demo venue only; the video address serves the teams too', () => {
    expect(
      answer('mobiles/video', { teamId: 'a0000000-0000-4000-8000-000000000001' }),
    ).toHaveProperty('teamVideos');
    expect(
      answer('mobiles/news', { teamId: 'a0000000-0000-4000-8000-000000000001' }),
    ).toBeUndefined();
    expect(answer('corlis_mobiles/teamList', { venueId: 'other' })).toBeUndefined();
    const news = answer('mobiles/news', { teamId: VENUE_ID })!.news as Array<
      Record<string, string>
    >;
    expect(news).toHaveLength(25);
    // An item may carry its picture in either field, so the first one that is not empty is tested.
    expect(news.every((n) => (n.enclosureLink || n.contentImage).startsWith(state.origin))).toBe(
      true,
    );
    expect(answer('corlis_mobiles/competitionList', { venueId: VENUE_ID })).not.toHaveProperty(
      '_about',
    );
    // Registration needs both a device value and the venue's own id; the last two rows each break
    // one of these conditions.
    expect(
      [
        ['mobiles/deviceRegistar', { regid: 'APA91b', teamid: VENUE_ID }],
        ['mobiles/tokenRegistar', { token: 'f0e1', teamid: VENUE_ID }],
        ['mobiles/tokenRegistar', { token: 'f0e1', teamid: 'other' }],
        ['mobiles/deviceRegistar', { regid: '', teamid: VENUE_ID }],
      ].map(([route, params]) => answer(route as string, params as Record<string, string>)),
    ).toEqual([{ status: 'registered' }, { status: 'registered' }, undefined, undefined]);
  });
});

describe('the media pictures', () => {
  // In a PNG the 8-byte signature is followed by the header chunk's length and type, 4 bytes each,
  // so width starts at byte 16 and height at byte 20.
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  it('draw a PNG of the size the address asks for, and nothing for other addresses', () => {
    const logo = mediaImage('/media/images/e1-01/e101crop_h100w100.png')!;
    expect(logo.subarray(1, 4).toString()).toBe('PNG');
    expect(size(logo)).toEqual([100, 100]);
    const picture = mediaImage('/media/images/e4-01/e401crop_h240w400.png')!;
    // The address puts height before width, while size() returns width first: h240w400 becomes
    // 400, 240.
    expect(size(picture)).toEqual([400, 240]);
    // The image data inflates to one filter byte and four bytes a pixel per row.
    const idat = picture.indexOf('IDAT');
    // A chunk's length stands in the 4 bytes before its type, and its data begins 4 bytes after
    // the start of the type.
    const data = picture.subarray(idat + 4, idat + 4 + picture.readUInt32BE(idat - 4));
    expect(inflateSync(data).length).toBe(240 * (400 * 4 + 1));
    expect(size(mediaImage('/img/content/team_placeholder.png')!)).toEqual([100, 100]);
    // The refused addresses have a parent step, a zero height, a size of 900 and an unknown image
    // name.
    for (const path of [
      '/media/images/../x/crop_h10w10.png',
      '/media/images/a/acrop_h0w10.png',
      '/media/images/a/acrop_h900w900.png',
      '/img/other.png',
    ]) {
      expect(mediaImage(path)).toBeNull();
    }
  });

  it('give the teams of one series badges a glance tells apart', () => {
    const ids = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `e1000000-0000-4000-8000-00000000000${n}`);
    const hues = ids.map((id) => coloursOf(id).map(rgbHue));
    // Hue is a circle, so the shorter way round counts: 350 and 10 are 20 degrees apart, not 340.
    const apart = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));
    for (let i = 0; i < ids.length; i += 1)
      for (let j = i + 1; j < ids.length; j += 1) {
        // The field or the band of the two badges differs by a clear step of hue.
        const step = Math.max(apart(hues[i][0], hues[j][0]), apart(hues[i][1], hues[j][1]));
        // The larger of the two differences is tested, so badges may share one colour if the other
        // is at least 30 degrees away. The message names the failing pair.
        expect(step, `${ids[i]} ${ids[j]}`).toBeGreaterThanOrEqual(30);
      }
  });
});
