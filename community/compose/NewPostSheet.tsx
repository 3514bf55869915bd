import { useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/community/theme';
import { grownUpRequested, onGrownUpRequest } from '@/model/grownUpGate';
import { IS_ANDROID } from '@/platform/constants';
import { t } from '@/languages';

import { PostForm } from './PostForm';
import { publishFromSheet, type Draft } from './publish';

const EMPTY: Draft = { title: '', excerpt: '' };

interface Props {
  visible: boolean;
  topicId: string;
  onClose: () => void;
}

/** The topic screen's bottom sheet. Dismissed by the scrim, it keeps what was typed for the next opening. */
export function NewPostSheet({ visible, topicId, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState<Draft>(EMPTY);
  // The grown-up check opens its own dialog; the sheet steps aside meanwhile (it keeps the
  // draft) so that one dialog is on the screen at a time.
  const checking = useSyncExternalStore(onGrownUpRequest, grownUpRequested, grownUpRequested);

  const publish = async () => {
    try {
      // Without the grown-up's check nothing was sent: the sheet stays with the texts.
      if ((await publishFromSheet(topicId, draft)) === 'cancelled') return;
    } catch (error) {
      console.warn('[compose] publish from the sheet failed', error);
    }
    onClose();
    setDraft(EMPTY);
  };

  return (
    <Modal visible={visible && !checking} transparent animationType="none" onRequestClose={onClose} aria-label={t('post_new')}>
      <KeyboardAvoidingView style={styles.layer} behavior={IS_ANDROID ? undefined : 'padding'}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          onPress={onClose}
        />
        <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]} testID="compose-sheet">
          <View style={styles.handle} />
          <PostForm draft={draft} onChange={setDraft} onPublish={publish} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#D9D4DE',
    marginBottom: 14,
  },
});
