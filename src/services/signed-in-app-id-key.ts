/** Storage key of the app a guest entered with a container's access code. */
export const SIGNED_IN_APP_ID_KEY = 'signed-in-app-id';
