import { scrubSecrets } from './scrub-secrets';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Makes the console write what it is given through the crash reports'
 * scrubber, so no token, password, access code or e-mail address reaches it.
 */
export function scrubConsole(target: Console = console): void {
  for (const method of METHODS) {
    const write = target[method].bind(target);
    target[method] = (...values: unknown[]) => write(...values.map((value) => scrubSecrets(value)));
  }
}
