/*
 * Renders the controlled form for a new post: the parent owns the draft, receives a whole new
 * draft on each edit and passes it back in as a prop. Publishing carries no data, since onPublish
 * only tells the parent to send the draft it already holds. The button is open only while
 * canPublish accepts the current draft.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/community/theme';
import { t } from '@/languages';

import { FormField } from './FormField';
import { canPublish, type Draft } from './publish';

interface Props {
  draft: Draft;
  /**
   * Gets the complete draft, not just the change: the untouched field is copied from the draft
   * prop, so the parent can store the value as it is.
   */
  onChange: (draft: Draft) => void;
  onPublish: () => void;
}

// The server refuses longer texts; the fields stop there instead of failing on publish.
const TITLE_MAX_LENGTH = 200;
const DESCRIPTION_MAX_LENGTH = 5000;

/** Heading, title and description fields, and the publish button, as both compose forms show them. */
export function PostForm({ draft, onChange, onPublish }: Props) {
  // Worked out on every render, so it follows each keystroke. A title of three spaces with a
  // filled description still leaves the button disabled and dimmed.
  const enabled = canPublish(draft);
  return (
    <View style={styles.form}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('post_new')}
      </Text>
      <FormField
        value={draft.title}
        onChangeText={(title) => onChange({ ...draft, title })}
        placeholder={t('post_title')}
        accessibilityLabel={t('post_title')}
        testID="compose-title"
        maxLength={TITLE_MAX_LENGTH}
      />
      <FormField
        tall
        value={draft.excerpt}
        onChangeText={(excerpt) => onChange({ ...draft, excerpt })}
        placeholder={t('post_desc')}
        accessibilityLabel={t('post_desc')}
        testID="compose-description"
        maxLength={DESCRIPTION_MAX_LENGTH}
        multiline
        textAlignVertical="top"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPublish}
        testID="compose-publish"
        style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('post_publish')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  heading: { fontSize: 20, fontWeight: '800', color: colors.ink, marginBottom: 2 },
  button: {
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark,
    marginTop: 4,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
