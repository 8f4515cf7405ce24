import { ValidationPatterns } from '../../validation-patterns';

/** Where a video comes from; "ostrel" is a file of the operator's own. */
export type VideoSource =
  'facebook' | 'vimeo' | 'youtube' | 'instagram' | 'dailymotion' | 'dropbox' | 'ostrel';

/** How a video is shown: a player frame, an Instagram post, or the native player. */
export type VideoWrapper = 'embedWrapper' | 'instagramWrapper' | 'videoWrapper';

/** The recognised source of a video address and the video's id there. */
export interface VideoData {
  src: VideoSource;
  /** Set for the four player services and Instagram. */
  id: string | null;
  wrapper: VideoWrapper;
}

/** The players' own addresses: only these are ever trusted as frame addresses. */
export const PLAYER_ADDRESSES = {
  facebook: 'https://www.facebook.com/video/embed?video_id=',
  vimeo: 'https://player.vimeo.com/video/',
  youtube: 'https://www.youtube.com/embed/',
  dailymotion: 'https://www.dailymotion.com/embed/video/',
} as const;

const INSTAGRAM_POST_MARK = 'instagram.com/p/';
const DROPBOX_SHARE_PREFIX = 'https://www.dropbox.com/s';
const DROPBOX_DIRECT_PREFIX = 'https://dl.dropboxusercontent.com/s';

/** Where a copied address's query or fragment starts; neither belongs to an id. */
const QUERY_OR_FRAGMENT = /[?#]/;

/**
 * The source of a block's video. An uploaded file is the operator's own and
 * plays natively, whatever its address contains; null without an address.
 */
export function videoDataFor(url: string, videoBlockType: string): VideoData | null {
  if (!url) {
    return null;
  }
  if (videoBlockType === 'uploaded') {
    return { src: 'ostrel', id: null, wrapper: 'videoWrapper' };
  }
  return videoDataOf(url);
}

/**
 * Recognises the source in the address (the first match wins, letter case as
 * written) and takes the video's id; null when the id cannot be taken.
 */
export function videoDataOf(url: string): VideoData | null {
  if (url.includes('facebook')) {
    return embedded('facebook', facebookId(url));
  }
  if (url.includes('vimeo')) {
    return embedded('vimeo', ValidationPatterns.VIMEO_REGEX.exec(url)?.[1]);
  }
  if (url.includes('youtu')) {
    return embedded('youtube', ValidationPatterns.YOUTUBE_REGEX.exec(url)?.[2]);
  }
  if (url.includes('instagram')) {
    const id = idAfter(url, INSTAGRAM_POST_MARK, '/');
    return id ? { src: 'instagram', id, wrapper: 'instagramWrapper' } : null;
  }
  if (url.includes('dailymotion')) {
    return embedded('dailymotion', idAfter(url, '/video/', '_'));
  }
  if (url.includes('dropbox')) {
    return { src: 'dropbox', id: null, wrapper: 'videoWrapper' };
  }
  return { src: 'ostrel', id: null, wrapper: 'videoWrapper' };
}

/**
 * The address to play: a player address built from its fixed host and the
 * encoded id, a direct Dropbox link, or the file address itself; null when
 * there is nothing to play.
 */
export function playerAddressOf(data: VideoData, url: string): string | null {
  switch (data.src) {
    case 'facebook':
    case 'vimeo':
    case 'youtube':
    case 'dailymotion':
      return data.id ? PLAYER_ADDRESSES[data.src] + encodeURIComponent(data.id) : null;
    case 'dropbox':
      return url.startsWith(DROPBOX_SHARE_PREFIX)
        ? DROPBOX_DIRECT_PREFIX + url.slice(DROPBOX_SHARE_PREFIX.length)
        : null;
    case 'instagram':
      return null;
    case 'ostrel':
      return url;
  }
}

function embedded(src: VideoSource, id: string | null | undefined): VideoData | null {
  return id ? { src, id, wrapper: 'embedWrapper' } : null;
}

/** After the first "videos/", up to a further one, with every "/" taken out. */
function facebookId(url: string): string | null {
  const parts = url.split('videos/');
  if (parts.length < 2) {
    return null;
  }
  return withoutQuery(parts[1]).replace(/\//g, '');
}

/** The text after the first `mark`, up to `end`. */
function idAfter(url: string, mark: string, end: string): string | null {
  const start = url.indexOf(mark);
  if (start < 0) {
    return null;
  }
  return withoutQuery(url.slice(start + mark.length)).split(end)[0];
}

function withoutQuery(text: string): string {
  return text.split(QUERY_OR_FRAGMENT)[0];
}
