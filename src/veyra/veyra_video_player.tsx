import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ChasingDotsSpinner } from './chasing_dots_spinner';
import { log } from './log';
import { useRouteCovered } from './route_observer';
import { useVeyraTheme } from './theme';
import { pauseOtherVideos, registerVideoPlayer, unregisterVideoPlayer } from './video_players';

export type VideoType = 'network';

export interface VeyraVideoPlayerProps {
  /** The video's network address. */
  path: string;
  videoType?: VideoType;
  /** Absent or infinite: the screen's width. */
  width?: number;
  /** Absent or infinite: the width divided by the video's aspect ratio. */
  height?: number;
  looping: boolean;
  controlsShown: boolean;
  fullScreenAllowed: boolean;
  /** Pause when another route is pushed over this page. */
  pausesOnPush?: boolean;
}

const DEFAULT_ASPECT_RATIO = 16 / 9;

type Phase = 'loading' | 'ready' | 'error';

interface Tracked {
  player: VideoPlayer;
  phase: Phase;
  aspectRatio: number | undefined;
}

function isGiven(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value);
}

function phaseOf(player: VideoPlayer): Phase {
  return player.status === 'readyToPlay'
    ? 'ready'
    : player.status === 'error'
      ? 'error'
      : 'loading';
}

/** The shown video's proportions, from its video track once known. */
function aspectRatioOf(player: VideoPlayer): number | undefined {
  const size = player.videoTrack?.size ?? player.availableVideoTracks[0]?.size;
  return size !== undefined && size.width > 0 && size.height > 0
    ? size.width / size.height
    : undefined;
}

/**
 * Plays one video from a network address with the platform's controls. Only one video of the
 * app plays at a time, and the player pauses when another route covers its page.
 */
export function VeyraVideoPlayer({
  path,
  width,
  height,
  looping,
  controlsShown,
  fullScreenAllowed,
  pausesOnPush = true,
}: VeyraVideoPlayerProps) {
  const theme = useVeyraTheme();
  const window = useWindowDimensions();
  // A new path makes a new player; the hook releases the old one after the switch.
  const player = useVideoPlayer({ uri: path }, (created) => {
    created.loop = looping;
  });
  const [tracked, setTracked] = useState<Tracked>(() => ({
    player,
    phase: phaseOf(player),
    aspectRatio: aspectRatioOf(player),
  }));
  // Until this player reports, its state is what the platform says now.
  const current: Tracked =
    tracked.player === player
      ? tracked
      : { player, phase: phaseOf(player), aspectRatio: aspectRatioOf(player) };

  useEffect(() => {
    // `shown` guards every callback: once this effect is cleaned up, the player is neither
    // registered, listened to nor shown.
    let shown = true;
    let prepared = player.status === 'readyToPlay';
    let errorLogged = false;
    if (prepared) registerVideoPlayer(player);

    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (!shown) return;
        if (status === 'readyToPlay') {
          if (!prepared) {
            prepared = true;
            registerVideoPlayer(player);
          }
          setTracked({ player, phase: 'ready', aspectRatio: aspectRatioOf(player) });
        } else if (status === 'error') {
          if (!errorLogged) {
            errorLogged = true;
            log(`Error playing video: ${error?.message ?? 'unknown error'}`);
          }
          setTracked({ player, phase: 'error', aspectRatio: aspectRatioOf(player) });
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (shown && isPlaying) pauseOtherVideos(player);
      }),
      player.addListener('videoTrackChange', () => {
        if (shown)
          setTracked({ player, phase: phaseOf(player), aspectRatio: aspectRatioOf(player) });
      }),
    ];
    return () => {
      shown = false;
      subscriptions.forEach((subscription) => subscription.remove());
      unregisterVideoPlayer(player);
    };
  }, [player]);

  const covered = useRouteCovered();
  useEffect(() => {
    if (covered && pausesOnPush) player.pause();
  }, [covered, pausesOnPush, player]);

  const boxWidth = isGiven(width) ? width : window.width;
  const ratio =
    current.phase === 'loading'
      ? DEFAULT_ASPECT_RATIO
      : (current.aspectRatio ?? DEFAULT_ASPECT_RATIO);
  const boxHeight = isGiven(height) ? height : boxWidth / ratio;

  const ready = current.phase === 'ready';
  let overlay = null;
  if (current.phase === 'error') {
    overlay = <Text>Error playing video</Text>;
  } else if (!ready) {
    overlay = (
      <View style={styles.loading}>
        <ChasingDotsSpinner size={40} color={theme.secondary} cycleMs={2000} />
        <View style={styles.gap} />
        <Text>Loading</Text>
      </View>
    );
  }

  return (
    <View testID="veyra-video-box" style={[styles.box, { width: boxWidth, height: boxHeight }]}>
      {/* Mounted from the start: on the web a player loads only into a mounted view. */}
      <VideoView
        testID="veyra-video-view"
        player={player}
        nativeControls={controlsShown}
        fullscreenOptions={{ enable: fullScreenAllowed, orientation: 'landscape' }}
        allowsPictureInPicture={false}
        contentFit="contain"
        pointerEvents={ready ? 'auto' : 'none'}
        aria-hidden={!ready}
        style={[StyleSheet.absoluteFill, styles.fill, ready ? null : styles.hidden]}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  // Explicit: a browser's video element keeps its own size between bare edge offsets.
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
