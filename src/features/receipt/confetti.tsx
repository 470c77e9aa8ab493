// A burst of confetti over the thank-you card. Each piece draws its random values once, when it is
// created; the random source is passed in, so a test can fix where every piece flies.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { makeStyles, paper } from '@/ui/theme';

export const CONFETTI_COUNT = 20;
export const CONFETTI_COLORS: readonly string[] = paper.confetti;

export const CONFETTI_FIRST_START_MS = 600;
export const CONFETTI_STAGGER_MS = 15;
export const CONFETTI_FLIGHT_MS = 1200;
const GROW_MS = 200;
const FADE_IN_MS = 100;
const FADE_OUT_AFTER_MS = 900;
const FADE_OUT_MS = 300;
/** The whole burst is shifted this far upwards. */
const LIFT = 40;

export type RandomSource = () => number;

export interface ConfettiPiece {
  /** Direction of flight in radians, between −π and π. */
  angle: number;
  /** Flight distance in points. */
  distance: number;
  color: string;
  /** Width in points; the piece is 0.7 of it high. */
  size: number;
  /** Resting place, in percent of the widget's width and height. */
  leftPercent: number;
  topPercent: number;
  /** Final turn in degrees. */
  turn: number;
}

// A random source that misbehaves (outside [0, 1), not a number) must still give a piece on the card.
function unit(random: RandomSource): number {
  const value = random();
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), 0.999999);
}

export function drawConfettiPiece(random: RandomSource): ConfettiPiece {
  const angle = (2 * unit(random) - 1) * Math.PI;
  const distance = 60 + 80 * unit(random);
  const color = CONFETTI_COLORS[Math.floor(unit(random) * CONFETTI_COLORS.length)] as string;
  const size = 4 + 5 * unit(random);
  const leftPercent = 35 + 30 * unit(random);
  const topPercent = 30 + 40 * unit(random);
  const turn = 360 * unit(random);
  return { angle, distance, color, size, leftPercent, topPercent, turn };
}

/** When a piece starts, in milliseconds after it is created. */
export function confettiStartMs(index: number): number {
  return CONFETTI_FIRST_START_MS + CONFETTI_STAGGER_MS * index;
}

/** Where a piece ends its flight, relative to its resting place (y grows downwards). */
export function confettiOffset(piece: ConfettiPiece): { x: number; y: number } {
  return { x: Math.cos(piece.angle) * piece.distance, y: Math.sin(piece.angle) * piece.distance - LIFT };
}

export interface ConfettiParticleProps {
  index: number;
  random: RandomSource;
}

const easeInOutQuad = Easing.inOut(Easing.quad);

export function ConfettiParticle({ index, random }: ConfettiParticleProps) {
  const styles = useStyles();
  const [piece] = useState(() => drawConfettiPiece(random));
  const [x] = useState(() => new Animated.Value(0));
  const [y] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const target = confettiOffset(piece);
    const flight = { duration: CONFETTI_FLIGHT_MS, easing: Easing.out(Easing.quad), useNativeDriver: false };
    const burst = Animated.sequence([
      Animated.delay(confettiStartMs(index)),
      Animated.parallel([
        Animated.timing(scale, { toValue: 1, duration: GROW_MS, easing: easeInOutQuad, useNativeDriver: false }),
        Animated.timing(x, { toValue: target.x, ...flight }),
        Animated.timing(y, { toValue: target.y, ...flight }),
        Animated.timing(spin, { toValue: piece.turn, duration: CONFETTI_FLIGHT_MS, easing: easeInOutQuad, useNativeDriver: false }),
        Animated.sequence([
          Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: easeInOutQuad, useNativeDriver: false }),
          Animated.delay(FADE_OUT_AFTER_MS - FADE_IN_MS),
          Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, easing: easeInOutQuad, useNativeDriver: false }),
        ]),
      ]),
    ]);
    burst.start();
    return () => burst.stop();
  }, [index, piece, opacity, scale, spin, x, y]);

  const rotate = spin.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID={`confetti-piece-${index}`}
      pointerEvents="none"
      style={[
        styles.piece,
        {
          left: `${piece.leftPercent}%`,
          top: `${piece.topPercent}%`,
          width: piece.size,
          height: piece.size * 0.7,
          backgroundColor: piece.color,
          opacity,
          transform: [{ translateX: x }, { translateY: y }, { rotate }, { scale }],
        },
      ]}
    />
  );
}

export interface ConfettiBurstProps {
  random: RandomSource;
}

export function ConfettiBurst({ random }: ConfettiBurstProps) {
  const pieces = Array.from({ length: CONFETTI_COUNT }, (_, index) => index);
  return (
    <Animated.View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti-layer">
      {pieces.map((index) => (
        <ConfettiParticle key={index} index={index} random={random} />
      ))}
    </Animated.View>
  );
}

const useStyles = makeStyles(() => ({
  piece: { position: 'absolute', borderRadius: 1 },
}));
