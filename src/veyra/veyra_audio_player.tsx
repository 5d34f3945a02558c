import { useAudioPlayer, type AudioStatus } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type TextStyle,
} from 'react-native';

import { playbackStateText } from './duration_to_string';
import { PauseCircleIcon } from './icons/pause_circle_icon';
import { PlayCircleIcon } from './icons/play_circle_icon';
import { PositionSeekWidget } from './position_seek_widget';
import { useRouteCovered } from './route_observer';

/** A sound at a network address, with the title the card shows. */
export interface VeyraAudio {
  readonly url: string;
  readonly title: string;
}

export interface VeyraAudioPlayerProps {
  audio: VeyraAudio;
  titleStyle: TextStyle;
  timeStyle: TextStyle;
  fillColor: ColorValue;
  buttonColor: ColorValue;
  trackColor: ColorValue;
  elevation?: number;
  /** Pause when another route is pushed over this page. */
  pausesOnPush?: boolean;
}

interface Playback {
  playing: boolean;
  /** Milliseconds. */
  position: number;
  /** Milliseconds. */
  length: number;
}

const STATUS_INTERVAL_MS = 250;
const BUTTON_ICON_SIZE = 34;

function toSource(audio: VeyraAudio) {
  return { uri: audio.url, name: audio.title };
}

function playbackOf(status: AudioStatus): Playback {
  return {
    playing: status.playing,
    position: Math.max(0, Math.floor(status.currentTime * 1000)),
    length: Math.max(0, Math.floor(status.duration * 1000)),
  };
}

/**
 * A card that plays one sound from a network address: title, position text, a play/pause
 * button and a seek bar. Each card drives its own player.
 */
export function VeyraAudioPlayer({
  audio,
  titleStyle,
  timeStyle,
  fillColor,
  buttonColor,
  trackColor,
  elevation = 0,
  pausesOnPush = true,
}: VeyraAudioPlayerProps) {
  // One player for the card's life, opened on its first sound without starting it.
  const [firstSource] = useState(() => toSource(audio));
  const player = useAudioPlayer(firstSource, { updateInterval: STATUS_INTERVAL_MS });
  const [playback, setPlayback] = useState<Playback>({ playing: false, position: 0, length: 0 });
  const openedUrl = useRef(audio.url);

  useEffect(() => {
    const subscription = player.addListener('playbackStatusUpdate', (status) =>
      setPlayback(playbackOf(status)),
    );
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (openedUrl.current === audio.url) return;
    // A new sound replaces the old one; one that arrives while playing is played at once.
    const wasPlaying = player.playing;
    player.replace(toSource(audio));
    openedUrl.current = audio.url;
    if (wasPlaying) player.play();
  }, [player, audio]);

  const covered = useRouteCovered();
  useEffect(() => {
    if (covered && pausesOnPush) player.pause();
  }, [covered, pausesOnPush, player]);

  useEffect(() => {
    // Paused while the app is in the background, resumed on return if it was playing.
    let resumeOnReturn = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' && player.playing) {
        resumeOnReturn = true;
        player.pause();
      } else if (state === 'active' && resumeOnReturn) {
        resumeOnReturn = false;
        player.play();
      }
    });
    return () => subscription.remove();
  }, [player]);

  const toggle = () => {
    if (player.playing) {
      player.pause();
      return;
    }
    // A sound that has played to its end starts again from the beginning.
    if (playback.length > 0 && playback.position >= playback.length) void player.seekTo(0);
    player.play();
  };

  const seekTo = (position: number) => {
    void player.seekTo(position / 1000);
  };

  return (
    <View style={[styles.surface, { elevation }]}>
      <View style={[styles.card, { backgroundColor: fillColor }]}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={titleStyle}>{audio.title}</Text>
            <Text style={timeStyle}>
              {playbackStateText({ currentPosition: playback.position, duration: playback.length })}
            </Text>
          </View>
          <View style={styles.buttonClip}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playback.playing ? 'Pause' : 'Play'}
              onPress={toggle}
              style={styles.button}
            >
              {playback.playing ? (
                <PauseCircleIcon size={BUTTON_ICON_SIZE} color={buttonColor} />
              ) : (
                <PlayCircleIcon size={BUTTON_ICON_SIZE} color={buttonColor} />
              )}
            </Pressable>
          </View>
        </View>
        <PositionSeekWidget
          currentPosition={playback.position}
          duration={playback.length}
          seekTo={seekTo}
          trackColor={trackColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent', borderRadius: 10 },
  card: { alignSelf: 'stretch', borderRadius: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  texts: { flex: 1, paddingLeft: 15, paddingTop: 10, alignItems: 'flex-start' },
  buttonClip: { borderRadius: 34, overflow: 'hidden' },
  button: { padding: 8, backgroundColor: 'transparent' },
});
