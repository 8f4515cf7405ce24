/** What every feature screen, and the splash, shows when its data fails to load. */
export const NO_DATA_TEXT = "We couldn't retrieve information at this time";
