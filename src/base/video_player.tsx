// The course video: an HTML5 video element with our own controls (play, seek bar, times, full
// screen). It reports every change to its owner, which keeps the play record. Loaded lazily.
// Full screen is the element's own in a browser; the phones' web views have none (iOS) or cancel
// it (Android), so there it is a layer over the whole page with the screen turned to landscape.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import * as colors from '../constants/colors';
import { platformName } from '../platform/device';
import { lockLandscape, lockPortrait } from '../platform/orientation';

/**
 * A snapshot made by stateOf for the owner, in milliseconds. The component's own view state holds
 * seconds instead, so the two must not be mixed.
 */
export interface VideoState {
  /** Whole milliseconds. */
  positionMs: number;
  /** Whole milliseconds; 0 until the video has told its length. */
  durationMs: number;
  playing: boolean;
}

export interface VideoController {
  state(): VideoState;
  seekTo(seconds: number): void;
  pause(): void;
  play(): void;
  /** Leaves full screen (upright again on a phone); false when the video was not in it. */
  leaveFullScreen(): boolean;
}

export interface VideoPlayerProps {
  src: string;
  /** Where playback starts, in seconds, once the video is ready. */
  startSeconds: number;
  onChange: (state: VideoState, controller: VideoController) => void;
}

const PLAYED = colors.videoPlayed;
const HANDLE = colors.videoHandle;
const TRACK = colors.videoTrack;
const BUFFERED = colors.videoBuffered;

/**
 * Minutes are not carried into hours: 3725 seconds gives "62:05". Fractions are cut off, so 59.9
 * still shows "00:59", and a negative time shows "00:00".
 */
function clock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

function stateOf(v: HTMLVideoElement): VideoState {
  // The element's duration is NaN before the metadata arrives and Infinity for an unbounded
  // stream; both become 0, which means "length unknown" throughout this component.
  const d = Number.isFinite(v.duration) ? v.duration : 0;
  // At the end the position is the length itself, whatever rounding the element did.
  const position = v.ended && d > 0 ? d : v.currentTime;
  // Fractions of a millisecond are cut, not rounded: 12.3456 seconds becomes 12345.
  return { positionMs: Math.trunc(position * 1000), durationMs: Math.trunc(d * 1000), playing: !v.paused && !v.ended };
}

