import { OstrelReference } from '../ostrel-record.model';

/** One typed entry of an app's or container's settings list; its details depend on `_type`. */
export type SettingsRecord = OstrelReference<Record<string, unknown>>;
