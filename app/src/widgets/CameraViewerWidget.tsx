/*
 * Shows the live camera and turns a press of the shutter into a picture file handed to
 * `onPhotoTaken`. The stream hook receives the video element's ref and the wanted side, and its
 * state drives the screen: a running stream yields a video track, and a failed one puts an error
 * view in the frame. The abilities of that track decide whether the flash button and the zoom
 * slider appear at all. Flash, zoom and side are state of this component, so they last as long as
 * the screen does.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import FlashAutoIcon from '@mui/icons-material/FlashAuto';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import HighlightIcon from '@mui/icons-material/Highlight';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useCanGoBack, useRouter } from '../navigation/useRouter';
import { countCameras, type CameraFacing } from '../platform/camera/openCameraStream';
import { takeSnapshot } from '../platform/camera/snapshot';
import { applyTorch, applyZoom, hasTorch, zoomRange, type ZoomRange } from '../platform/camera/trackControls';
import { CameraErrorView } from './camera/CameraErrorView';
import { useCameraStream } from './camera/useCameraStream';

/** Flash modes, in the order the flash button cycles through them. */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/**
 * These are the accessible names of the flash button. They tell the mode that is on now, not the
 * one a press would bring.
 */
const FLASH_LABELS: Record<FlashMode, string> = {
  off: 'Flash desligado',
  auto: 'Flash automático',
  always: 'Flash sempre',
  torch: 'Lanterna',
};

/**
 * Has an entry for each `FlashMode`, so the lookup by `flash` below needs no fallback, even though
 * `auto` is never offered by `flashModes`.
 */
const FLASH_ICONS = { off: FlashOffIcon, auto: FlashAutoIcon, always: FlashOnIcon, torch: HighlightIcon };

// A medium-resolution 4:3 picture (3:4 when the camera delivers upright frames).
const PHOTO = { width: 640, height: 480 };

interface Props {
  /** Receives the picture (a JPEG file) when the customer takes one. */
  onPhotoTaken: (photo: File) => void;
}

