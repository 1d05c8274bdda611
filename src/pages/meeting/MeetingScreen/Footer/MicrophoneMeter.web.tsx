import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentRef, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { talkService } from '@/services/talk/TalkService';

import { springAt, type SpringRun } from './meterSpring';
import { MAX_LEVEL, meterOffset, meterStyle } from './meterWindow';
import type { MeterLevel, MicrophoneMeterVariant, MicrophoneMeterViewProps } from './MicrophoneMeter.types';

// In a browser the animation library moves a value by restyling its views through the whole style
// machinery on every frame, and the meters move whenever anybody speaks: that cost a meeting's tab more
// than its video. Here each run of the same spring becomes one animation of the windows' transforms,
// sampled from the spring's motion, which the browser plays without the page's script.

/** The spring's motion is sampled this often for an animation's keyframes. */
const FRAME_S = 1 / 60;
/** A run longer than this ends at its target: the spring is at rest well before. */
const LONGEST_RUN_S = 3;
/**
 * A run ends once the spring stays within this many pixels of its target on the largest meter: the spring's
 * last half second moves a window by less than that, and each frame of it would be a style pass for nothing.
 */
const SETTLED_PX = 0.1;

interface Window {
  outer: HTMLElement;
  inner: HTMLElement;
  side: number;
  playing: Animation[];
}

interface WebLevel {
  run: SpringRun;
  startedAt: number;
  /** How long the current run lasts, in seconds. */
  length: number;
  windows: Set<Window>;
}

/** The level span of `SETTLED_PX` on the largest of the windows. */
function settledLevel(windows: Iterable<Window>): number {
  const side = Math.max(0, ...[...windows].map((window) => window.side));
  const pixelsPerLevel = meterOffset(0, side) / MAX_LEVEL;
  return pixelsPerLevel > 0 ? SETTLED_PX / pixelsPerLevel : Number.POSITIVE_INFINITY;
}

/**
 * The values of one run of the spring, a frame apart, from its start until it rests or moves less than
 * `settled` from its target and less than that in a frame; the last value is the target.
 */
function motionOf(run: SpringRun, settled: number): number[] {
  const values = [run.from];
  for (let seconds = FRAME_S; seconds < LONGEST_RUN_S; seconds += FRAME_S) {
    const { value, velocity, atRest } = springAt(run, seconds);
    if (atRest || (Math.abs(run.to - value) < settled && Math.abs(velocity) * FRAME_S < settled)) break;
    values.push(value);
  }
  return [...values, run.to];
}

const translate = (offset: number) => ({ transform: `translateY(${offset}px)` });

/** Plays the level's current run in one window, from the run's start. */
function play(level: WebLevel, window: Window, values: number[]): void {
  window.playing.forEach((animation) => animation.cancel());
  const offsets = values.map((value) => meterOffset(value, window.side));
  const end = offsets[offsets.length - 1];
  // Where the run ends is the windows' own style, so nothing stays to play once it has.
  window.outer.style.transform = translate(end).transform;
  window.inner.style.transform = translate(-end).transform;
  const timing = { duration: level.length * 1000, easing: 'linear' };
  window.playing = [
    window.outer.animate(offsets.map(translate), timing),
    window.inner.animate(
      offsets.map((offset) => translate(-offset)),
      timing,
    ),
  ];
}

/** Sends the level towards `to`, from where it is and at the speed it has. */
function springTo(level: WebLevel, to: number): void {
  const now = performance.now();
  const elapsed = (now - level.startedAt) / 1000;
  const { value, velocity } =
    elapsed < level.length ? springAt(level.run, elapsed) : { value: level.run.to, velocity: 0 };
  level.run = { from: value, to, velocity };
  level.startedAt = now;
  const values = motionOf(level.run, settledLevel(level.windows));
  level.length = (values.length - 1) * FRAME_S;
  level.windows.forEach((window) => play(level, window, values));
}

/** Where the level is now. */
function valueOf(level: WebLevel): number {
  const elapsed = (performance.now() - level.startedAt) / 1000;
  return elapsed < level.length ? springAt(level.run, elapsed).value : level.run.to;
}

export function useMeterLevel(userId: string, microphoneOn: boolean): MeterLevel {
  const [level] = useState<WebLevel>(() => ({
    run: { from: 0, to: 0, velocity: 0 },
    startedAt: 0,
    length: 0,
    windows: new Set(),
  }));
  useEffect(() => {
    if (!microphoneOn) return undefined;
    const subscription = talkService.on(`onTalkEvent:member_volume_update:${userId}`, (value) => {
      const next = Number(value) || 0;
      if (next !== level.run.to) springTo(level, next);
    });
    return () => subscription.remove();
  }, [level, userId, microphoneOn]);
  return level;
}

export function MicrophoneMeterView({ level, side, color }: MicrophoneMeterViewProps) {
  const webLevel = level as WebLevel;
  const outer = useRef<ComponentRef<typeof View>>(null);
  const inner = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // React Native Web's views are the page's elements.
    const window = { outer: outer.current, inner: inner.current, side, playing: [] } as unknown as Window;
    if (!window.outer || !window.inner) return undefined;
    webLevel.windows.add(window);
    return () => {
      webLevel.windows.delete(window);
      window.playing.forEach((animation) => animation.cancel());
    };
  }, [webLevel, side]);
  // Drawn where the level is when the window appears; from then on only the animations move it, so a
  // later draw of the button must not set it back.
  const offset = useMemo(() => meterOffset(valueOf(webLevel), side), [webLevel, side]);
  return (
    <View ref={outer} testID="microphone-meter" style={[meterStyle(side), { transform: [{ translateY: offset }] }]}>
      <View ref={inner} style={{ transform: [{ translateY: -offset }] }}>
        <Ionicons name={ionIcons.microphoneOn} size={side} color={color} />
      </View>
    </View>
  );
}

// Every variant of this module answers to one contract.
({ useMeterLevel, MicrophoneMeterView }) satisfies MicrophoneMeterVariant;
