// The unit tests run in Node, which takes the device's time zone from TZ and
// reads it anew whenever it changes: set it before the dates of a test are made.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const zoneAtStart = env['TZ'];

/** Makes the test run as a device in `zone` (an IANA name such as "Europe/London"). */
export function setDeviceTimeZone(zone: string): void {
  env['TZ'] = zone;
}

/** Gives the test run its own time zone back. */
export function restoreDeviceTimeZone(): void {
  if (zoneAtStart === undefined) {
    delete env['TZ'];
  } else {
    env['TZ'] = zoneAtStart;
  }
}
