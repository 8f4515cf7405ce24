/** Route data key holding the name of the screen a route shows. */
export const SCREEN_NAME_KEY = 'deepLink';
