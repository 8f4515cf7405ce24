/** Cuts the list into consecutive slides of `perSlide`; the last may be shorter, none is empty. */
export function createSlideArray<T>(pages: readonly T[], perSlide: number): T[][] {
  const slides: T[][] = [];
  for (let start = 0; start < pages.length; start += perSlide) {
    slides.push(pages.slice(start, start + perSlide));
  }
  return slides;
}
