import { jwtDecode } from 'jwt-decode';

/** The guest's user id on the door-lock service: the token's `sub`, read without verifying it. */
export function userIdOfToken(token: string): string {
  const { sub } = jwtDecode(token);
  if (!sub) {
    throw new Error('The access token names no user');
  }
  return sub;
}
