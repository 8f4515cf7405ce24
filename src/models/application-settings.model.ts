import { KumulosSettings } from './kumulos-settings.model';
import { SettingsRecord } from './ostrel-api/settings-record.model';

const KUMULOS_TYPE = 'KumulosSettings';

function kumulosFrom(details: Record<string, unknown>): KumulosSettings | undefined {
  const apiKey = details['apiKey'];
  const secretKey = details['secretKey'];
  if (typeof apiKey !== 'string' || typeof secretKey !== 'string') {
    return undefined;
  }
  return { apiKey, secretKey };
}

/** Reads one entry; gives the Kumulos keys it carries, or nothing after reporting why. */
function readEntry(entry: SettingsRecord | null): KumulosSettings | undefined {
  if (entry?._type !== KUMULOS_TYPE) {
    console.error(
      'ApplicationSettings has not been configured to handle settings of type ' +
        entry?._type +
        '.',
    );
    return undefined;
  }
  // Unreadable keys would only make the SDK fail later: keep any earlier entry instead.
  const kumulos = kumulosFrom(entry.details ?? {});
  if (!kumulos) {
    console.error('KumulosSettings entry without its keys was skipped.');
  }
  return kumulos;
}

/** The typed settings of an app or container. */
export class ApplicationSettings {
  kumulos?: KumulosSettings;

  constructor(entries?: readonly (SettingsRecord | null)[] | null) {
    for (const entry of entries ?? []) {
      this.kumulos = readEntry(entry) ?? this.kumulos;
    }
  }
}
