import type { Banners } from '@fidelora/platform-client';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, IconButton } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { canLaunch, launchUrl } from '#/platform/urlLauncher';
import { ImageWidget } from '../ImageWidget';
import { IndicatorWidget } from '../IndicatorWidget';
import { usePrefersReducedMotion } from '../usePrefersReducedMotion';
import { settleWhenStill } from './settleWhenStill';
import { visibleBanners } from './visibleBanners';

export const BANNER_INTERVAL_MS = 4000;
// Embla scrolls by a physics simulation, not a fixed time: 26 settles within 2 px in about 800 ms.
const SLIDE_DURATION = 26;

interface Props {
  banners: readonly Banners[];
}

function BannerSlide({ banner, position, total }: { banner: Banners; position: number; total: number }) {
  const link = banner.link;
  const opens = link !== null && link !== '' && canLaunch(link);
  const picture = (
    <Box sx={{ width: '100%', height: '100%', borderRadius: '20px', overflow: 'hidden' }}>
      <ImageWidget url={banner.imagem} fit="fitHeight" alt={banner.nome} />
    </Box>
  );
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={`${position} de ${total}`}
      sx={{ flex: '0 0 94%', minWidth: 0, height: '100%', px: '3px', boxSizing: 'border-box' }}
    >
      {opens ? (
        <ButtonBase
          onClick={() => launchUrl(link)}
          aria-label={banner.nome}
          sx={{ width: '100%', height: '100%', borderRadius: '20px', display: 'block' }}
        >
          {picture}
        </ButtonBase>
      ) : (
        picture
      )}
    </Box>
  );
}

/**
 * The programme's banners in a looping carousel that turns every 4 seconds, with its page marks and
 * a button that pauses it. With reduced motion asked for, it starts paused and turns without sliding.
 */
const turns = (embla: UseEmblaCarouselType[1]): boolean => (embla?.scrollSnapList().length ?? 0) > 1;

export function BannersWidget({ banners }: Props) {
  const shown = useMemo(() => visibleBanners(banners), [banners]);
  const reducedMotion = usePrefersReducedMotion();
  const options = useMemo(
    () =>
      ({
        loop: true,
        align: 'center',
        containScroll: false,
        duration: reducedMotion ? 0 : SLIDE_DURATION,
      }) as const,
    [reducedMotion],
  );
  const plugins = useMemo(
    () => [Autoplay({ delay: BANNER_INTERVAL_MS, stopOnInteraction: false, playOnInit: !reducedMotion })],
    [reducedMotion],
  );
  const [viewportRef, embla] = useEmblaCarousel(options, plugins);
  const [current, setCurrent] = useState(0);
  // Paused by the customer (or by reduced motion): focus leaving the banners or the page coming
  // back into view would otherwise start the carousel again.
  const [paused, setPaused] = useState(reducedMotion);
  const pausedRef = useRef(paused);
  useEffect(() => {
    pausedRef.current = reducedMotion;
    setPaused(reducedMotion);
  }, [reducedMotion]);

  // The carousel turns only while it is on screen: scrolled away (the prize search, the catalogue)
  // its turning would only take the frames the customer's typing needs.
  useEffect(() => {
    const viewport = embla?.rootNode();
    const autoplay = embla?.plugins().autoplay;
    if (!viewport || !autoplay || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(([entry]) => {
      // Back on screen it turns again unless paused. With one banner the autoplay never set itself
      // up, and playing it would fail.
      if (entry?.isIntersecting && !pausedRef.current && turns(embla)) autoplay.play();
      else autoplay.stop();
    });
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [embla]);

  useEffect(() => (embla ? settleWhenStill(embla) : undefined), [embla]);

  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    const onPlay = () => {
      if (pausedRef.current) embla.plugins().autoplay.stop();
    };
    embla.on('select', onSelect).on('reInit', onSelect).on('autoplay:play', onPlay);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect).off('autoplay:play', onPlay);
    };
  }, [embla]);

  const togglePause = () => {
    const autoplay = embla?.plugins().autoplay;
    pausedRef.current = !paused;
    setPaused(!paused);
    if (paused && turns(embla)) autoplay?.play();
    else autoplay?.stop();
  };

  return (
    <Box>
      <Box
        ref={viewportRef}
        role="region"
        aria-roledescription="carousel"
        aria-label="Banners"
        sx={{ overflow: 'hidden', aspectRatio: shown.length > 0 ? '2 / 1' : undefined }}
      >
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {shown.map((banner, index) => (
            <BannerSlide
              key={banner.id_banner ?? `${banner.imagem}-${index}`}
              banner={banner}
              position={index + 1}
              total={shown.length}
            />
          ))}
        </Box>
      </Box>
      {shown.length > 0 && (
        <Box sx={{ mt: '5px', position: 'relative', minHeight: shown.length > 1 ? 44 : undefined }}>
          <Box sx={{ pt: shown.length > 1 ? '14px' : 0 }}>
            <IndicatorWidget count={shown.length} currentIndex={Math.min(current, shown.length - 1)} />
          </Box>
          {shown.length > 1 && (
            <IconButton
              aria-label={paused ? 'Reproduzir banners' : 'Pausar banners'}
              onClick={togglePause}
              sx={{ position: 'absolute', top: 0, right: 8, width: 44, height: 44 }}
            >
              {paused ? <PlayArrowIcon /> : <PauseIcon />}
            </IconButton>
          )}
        </Box>
      )}
    </Box>
  );
}
