/** After a tap that slides a list, further taps on its rows and "Back" wait this long. */
export const TAP_GUARD_MS = 400;
