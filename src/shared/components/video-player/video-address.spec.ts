/*
 * Checks how `videoDataFor` sorts a video address into a service, an id and a wrapper, and how
 * `playerAddressOf` turns that result into the address a player loads. Each row of the table runs
 * both in turn, the second working on what the first found. A separate test hands
 * `playerAddressOf` data made by hand, to see how it treats an id full of special characters.
 */
import { PLAYER_ADDRESSES, VideoData, playerAddressOf, videoDataFor } from './video-address';

describe('video addresses', () => {
  // The rows pair addresses that yield a video with near misses of the same service, so a looser
  // or stricter match shows up as a failing row.
  const cases: {
    name: string;
    /**
     * The variants test where an id ends: "x7abc_port-isaac" must give "x7abc", and "1234/?t=5"
     * must give "1234". Where an address names both Facebook and YouTube, Facebook has to win.
     */
    url: string;
    /**
     * Left out, it means "embedded". With "uploaded" the result must be `ostrel`, even if the
     * address contains the names of other services.
     */
    type?: string;
    /**
     * Null when a service is named but no id can be found, and for an empty address. A null `id`
     * inside the data is different: for Dropbox and `ostrel` the address itself leads to the
     * video.
     */
    data: VideoData | null;
    /**
     * Can be null although `data` is not: Instagram posts have an id but no player address, and a
     * Dropbox address needs the share prefix. A share link changes its host and keeps its path and
     * query.
     */
    address: string | null;
  }[] = [
    {
      name: 'a YouTube watch address',
      url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=10',
      data: { src: 'youtube', id: 'aqz-KE-bpKQ', wrapper: 'embedWrapper' },
      address: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    },
    {
      name: 'a YouTube short link',
      url: 'https://youtu.be/aqz-KE-bpKQ?si=x',
      data: { src: 'youtube', id: 'aqz-KE-bpKQ', wrapper: 'embedWrapper' },
      address: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    },
    {
      name: 'a YouTube address without an id',
      url: 'https://www.youtube.com/watch?v=',
      data: null,
      address: null,
    },
    {
      name: 'a Vimeo page',
      url: 'https://vimeo.com/76979871',
      data: { src: 'vimeo', id: '76979871', wrapper: 'embedWrapper' },
      address: 'https://player.vimeo.com/video/76979871',
    },
    {
      name: 'a Vimeo channel video',
      url: 'https://vimeo.com/channels/staffpicks/76979871',
      data: { src: 'vimeo', id: '76979871', wrapper: 'embedWrapper' },
      address: 'https://player.vimeo.com/video/76979871',
    },
    {
      name: 'a Vimeo address without digits',
      url: 'https://vimeo.com/about',
      data: null,
      address: null,
    },
    {
      name: 'a Dailymotion video with a title',
      url: 'https://www.dailymotion.com/video/x7abc_port-isaac',
      data: { src: 'dailymotion', id: 'x7abc', wrapper: 'embedWrapper' },
      address: 'https://www.dailymotion.com/embed/video/x7abc',
    },
    {
      name: 'a Dailymotion page without "/video/"',
      url: 'https://www.dailymotion.com/seaview',
      data: null,
      address: null,
    },
    {
      name: 'a Facebook video ending in "/"',
      url: 'https://www.facebook.com/seaview/videos/1234/',
      data: { src: 'facebook', id: '1234', wrapper: 'embedWrapper' },
      address: 'https://www.facebook.com/video/embed?video_id=1234',
    },
    {
      name: 'a Facebook video with a query',
      url: 'https://www.facebook.com/seaview/videos/1234/?t=5',
      data: { src: 'facebook', id: '1234', wrapper: 'embedWrapper' },
      address: 'https://www.facebook.com/video/embed?video_id=1234',
    },
    {
      name: 'a Facebook page without "videos/"',
      url: 'https://www.facebook.com/seaview',
      data: null,
      address: null,
    },
    {
      name: 'an address naming both Facebook and YouTube',
      url: 'https://www.facebook.com/videos/99/?from=youtube',
      data: { src: 'facebook', id: '99', wrapper: 'embedWrapper' },
      address: 'https://www.facebook.com/video/embed?video_id=99',
    },
    {
      name: 'an Instagram post with a trailing "/"',
      url: 'https://www.instagram.com/p/C0SeaviewSunset/',
      data: { src: 'instagram', id: 'C0SeaviewSunset', wrapper: 'instagramWrapper' },
      address: null,
    },
    {
      name: 'an Instagram post with a query',
      url: 'https://instagram.com/p/C0de?utm_source=ig',
      data: { src: 'instagram', id: 'C0de', wrapper: 'instagramWrapper' },
      address: null,
    },
    {
      name: 'an Instagram profile',
      url: 'https://www.instagram.com/seaview/',
      data: null,
      address: null,
    },
    {
      name: 'a Dropbox share link',
      url: 'https://www.dropbox.com/s/abc/tour.mp4?dl=0',
      data: { src: 'dropbox', id: null, wrapper: 'videoWrapper' },
      address: 'https://dl.dropboxusercontent.com/s/abc/tour.mp4?dl=0',
    },
    {
      name: 'a Dropbox address without the share prefix',
      url: 'https://dropbox.com/home/tour.mp4',
      data: { src: 'dropbox', id: null, wrapper: 'videoWrapper' },
      address: null,
    },
    {
      name: 'an embedded address of no known service',
      url: 'https://cdn.example/tour.mp4',
      data: { src: 'ostrel', id: null, wrapper: 'videoWrapper' },
      address: 'https://cdn.example/tour.mp4',
    },
    {
      name: 'an uploaded file',
      url: 'https://media.example/tour.mp4',
      type: 'uploaded',
      data: { src: 'ostrel', id: null, wrapper: 'videoWrapper' },
      address: 'https://media.example/tour.mp4',
    },
    {
      name: 'an uploaded file whose address names Instagram and YouTube',
      url: 'https://media.example/instagram.com/p/x/youtube-reel.mp4',
      type: 'uploaded',
      data: { src: 'ostrel', id: null, wrapper: 'videoWrapper' },
      address: 'https://media.example/instagram.com/p/x/youtube-reel.mp4',
    },
    { name: 'a block without an address', url: '', data: null, address: null },
  ];

  it.each(cases)('$name', ({ url, type = 'embedded', data, address }) => {
    const found = videoDataFor(url, type);
    expect(found).toEqual(data);
    // With nothing found, `&&` passes the null on, so a row whose `data` is null must expect a
    // null `address` too.
    expect(found && playerAddressOf(found, url)).toBe(address);
  });

  it('encodes a player id, so content cannot steer the frame off the player host', () => {
    const data: VideoData = { src: 'youtube', id: '../../evil?x=1', wrapper: 'embedWrapper' };
    // The fallback turns a null into an empty text, so the next expectation fails plainly where a
    // call on null would throw.
    const address = playerAddressOf(data, '') ?? '';
    // Not enough alone: an unencoded "../../evil" would also follow this prefix and then be
    // resolved away from it.
    expect(address.startsWith(PLAYER_ADDRESSES.youtube)).toBe(true);
    // `URL` resolves "../" steps as a browser does. With "/" as %2F, "?" as %3F and "=" as %3D,
    // the whole id stays a single path segment after "/embed/", and no query begins.
    expect(new URL(address).pathname).toBe('/embed/..%2F..%2Fevil%3Fx%3D1');
  });
});
