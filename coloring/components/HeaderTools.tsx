import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/languages';
import { NativeIcon, type AppIconName } from '@/ui/nativeIcon';

import { colors, shadow, toolbar } from '../theme';

type ToolButtonProps = {
  icon: AppIconName;
  label: string;
  onPress(): void;
  disabled?: boolean;
  active?: boolean;
  testID?: string;
};

function ToolButton({ icon, label, onPress, disabled = false, active = false, testID }: ToolButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected: active }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        active && styles.buttonActive,
        disabled && styles.buttonDisabled,
        pressed && !disabled && styles.buttonPressed,
      ]}
    >
      <NativeIcon name={icon} size={21} color={active ? colors.surface : colors.ink} />
    </Pressable>
  );
}

type ZoomControlsProps = { zoom: number; onZoomIn(): void; onZoomOut(): void };

/** Centre of the header: zoom out, the zoom label, zoom in. */
export function ZoomControls({ zoom, onZoomIn, onZoomOut }: ZoomControlsProps) {
  return (
    <View style={styles.pill}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('zoom_out')} onPress={onZoomOut} hitSlop={4} style={styles.zoomButton} testID="zoom-out">
        <NativeIcon name="remove" size={18} color={colors.accentDark} />
      </Pressable>
      <Text style={styles.zoomLabel} testID="zoom-label" numberOfLines={1}>
        {`${zoom}%`}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('zoom_in')} onPress={onZoomIn} hitSlop={4} style={styles.zoomButton} testID="zoom-in">
        <NativeIcon name="add" size={18} color={colors.accentDark} />
      </Pressable>
    </View>
  );
}

type ToolButtonsProps = {
  brushMode: boolean;
  eraserMode: boolean;
  canUndo: boolean;
  canRedo: boolean;
  onBrush(): void;
  onUndo(): void;
  onRedo(): void;
  onMore(): void;
};

/** Right of the header: brush, undo, redo and the actions menu. */
export function ToolButtons(props: ToolButtonsProps) {
  const { brushMode, eraserMode, canUndo, canRedo, onBrush, onUndo, onRedo, onMore } = props;
  return (
    <View style={styles.row}>
      <ToolButton
        icon={eraserMode ? 'eraser' : 'brush'}
        label={t(eraserMode ? 'eraser' : 'brush')}
        active={brushMode || eraserMode}
        onPress={onBrush}
        testID="tool-brush"
      />
      <ToolButton icon="undo" label={t('undo')} disabled={!canUndo} onPress={onUndo} testID="tool-undo" />
      <ToolButton icon="redo" label={t('redo')} disabled={!canRedo} onPress={onRedo} testID="tool-redo" />
      <ToolButton icon="more" label={t('options')} onPress={onMore} testID="tool-more" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: toolbar.gap, paddingRight: toolbar.edgePadding },
  button: {
    width: toolbar.button,
    height: toolbar.button,
    borderRadius: toolbar.button / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    ...shadow,
  },
  buttonActive: { backgroundColor: colors.accent },
  buttonDisabled: { opacity: 0.35 },
  buttonPressed: { transform: [{ scale: 0.92 }] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: toolbar.button,
    borderRadius: toolbar.button / 2,
    backgroundColor: colors.surface,
    paddingHorizontal: 2,
    ...shadow,
  },
  zoomButton: { width: 30, height: 32, alignItems: 'center', justifyContent: 'center' },
  zoomLabel: { minWidth: 42, textAlign: 'center', fontSize: 13, fontWeight: '700', color: colors.ink, fontVariant: ['tabular-nums'] },
});