/** The photo screen: the camera in a 4:3 frame with switch, flash and zoom, and a shutter button. */
export function CameraViewerWidget({ onPhotoTaken }: Props) {
  const router = useRouter();
  const canGoBack = useCanGoBack();
  const video = useRef<HTMLVideoElement | null>(null);
  const [facing, setFacing] = useState<CameraFacing>('environment');
  // The hook gets the ref rather than the element, since the element does not exist until the
  // first render is committed.
  const camera = useCameraStream(video, { facing, width: PHOTO.width, height: PHOTO.height });
  // Stays 0 until the cameras are counted. The switch button needs at least 2, so it is hidden
  // until then.
  const [cameras, setCameras] = useState(0);
  // The flash button moves this through `flashModes` and wraps round: from `torch` at index 2, (2
  // + 1) % 3 is 0, which is `off`. From `off`, the next is `always` at index 1.
  const [flash, setFlash] = useState<FlashMode>('off');
  // Null until the customer moves the slider; meanwhile the slider shows `range.min`.
  const [zoom, setZoom] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);

  // Worked out anew at each render, so the torch and zoom abilities below follow the stream in
  // use. While the camera is starting or has failed there is no track.
  const track = camera.state === 'running' ? camera.stream.getVideoTracks()[0] : undefined;
  const torch = hasTorch(track);
  // Null hides the slider altogether.
  const range: ZoomRange | null = zoomRange(track);
  // The auto mode needs the camera's own light metering, which browsers do not expose.
  const flashModes: FlashMode[] = torch ? ['off', 'always', 'torch'] : [];

  // The count waits for a running stream because browsers may not list all cameras before
  // permission is given. A failed count becomes 0, which merely hides the switch button.
  useEffect(() => {
    if (camera.state === 'running') void countCameras().then(setCameras, () => setCameras(0));
  }, [camera.state]);

  // Holds the light on for as long as the mode is `torch`, and off in the other modes; `always` is
  // lit by `shoot` around the picture instead. Having `track` among the dependencies applies the
  // mode again when another camera's track takes over. A camera that refuses is ignored, as the
  // picture can be taken without the light.
  useEffect(() => {
    if (track && torch) void applyTorch(track, flash === 'torch').catch(() => undefined);
  }, [track, torch, flash]);

  // Takes one picture from the frame the video element is showing, not from the track. `busy`
  // spans the whole run and disables the shutter, so a second press does not start another picture
  // meanwhile.
  const shoot = async () => {
    const element = video.current;
    if (!element || busy) return;
    setBusy(true);
    try {
      // `torch` is left out on purpose: the effect above already keeps that light on, and
      // switching it off after the picture would contradict the mode still shown.
      const lit = track && torch && flash === 'always';
      // Awaited, so that the light has been asked for before the frame is grabbed. A refusal still
      // lets the picture be taken.
      if (lit) await applyTorch(track, true).catch(() => undefined);
      // Follows the frames actually delivered, not the size asked for: 640 by 480 gives 4 / 3,
      // while an upright 480 by 640 gives 3 / 4. A square frame counts as landscape.
      const aspect = element.videoWidth >= element.videoHeight ? 4 / 3 : 3 / 4;
      const photo = await takeSnapshot(element, aspect);
      if (lit) await applyTorch(track, false).catch(() => undefined);
      onPhotoTaken(photo);
    } catch {
      // No frame yet: the customer can press again.
    } finally {
      // Runs after success and failure alike; otherwise one failed press would leave the shutter
      // disabled.
      setBusy(false);
    }
  };

  // The capital matters: JSX takes a lower-case tag for an HTML element, not for a component held
  // in a variable.
  const FlashIcon = FLASH_ICONS[flash];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.black' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'surface.main', color: 'surface.contrastText' }}>
        <Toolbar>
          {canGoBack && (
            <IconButton
              edge="start"
              aria-label="Voltar"
              onClick={() => router.pop()}
              sx={{ color: 'inherit' }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="titleLarge" component="h1">
            Tire uma foto
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{ position: 'relative', width: '100%', aspectRatio: '3 / 4', maxHeight: '70vh', mx: 'auto' }}
        >
          <video
            ref={video}
            muted
            playsInline
            aria-label="Câmera"
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              transform: facing === 'user' ? 'scaleX(-1)' : undefined,
            }}
          />
          {camera.state === 'failed' && <CameraErrorView kind={camera.kind} />}
        </Box>
        {range && (
          <Box sx={{ px: 4, pt: 2 }}>
            {/* The browser's own slider: keyboard, touch and screen readers come with it. */}
            <Box
              component="input"
              type="range"
              aria-label="Zoom"
              min={range.min}
              max={range.max}
              step={range.step}
              value={zoom ?? range.min}
              onChange={(event: ChangeEvent<HTMLInputElement>) => {
                // An input's value is a string, even for a range, while the zoom state and the
                // camera take a number.
                const next = Number(event.target.value);
                // Set without waiting for the camera, because the slider is controlled and would
                // otherwise jump back while being dragged.
                setZoom(next);
                if (track) void applyZoom(track, next).catch(() => undefined);
              }}
              sx={{ width: '100%', minHeight: 44, m: 0, accentColor: (theme) => theme.palette.common.white }}
            />
          </Box>
        )}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', py: 3 }}>
          <Box sx={{ width: 48 }}>
            {flashModes.length > 0 && (
              <IconButton
                aria-label={FLASH_LABELS[flash]}
                onClick={() =>
                  setFlash(flashModes[(flashModes.indexOf(flash) + 1) % flashModes.length] ?? 'off')
                }
                sx={{ color: 'common.white' }}
              >
                <FlashIcon />
              </IconButton>
            )}
          </Box>
          <IconButton
            aria-label="Tirar foto"
            disabled={camera.state !== 'running' || busy}
            onClick={() => void shoot()}
            sx={{
              width: 72,
              height: 72,
              border: '4px solid',
              borderColor: 'common.white',
              bgcolor: 'rgba(255, 255, 255, 0.3)',
              '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.5)' },
            }}
          />
          <Box sx={{ width: 48 }}>
            {cameras > 1 && (
              <IconButton
                aria-label="Trocar câmera"
                onClick={() => setFacing((side) => (side === 'environment' ? 'user' : 'environment'))}
                sx={{ color: 'common.white' }}
              >
                <CameraswitchIcon />
              </IconButton>
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
