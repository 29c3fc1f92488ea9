import type { UseEmblaCarouselType } from 'embla-carousel-react';

type Carousel = NonNullable<UseEmblaCarouselType[1]>;

// Within half a pixel of its place a slide looks still, but the carousel's spring goes on moving it
// a frame at a time for most of a second more, taking the page's frames from everything else.
export const STILL_PX = 0.5;

/** Ends each slide's animation once it is visually over; returns the way to stop doing so. */
export function settleWhenStill(carousel: Carousel): () => void {
  const onScroll = () => {
    const engine = carousel.internalEngine();
    if (engine.dragHandler.pointerDown()) return;
    // The next step then lands it; the next slide, drag or tap sets its own duration again.
    if (Math.abs(engine.target.get() - engine.location.get()) < STILL_PX) engine.scrollBody.useDuration(0);
  };
  carousel.on('scroll', onScroll);
  return () => carousel.off('scroll', onScroll);
}
