/** The usage events of a single app reported to the `Ostrel API`. */
export type AnalyticsEventName = 'installation' | 'opening' | 'closing';
