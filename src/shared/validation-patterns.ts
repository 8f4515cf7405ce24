/** The patterns of the form fields and the video block. */
export const ValidationPatterns = {
  /** A whole e-mail address: dotted or quoted local part; bracketed IPv4 or named domain. */
  EMAIL_REGEX:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  /** A whole e-mail address of the account forms: a plain local part only. */
  EMAIL_STRICT_REGEX:
    /^([a-zA-Z0-9_\-.+]+)@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.)|(([a-zA-Z0-9-]+\.)+))([a-zA-Z]{2,63}|[0-9]{1,3})(\]?)$/,
  /** Digits only; the empty text too. */
  NUMBER_REGEX: /^[0-9]*$/,
  /** Digits, brackets, blanks, "*", "#" and "+". */
  PHONE_REGEX: /^[0-9() *#+]+$/,
  /** Group 2 is the video id after the last marker. */
  YOUTUBE_REGEX: /^.*(youtu.be\/|v\/|u\/\w\/|embed\/|watch\?v=)([^#&?]*).*/,
  /** Group 1 is the video id. */
  VIMEO_REGEX:
    /\/\/(?:www\.|player\.)?vimeo.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]*\/videos\/|album\/\d+\/video\/|video\/)?(\d+)/i,
} as const;
