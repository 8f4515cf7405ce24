let registering: Promise<void> | undefined;

/**
 * Defines the slider elements ("swiper-container", "swiper-slide"); their code loads with the
 * first slider that needs them. A load that failed (offline before the code was kept) is tried
 * again by the next call.
 */
export function registerSwiperElements(): Promise<void> {
  if (customElements.get('swiper-container')) {
    return Promise.resolve();
  }
  registering ??= import('swiper/element/bundle').then(
    ({ register }) => register(),
    (error: unknown) => {
      registering = undefined;
      throw error;
    },
  );
  return registering;
}
