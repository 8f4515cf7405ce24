/** The guest signed in to the door-lock service, kept under "4Suites_User". */
export interface FourSuitesUser {
  token: string;
  name: string;
}

export const FOUR_SUITES_USER_KEY = '4Suites_User';

/** A stored value counts as a signed-in guest only with a non-empty token and name. */
export function isFourSuitesUser(value: unknown): value is FourSuitesUser {
  const user = value as Partial<FourSuitesUser> | null;
  return (
    typeof user?.token === 'string' &&
    user.token !== '' &&
    typeof user.name === 'string' &&
    user.name !== ''
  );
}
