/*
 * Shows one step at a time on a card in a transparent modal and carries out what the button plans
 * decide. A press is tracked, turned into a plan and followed either by a slide to another step or
 * by leaving, where the card animates out before the host is told. The slide hook owns the current
 * and incoming index, and the card hook owns the entrance and exit. Both buttons, the backdrop and
 * the system's close request end in the same leave function, so its guard covers them all.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/engagement/theme';
import { t } from '@/languages';
import { logEvent } from '@/platform/analytics';
import { shareAppLink } from '@/ui/appShareText';
import { overlayPrimaryEvent, overlaySecondaryEvent } from '@/model/analyticsEvents';

import {
  needsReviewGate,
  primaryPlan,
  secondaryPlan,
  type Leave,
  type Slide,
} from './overlayActions';
import type { OverlayStep } from './overlayStep';
import { OverlayButtons } from './OverlayButtons';
import { ProgressBar } from './ProgressBar';
import { StepView } from './StepView';
import { askForStoreReview } from './storePage';
import { useCardMotion } from './useCardMotion';
import { useReviewGate } from './useReviewGate';
import { useStepSlide } from './useStepSlide';

export type OverlayProps = {
  visible: boolean;
  steps: OverlayStep[];
  /** Called, after the card has left, with the step on which the user left. */
  onSkip: (step: OverlayStep) => void;
  onDone: () => void;
};

const CARD_MAX_WIDTH = 440;
const TEXT_SHIFT = 24;
/**
 * Larger than the text shift, so over the same progress the picture travels farther than the
 * words.
 */
const IMAGE_SHIFT = 36;

/**
 * Logging is not awaited and its failure is caught here, so analytics can neither delay nor stop a
 * button.
 */
function track(name: string): void {
  logEvent(name).catch((error: unknown) => console.warn('[onboarding] event not logged:', error));
}

/** A card over the whole screen that walks through the host's steps. Draws nothing while hidden. */
export function OnboardingOverlay({ visible, steps, onSkip, onDone }: OverlayProps) {
  const insets = useSafeAreaInsets();
  const motion = useCardMotion();
  const { index, incoming, direction, outgoingProgress, incomingProgress, beginSlide } =
    useStepSlide(steps.length);
  // Undefined when the list is empty or the index lies past its end; the handlers and the render
  // below each check for that.
  const step = steps[index];
  // While this is false the secondary button is disabled. The second argument changes with the
  // position, the number of steps or the step's id, as in "2:3:review".
  const reviewReady = useReviewGate(
    visible && needsReviewGate(steps, index),
    `${index}:${steps.length}:${step?.id}`,
  );
  // Set from the first leaving press until the overlay appears again, so a double tap ends once.
  const leaving = useRef(false);

  const { appear, animateOut } = motion;
  // Acts only when the overlay becomes visible. While it is hidden the leaving guard stays as it
  // was, so a late press cannot end it again.
  useEffect(() => {
    if (!visible) return;
    leaving.current = false;
    appear();
  }, [visible, appear]);

  const leave = useCallback(
    (how: Leave) => {
      if (leaving.current || !step) return;
      leaving.current = true;
      // The step is the one on screen at the press, so the host learns where the user left;
      // finishing passes no step.
      animateOut(how.kind === 'skip' ? () => onSkip(step) : onDone);
    },
    [animateOut, onDone, onSkip, step],
  );

  const follow = useCallback(
    (plan: Slide | Leave) =>
      plan.kind === 'slide' ? beginSlide(plan.target, plan.direction) : leave(plan),
    [beginSlide, leave],
  );

  // The order matters: the event is logged first, then the share is awaited, then the review
  // request, and only then does the card slide or leave. The share step thus stays on screen until
  // sharing has settled.
  const handlePrimary = useCallback(async () => {
    if (!step) return;
    track(overlayPrimaryEvent(step.id));
    const plan = primaryPlan(steps, index);
    // A share that fails is only logged, so the user still moves on to the next step.
    if (plan.shareApp) {
      await shareAppLink().catch(
        (error: unknown) => console.warn('[onboarding] share failed:', error),
      );
    }
    // Applies only when a review step is the last one; a review step in the middle just slides on.
    if (plan.then.kind === 'done' && plan.then.askForReview) await askForStoreReview();
    follow(plan.then);
  }, [follow, index, step, steps]);

  // Depending on the step, the plan goes on, goes back or skips, so this button is not simply
  // "back".
  const handleSecondary = useCallback(() => {
    if (!step) return;
    track(overlaySecondaryEvent(step.id));
    follow(secondaryPlan(steps, index));
  }, [follow, index, step, steps]);

  // Placed after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!step) return null;
  const incomingStep = incoming === null ? undefined : steps[incoming];
  // Maps progress 0 to 1 onto a range. With direction 1 the outgoing text goes from 0 to -24 and
  // is at -12 halfway, while the incoming text comes from 24 to 0; direction -1 mirrors both.
  const shift = (progress: Animated.Value, from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  // The current step stays in the layout and gives the card its height; the incoming one lies over
  // it, takes no touches and exists only during a slide. Buttons and progress bar follow the
  // current index, so they change when the slide hook moves it. The anchor lets touches beside the
  // card through to the backdrop, which closes the overlay.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => leave({ kind: 'skip' })}
      statusBarTranslucent
      aria-label={step.title}
    >
      <Animated.View style={[styles.fill, { opacity: motion.opacity }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => leave({ kind: 'skip' })}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="overlay-backdrop"
        />
        <View
          style={[
            styles.anchor,
            { paddingBottom: insets.bottom + 20, paddingTop: insets.top + 20 },
          ]}
          pointerEvents="box-none"
        >
          <Animated.View
            style={[
              styles.cardFrame,
              { transform: [{ translateY: motion.offset }, { scale: motion.scale }] },
            ]}
            testID="onboarding-card"
          >
            <Animated.View style={[styles.card, { borderRadius: motion.radius }]}>
              <View>
                <StepView
                  step={step}
                  textShift={shift(outgoingProgress, 0, -direction * TEXT_SHIFT)}
                  imageShift={shift(outgoingProgress, 0, -direction * IMAGE_SHIFT)}
                  opacity={shift(outgoingProgress, 1, 0)}
                />
                {incomingStep ? (
                  <View style={styles.incoming} pointerEvents="none">
                    <StepView
                      step={incomingStep}
                      textShift={shift(incomingProgress, direction * TEXT_SHIFT, 0)}
                      imageShift={shift(incomingProgress, direction * IMAGE_SHIFT, 0)}
                      opacity={incomingProgress}
                    />
                  </View>
                ) : null}
              </View>
              <OverlayButtons
                primary={step.primary}
                secondary={step.secondary}
                secondaryEnabled={reviewReady}
                onPrimary={handlePrimary}
                onSecondary={handleSecondary}
              />
              <ProgressBar step={index + 1} count={steps.length} />
            </Animated.View>
          </Animated.View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The anchor aligns the card to the bottom edge, and the maximum width keeps it centred and narrow
 * on wide screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  anchor: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  cardFrame: { width: '100%', maxWidth: CARD_MAX_WIDTH },
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 18,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 28,
    shadowOffset: { width: 0, height: 12 },
    elevation: 12,
  },
  incoming: { position: 'absolute', top: 0, left: 0, right: 0 },
});