export default function VideoPlayer({ src, startSeconds, onChange }: VideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const [ready, setReady] = useState(false);
  const [view, setView] = useState({ position: 0, duration: 0, buffered: 0, playing: false });
  const [layer, setLayer] = useState(false);
  const layerRef = useRef(false);

  const showLayer = (on: boolean) => {
    layerRef.current = on;
    setLayer(on);
    void (on ? lockLandscape() : lockPortrait());
  };
  const leaveFullScreen = (): boolean => {
    if (layerRef.current) {
      showLayer(false);
      return true;
    }
    const box = boxRef.current;
    const full = document.fullscreenElement;
    if (!box || !full || !box.contains(full)) return false;
    // Upright again once the element's full screen has ended (the listener below).
    void document.exitFullscreen().catch(() => undefined);
    return true;
  };
  // The controller lives as long as the element; it reaches the latest of this through a ref.
  const leaveRef = useRef(leaveFullScreen);
  leaveRef.current = leaveFullScreen;

  useEffect(() => {
    const v = videoRef.current;
    if (!v) return;
    const controller: VideoController = {
      state: () => stateOf(v),
      seekTo: (s) => {
        v.currentTime = s;
      },
      pause: () => v.pause(),
      play: () => void v.play().catch(() => undefined),
      leaveFullScreen: () => leaveRef.current(),
    };
    const report = () => {
      const d = Number.isFinite(v.duration) ? v.duration : 0;
      const buffered = v.buffered.length ? v.buffered.end(v.buffered.length - 1) : 0;
      setView({ position: v.currentTime, duration: d, buffered, playing: !v.paused && !v.ended });
      onChangeRef.current(stateOf(v), controller);
    };
    const onMeta = () => {
      setReady(true);
      if (startSeconds > 0) v.currentTime = startSeconds;
      report();
    };
    const events = ['timeupdate', 'play', 'playing', 'pause', 'durationchange', 'seeking', 'seeked', 'progress', 'ended', 'waiting'];
    events.forEach((e) => v.addEventListener(e, report));
    v.addEventListener('loadedmetadata', onMeta);
    // The length may have arrived before these listeners were attached.
    if (v.readyState >= HTMLMediaElement.HAVE_METADATA) onMeta();
    return () => {
      events.forEach((e) => v.removeEventListener(e, report));
      v.removeEventListener('loadedmetadata', onMeta);
    };
  }, [startSeconds]);

  // Released with the screen: the element stops loading.
  useEffect(() => {
    const v = videoRef.current;
    return () => {
      if (!v) return;
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, []);

  // Back from full screen the app stands upright again.
  useEffect(() => {
    const onFs = () => {
      if (!document.fullscreenElement) void lockPortrait();
    };
    document.addEventListener('fullscreenchange', onFs);
    return () => document.removeEventListener('fullscreenchange', onFs);
  }, []);

  // The screen closed while the layer was up: upright again.
  useEffect(
    () => () => {
      if (layerRef.current) void lockPortrait();
    },
    [],
  );

  const togglePlay = () => {
    const v = videoRef.current;
    if (!v || !ready) return;
    if (v.paused || v.ended) void v.play().catch(() => undefined);
    else v.pause();
  };

  const seekFromPointer = (e: ReactPointerEvent<HTMLDivElement>) => {
    const v = videoRef.current;
    if (!v || !view.duration) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const f = Math.min(1, Math.max(0, (e.clientX - rect.left) / rect.width));
    v.currentTime = f * view.duration;
  };

  const fullScreen = () => {
    const box = boxRef.current;
    if (!box) return;
    if (leaveFullScreen()) return;
    if (platformName() !== 'web') showLayer(true);
    else void box.requestFullscreen?.().catch(() => undefined);
  };

  const pct = (x: number) => (view.duration ? `${Math.min(100, (x / view.duration) * 100)}%` : '0%');
  const bar: CSSProperties = { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 2 };

  return (
    <div
      ref={boxRef}
      className="video-player"
      data-ready={ready ? 'true' : 'false'}
      data-full-screen={layer ? 'true' : undefined}
      style={{
        ...(layer ? { position: 'fixed', inset: 0, zIndex: 2000, height: '100%' } : { position: 'relative', height: 300 }),
        width: '100%',
        background: ready ? colors.videoStage : colors.videoPlaceholder,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {/* eslint-disable-next-line jsx-a11y-x/media-has-caption -- the courses' videos come from the server without caption files */}
      <video
        ref={videoRef}
        src={src}
        preload="auto"
        playsInline
        onClick={togglePlay}
        style={{ aspectRatio: '4 / 3', maxWidth: '100%', maxHeight: '100%', height: '100%', visibility: ready ? 'visible' : 'hidden' }}
      />
      {ready && (
        <div
          className="video-controls"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '4px 8px',
            background: `linear-gradient(transparent, ${colors.videoControlsShade})`,
            color: colors.textOnColor,
            fontSize: 12,
          }}
        >
          <button
            type="button"
            className="video-play"
            aria-label={view.playing ? '暂停' : '播放'}
            onClick={togglePlay}
            style={{ background: 'none', border: 'none', color: colors.textOnColor, width: 28, height: 28, padding: 0 }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              {view.playing ? <path fill={colors.textOnColor} d="M6 5h4v14H6zm8 0h4v14h-4z" /> : <path fill={colors.textOnColor} d="M7 4l13 8-13 8z" />}
            </svg>
          </button>
          <span className="video-time">{clock(view.position)}</span>
          <div
            className="video-seek"
            role="slider"
            aria-label="进度"
            aria-valuemin={0}
            aria-valuemax={Math.floor(view.duration)}
            aria-valuenow={Math.floor(view.position)}
            onPointerDown={(e) => {
              e.currentTarget.setPointerCapture?.(e.pointerId);
              seekFromPointer(e);
            }}
            onPointerMove={(e) => {
              if (e.buttons) seekFromPointer(e);
            }}
            style={{ position: 'relative', flex: 1, height: 20, touchAction: 'none', cursor: 'pointer' }}
          >
            <div style={{ position: 'absolute', left: 0, right: 0, top: 8, height: 4 }}>
              <div style={{ ...bar, right: 0, background: TRACK }} />
              <div style={{ ...bar, width: pct(view.buffered), background: BUFFERED }} />
              <div style={{ ...bar, width: pct(view.position), background: PLAYED }} />
              <div
                style={{ position: 'absolute', top: -4, left: pct(view.position), width: 12, height: 12, marginLeft: -6, borderRadius: 6, background: HANDLE }}
              />
            </div>
          </div>
          <span className="video-duration">{clock(view.duration)}</span>
          <button
            type="button"
            className="video-fullscreen"
            aria-label="全屏"
            onClick={fullScreen}
            style={{ background: 'none', border: 'none', width: 28, height: 28, padding: 0 }}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="none" stroke={colors.textOnColor} strokeWidth="2" d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
            </svg>
          </button>
        </div>
      )}
    </div>
  );
}
