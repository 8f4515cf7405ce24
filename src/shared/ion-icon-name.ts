/** The screen framework's icon for an older platform-prefixed name: "md-key" is "key". */
export function ionIconName(name: string): string {
  return name.replace(/^(md|ios)-/, '');
}
