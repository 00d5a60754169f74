/*
 * Places a badge and its confetti for any moment of a celebration, without starting an animation:
 * the caller moves `progress`, and every position, scale and opacity is interpolated from it.
 * Times given in milliseconds are first divided by `durationMs` to become shares of that progress.
 * Particles come before the badge in the tree, so they emerge from behind it.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { CelebrationAnimation } from './celebrationAnimation';

/** Draws the celebration at `progress` (0 to 1): a badge that grows, then confetti that flies out and fades. */
export function CelebrationView({
  animation,
  progress,
}: {
  animation: CelebrationAnimation;
  progress: Animated.Value;
}) {
  const { width, height, durationMs, badge } = animation;
  // With `growMs` 400 and `durationMs` 2000 this is 0.2: the badge reaches 1.15 at 0.16, is back
  // to 1 at 0.2 and then stays. The cap keeps the range from passing 1.
  const grown = Math.min(badge.growMs / durationMs, 1);
  const badgeScale = progress.interpolate({
    inputRange: [0, grown * 0.8, grown, 1],
    outputRange: [0, 1.15, 1, 1],
    extrapolate: 'clamp',
  });
  // Based on the shorter side, so the badge fits either way round: 300 by 400 gives 90, and a tick
  // box of 40.5 by 22.5.
  const size = Math.min(width, height) * 0.3;
  return (
    <View style={{ width, height }} testID="celebration-animation" pointerEvents="none">
      {animation.particles.map((particle, index) => {
        // A delay of 500 in 2000 starts the particle at 0.25. The cap at 0.9 leaves even a late
        // one the last tenth to fly in and keeps the input range below rising.
        const start = Math.min(particle.delayMs / durationMs, 0.9);
        // Screen y grows downwards, so angle 0 flies right and 90 flies down.
        const radians = (particle.angle * Math.PI) / 180;
        // The particle's own 0..1. It stays 0 until `start`, where the opacity is 0 too, so
        // waiting particles are unseen; the fade begins at 0.7. The rotation comes last in the
        // transform, so it spins the piece without bending its path.
        const travel = progress.interpolate({ inputRange: [start, 1], outputRange: [0, 1], extrapolate: 'clamp' });
        return (
          <Animated.View
            key={index}
            style={[
              styles.particle,
              {
                left: width / 2 - particle.size / 2,
                top: height / 2 - particle.size / 2,
                width: particle.size,
                height: particle.size,
                backgroundColor: particle.colour,
                borderRadius: particle.shape === 'circle' ? particle.size / 2 : 2,
                opacity: travel.interpolate({ inputRange: [0, 0.05, 0.7, 1], outputRange: [0, 1, 1, 0] }),
                transform: [
                  { translateX: Animated.multiply(travel, Math.cos(radians) * particle.distance) },
                  { translateY: Animated.multiply(travel, Math.sin(radians) * particle.distance) },
                  { rotate: travel.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${particle.angle}deg`] }) },
                ],
              },
            ]}
          />
        );
      })}
      <Animated.View
        style={[
          styles.badge,
          {
            left: (width - size) / 2,
            top: (height - size) / 2,
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: badge.colour,
            borderColor: badge.ring,
            transform: [{ scale: badgeScale }],
          },
        ]}
      >
        <View style={[styles.tick, { width: size * 0.45, height: size * 0.25, marginTop: -size * 0.08 }]} />
      </Animated.View>
    </View>
  );
}

/**
 * The tick is a box with only left and bottom borders, turned by -45 degrees into a check mark.
 */
const styles = StyleSheet.create({
  particle: { position: 'absolute' },
  badge: { position: 'absolute', borderWidth: 6, alignItems: 'center', justifyContent: 'center' },
  tick: {
    borderLeftWidth: 6,
    borderBottomWidth: 6,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '-45deg' }],
  },
});
