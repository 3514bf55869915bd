import { useCallback, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet } from 'react-native';

import { useLocalSearchParams, useRouter } from 'expo-router';

import { PostForm } from '@/community/compose/PostForm';
import { publishFromCompose, type Draft } from '@/community/compose/publish';
import { useDialogAnimation } from '@/community/compose/useDialogAnimation';
import { colors } from '@/community/theme';
import { IS_ANDROID } from '@/platform/constants';
import { t } from '@/languages';
import { routeTo } from '@/model/routes';

export default function ComposePost() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const topicId = String(id ?? '');
  const [draft, setDraft] = useState<Draft>({ title: '', excerpt: '' });
  const { offset, opacity, close } = useDialogAnimation();
  // A publish may end after a tap outside has already closed the screen: go back only once.
  const left = useRef(false);

  const leave = useCallback(() => {
    close(() => {
      if (left.current) return;
      left.current = true;
      // Opened straight from its address there is nothing to go back to: show the topic instead.
      if (router.canGoBack()) router.back();
      else router.replace(routeTo('topic', { id: topicId }));
    });
  }, [close, router, topicId]);

  const publish = async () => {
    try {
      // Without the grown-up's check nothing was sent; the dialog stays open.
      if ((await publishFromCompose(topicId, draft)) === 'cancelled') return;
    } catch (error) {
      // Without a user id nothing was sent; the dialog stays open.
      console.warn('[compose] publish failed', error);
      return;
    }
    leave();
  };

  return (
    <KeyboardAvoidingView style={styles.layer} behavior={IS_ANDROID ? 'height' : 'padding'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity }]} />
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        onPress={leave}
      />
      <Animated.View style={[styles.dialog, { opacity, transform: [{ translateY: offset }] }]}>
        <PostForm draft={draft} onChange={setDraft} onPublish={publish} />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: colors.scrim },
  dialog: {
    width: '90%',
    maxWidth: 520,
    padding: 20,
    borderRadius: 26,
    backgroundColor: colors.card,
  },
});
