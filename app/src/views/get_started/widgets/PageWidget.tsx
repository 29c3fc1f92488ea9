/*
 * Shows one page with a picture, a title and a text. The picture is loaded as SVG text into state,
 * and each drawing recolours that text with the store's current colour and, on a dark theme, a
 * backdrop colour. The title and text do not wait for the picture.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { observer } from '#/stores/observer';
import { useEffect, useState } from 'react';
import { PathUtil } from '#/common/utils/PathUtil';
import { loadAssetText } from '#/platform/assetBundle';
import type { AppStore } from '#/stores/AppStore';
import { recolourPicture, svgDataUrl } from './recolourPicture';

interface Props {
  title: string;
  text: string;
  /** The picture's file name without ".svg" ("gs1"). */
  picture: string;
  /**
   * Its colour is read while drawing, inside observer, so a new programme colour redraws the
   * picture.
   */
  appStore: AppStore;
}

/**
 * Shared by the empty box and the image, so the title does not jump when the picture arrives.
 */
const PICTURE_HEIGHT = '45vh';

/** One page of the introduction: its picture in the programme colour, its title and its text. */
export const PageWidget = observer(function PageWidget({ title, text, picture, appStore }: Props) {
  // Null until the first load succeeds. The text is kept as loaded, not recoloured, so a change of
  // colour needs no second load.
  const [svg, setSvg] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. If picture goes from "gs1" to "gs2" during a load, the
    // cleanup clears the flag of the first run and its late text is dropped.
    let current = true;
    // A failed load is swallowed: on a first load the empty box stays and the page remains
    // readable.
    loadAssetText(PathUtil.getAsset(`${picture}.svg`)).then(
      (content) => current && setSvg(content),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [picture]);

  // The colour value, not its text: a text written without "#" or with an alpha is no SVG colour.
  const colour = appStore.appColor.toHex();
  const { palette } = useTheme();
  // Undefined on a light theme, where the drawing keeps its own pale backdrop.
  const backdrop = palette.mode === 'dark' ? palette.scheme.surfaceContainerHigh : undefined;

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 3, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {svg === null ? (
          <Box sx={{ height: PICTURE_HEIGHT, flexShrink: 0 }} />
        ) : (
          <Box
            component="img"
            src={svgDataUrl(recolourPicture(svg, colour, backdrop))}
            alt=""
            sx={{
              width: '100%',
              height: PICTURE_HEIGHT,
              objectFit: 'contain',
              flexShrink: 0,
              display: 'block',
            }}
          />
        )}
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, textAlign: 'center', mt: 2 }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', mt: 1, maxWidth: 420 }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
});
