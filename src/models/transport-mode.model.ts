/** The travel modes of the map's routes. */
export type TransportMode = 'driving' | 'walking' | 'transit';

export const TRANSPORT_MODES: readonly TransportMode[] = ['driving', 'transit', 'walking'];
