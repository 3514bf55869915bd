/*
 * Lays out one step's content, with the texts above the picture, and leaves all movement to its
 * caller. During a slide the overlay mounts it twice, once for the step going out and once for the
 * one coming in, each with its own offsets and opacity. Body, bullets and picture are left out
 * when the step has none.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/engagement/theme';

import type { OverlayStep } from './overlayStep';

type Props = {
  step: OverlayStep;
  /** Sideways offsets and opacity of this layer, driven by the slide. */
  textShift: Animated.AnimatedInterpolation<number> | number;
  /**
   * Separate from the text's offset so that the picture can move by a different distance.
   */
  imageShift: Animated.AnimatedInterpolation<number> | number;
  /**
   * Applied to the text block and to the picture alike, so both fade together.
   */
  opacity: Animated.AnimatedInterpolation<number> | number;
};

export const IMAGE_HEIGHT = 160;

/** The texts, bullets and picture of one step. */
export function StepView({ step, textShift, imageShift, opacity }: Props) {
  // The bullet's text is its key, so the bullets of one step must differ from each other. The
  // picture is hidden from screen readers as a separate element; the title is announced as a
  // header.
  return (
    <View>
      <Animated.View style={{ opacity, transform: [{ translateX: textShift }] }}>
        <Text style={styles.title} accessibilityRole="header">
          {step.title}
        </Text>
        {step.body ? <Text style={styles.body}>{step.body}</Text> : null}
        {step.bullets?.length ? (
          <View style={styles.bullets}>
            {step.bullets.map((bullet) => (
              <View key={bullet} style={styles.pill}>
                <Text style={styles.pillText}>{bullet}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </Animated.View>
      {step.image ? (
        <Animated.Image
          source={step.image}
          resizeMode="cover"
          accessible={false}
          style={[styles.image, { opacity, transform: [{ translateX: imageShift }] }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture's height is fixed, so it takes the same room whatever its proportions, and "cover"
 * crops what does not fit.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '800',
    color: colors.ink,
    textAlign: 'center',
  },
  body: { fontSize: 15, lineHeight: 21, color: colors.inkSoft, textAlign: 'center', marginTop: 8 },
  bullets: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 12,
  },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.pinkSoft,
  },
  pillText: { fontSize: 13, fontWeight: '700', color: colors.pinkDeep },
  image: {
    width: '100%',
    height: IMAGE_HEIGHT,
    borderRadius: 22,
    marginTop: 16,
    backgroundColor: colors.cream,
  },
});
