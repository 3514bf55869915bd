/*
 * Draws the gift box and the emoji that comes out of it, driven entirely by animated values handed
 * in by the parent. The values are plain progress numbers, which are mapped here to degrees and
 * points before they reach the transforms. The emoji lies behind the box, and the lid moves inside
 * the box, so a tilt or scale of the box carries the lid along.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/engagement/theme';

import type { GiftAnimation } from '../useGiftAnimation';

type Props = {
  /**
   * Owned by the caller, which also starts it; this component only reads the values.
   */
  animation: GiftAnimation;
  /** The emoji that pops out of the box. */
  revealed: string;
};

/**
 * The lid is sized from this too: 112 + 16 = 128 points, so it overhangs the body by 8 on each
 * side.
 */
const BOX_WIDTH = 112;

/** A gift box drawn from plain shapes: a body with two ribbons, and a lid with a bow. */
export function GiftBox({ animation, revealed }: Props) {
  // The first two move the whole box, the next two the lid alone, and the last two the emoji. The
  // scales and the opacity are used as they come, without a mapping.
  const { boxScale, boxTilt, lidLift, lidTilt, revealScale, revealOpacity } = animation;
  // The tilt swings both ways around 0, which is upright: 0.5 gives 7.5 degrees.
  const boxRotate = boxTilt.interpolate({ inputRange: [-1, 1], outputRange: ['-15deg', '15deg'] });
  // The lid tips one way only, from closed at 0 to 25 degrees anticlockwise at 1.
  const lidRotate = lidTilt.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-25deg'] });
  // Negative is upwards, so a lift of 0.5 raises the lid by 50 points. In the lid's transform the
  // translation stands before the rotation, so the lid rises along the box's own axis and not
  // along its tilted one.
  const lidTranslate = lidLift.interpolate({ inputRange: [0, 1], outputRange: [0, -100] });

  // The drawing is decoration and hidden from screen readers, with one property for iOS and the
  // other for Android. The emoji comes first in the tree so that the box is painted over it.
  return (
    <View
      style={styles.stage}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.Text
        style={[styles.revealed, { opacity: revealOpacity, transform: [{ scale: revealScale }] }]}
      >
        {revealed}
      </Animated.Text>
      <Animated.View
        style={[styles.box, { transform: [{ rotate: boxRotate }, { scale: boxScale }] }]}
      >
        <Animated.View
          style={[styles.lid, { transform: [{ translateY: lidTranslate }, { rotate: lidRotate }] }]}
        >
          <View style={styles.bow}>
            <View style={[styles.loop, styles.loopLeft]} />
            <View style={[styles.loop, styles.loopRight]} />
            <View style={styles.knot} />
          </View>
          <View style={styles.lidRibbon} />
        </Animated.View>
        <View style={styles.body}>
          <View style={styles.ribbonVertical} />
          <View style={styles.ribbonHorizontal} />
          <Text style={styles.sparkle}>✦</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * With the box upright at scale 1, the lid's top rests at 250 - 8 - 84 + 2 - 28 = 132 points from
 * the stage's top. Lifted by 100 it is at 32, and the bow, 26 higher, at 6. A larger lift needs a
 * taller stage. The body slides 2 points under the lid, whose zIndex keeps it in front.
 */
const styles = StyleSheet.create({
  // Tall enough that the lid, lifted by 100 points, stays on the card.
  stage: {
    height: 250,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  revealed: { position: 'absolute', top: 72, fontSize: 64, textAlign: 'center' },
  box: { width: BOX_WIDTH, alignItems: 'center' },
  lid: {
    width: BOX_WIDTH + 16,
    height: 28,
    borderRadius: 8,
    backgroundColor: colors.pinkDeep,
    alignItems: 'center',
    zIndex: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  lidRibbon: { position: 'absolute', top: 0, bottom: 0, width: 20, backgroundColor: colors.amber },
  bow: {
    position: 'absolute',
    top: -26,
    width: 64,
    height: 28,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  loop: {
    position: 'absolute',
    bottom: 0,
    width: 30,
    height: 24,
    borderRadius: 14,
    borderWidth: 6,
    borderColor: colors.amber,
    backgroundColor: 'transparent',
  },
  loopLeft: { left: 2, transform: [{ rotate: '-25deg' }] },
  loopRight: { right: 2, transform: [{ rotate: '25deg' }] },
  knot: { width: 16, height: 14, borderRadius: 5, backgroundColor: '#F59E2E', marginBottom: -2 },
  body: {
    width: BOX_WIDTH,
    height: 84,
    marginTop: -2,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ribbonVertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 20,
    backgroundColor: colors.amber,
  },
  ribbonHorizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 30,
    height: 14,
    backgroundColor: colors.amber,
  },
  sparkle: {
    position: 'absolute',
    left: 10,
    bottom: 8,
    color: colors.white,
    fontSize: 14,
    opacity: 0.8,
  },
});
