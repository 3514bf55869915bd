/*
 * Shows the selected reward in a modal card with an opening gift box, a download button and a
 * close button. The parent owns the state: a non-null reward opens the modal, and the busy flag
 * and the notice change the card while a download runs or after it. The gift animation is held
 * here and passed down to GiftBox, and it starts each time a different reward object arrives.
 * Presses only call back to the parent, which closes the modal by setting the reward to null.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '@/engagement/theme';
import { t } from '@/languages';

import type { Reward } from '../rewards';
import { useGiftAnimation } from '../useGiftAnimation';
import { GiftBox } from './GiftBox';

type Props = {
  /** The selected reward; the modal is shown while there is one. */
  reward: Reward | null;
  /**
   * While true the download button is disabled and shows a spinner, so a second press cannot start
   * another download from here.
   */
  busy: boolean;
  /** A line under the buttons, such as where the file was saved. */
  notice: string | null;
  onDownload: () => void;
  /**
   * Can be called while busy is true, since the close button is never disabled; the parent must
   * cope with closing during a download.
   */
  onClose: () => void;
};

const CARD_MAX_WIDTH = 400;
/**
 * The total for both sides, so the centred card keeps 24 points on each. A 390-point window gives
 * 342, while a 500-point one would give 452 and is held at 400.
 */
const CARD_MARGIN = 48;

export function RewardModal({ reward, busy, notice, onDownload, onClose }: Props) {
  // Follows the window, so the card's width is worked out again after a rotation or resize.
  const { width } = useWindowDimensions();
  // Called here because hooks must run on each render, whereas GiftBox is mounted only while there
  // is a reward.
  const animation = useGiftAnimation();
  // Taken out so that the effect depends on the function alone and not on the identity of the
  // whole animation object.
  const { startGiftAnimation } = animation;

  useEffect(() => {
    // Closing sets the reward to null and starts nothing. The comparison is by identity, so a
    // parent that passed a fresh but equal object on each render would restart the animation every
    // time.
    if (reward) startGiftAnimation();
  }, [reward, startGiftAnimation]);

  // The system's close request, such as Android's back button, takes the same path as the close
  // button. The content is guarded separately because the card loses its reward at once, while the
  // modal may still be fading out.
  return (
    <Modal
      visible={reward !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={reward?.title}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: Math.min(CARD_MAX_WIDTH, width - CARD_MARGIN) }]}>
          {reward ? (
            <>
              <GiftBox animation={animation} revealed={reward.type === 'pdf' ? '📄' : '✨'} />
              <Text style={styles.title} accessibilityRole="header">
                {reward.title}
              </Text>
              <Pressable
                onPress={onDownload}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel={t('download_reward')}
                accessibilityState={{ disabled: busy, busy }}
                style={({ pressed }) => [
                  styles.download,
                  busy && styles.downloadBusy,
                  pressed && styles.pressed,
                ]}
              >
                {busy ? (
                  <View style={styles.busyRow}>
                    <ActivityIndicator size="small" color={colors.white} />
                    <Text style={styles.downloadText}>{t('downloading')}</Text>
                  </View>
                ) : (
                  <Text style={styles.downloadText}>{t('download_reward')}</Text>
                )}
              </Pressable>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <Text style={styles.closeText}>{t('close')}</Text>
              </Pressable>
              {notice ? (
                <Text style={styles.notice} accessibilityLiveRegion="polite" role="status" testID="reward-notice">
                  {notice}
                </Text>
              ) : null}
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The download button's radius is half its minimum height, 26 of 52, which gives round ends. Its
 * busy and pressed styles both set the opacity, so the later one in the list decides.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 10,
  },
  title: {
    fontSize: 22,
    fontWeight: '800',
    color: colors.ink,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 18,
  },
  download: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 26,
    backgroundColor: colors.pinkInk,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  downloadBusy: { opacity: 0.6 },
  busyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  downloadText: { color: colors.white, fontSize: 17, fontWeight: '700' },
  close: { marginTop: 6, minHeight: 48, minWidth: 120, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  closeText: { color: colors.inkSoft, fontSize: 16, fontWeight: '600' },
  notice: { marginTop: 8, color: colors.inkSoft, fontSize: 15, textAlign: 'center' },
  pressed: { opacity: 0.75 },
});
