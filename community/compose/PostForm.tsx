import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours } from '@/community/theme';
import { t } from '@/languages';

import { canPublish, type Draft } from './publish';

interface Props {
  draft: Draft;
  onChange: (draft: Draft) => void;
  onPublish: () => void;
}

/** Heading, title and description fields, and the publish button, as both compose forms show them. */
export function PostForm({ draft, onChange, onPublish }: Props) {
  const enabled = canPublish(draft);
  return (
    <View style={styles.form}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('post_new')}
      </Text>
      <TextInput
        style={styles.input}
        value={draft.title}
        onChangeText={(title) => onChange({ ...draft, title })}
        placeholder={t('post_title')}
        placeholderTextColor={colours.faint}
        accessibilityLabel={t('post_title')}
      />
      <TextInput
        style={[styles.input, styles.description]}
        value={draft.excerpt}
        onChangeText={(excerpt) => onChange({ ...draft, excerpt })}
        placeholder={t('post_desc')}
        placeholderTextColor={colours.faint}
        accessibilityLabel={t('post_desc')}
        multiline
        textAlignVertical="top"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPublish}
        style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('post_publish')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  heading: { fontSize: 20, fontWeight: '800', color: colours.ink, marginBottom: 2 },
  input: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colours.border,
    backgroundColor: '#FFFBFC',
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colours.ink,
  },
  description: { height: 100 },
  button: {
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.dark,
    marginTop: 4,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
