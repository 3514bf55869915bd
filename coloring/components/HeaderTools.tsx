/*
 * Draws the controls of the header: a back button, a zoom group and a row of tools. They keep no
 * state; modes, zoom and the undo and redo flags come in as props, and presses go out through
 * callbacks. The back button and the tools share one round button that handles the active,
 * disabled and pressed looks, while the zoom group lays its own touch areas over a single drawn
 * pill.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t, tPercent } from '@/languages';
import { NativeIcon, type AppIconName } from '@/ui/nativeIcon';

import { colors, shadow, toolbar } from '../theme';

// Every control is a transparent 48 x 48 touch area around what it draws: react-native-web
// ignores hitSlop, so the area has to be real for the web build to have it too.

type ToolButtonProps = {
  icon: AppIconName;
  /**
   * Read by screen readers only; the button itself draws just the icon, so without this it would
   * have no name.
   */
  label: string;
  onPress(): void;
  disabled?: boolean;
  /**
   * Inverts the colors and is announced as the selected state.
   */
  active?: boolean;
  testID?: string;
};

/**
 * The outer Pressable keeps its full size while the inner circle carries the look, so shrinking on
 * a press never shrinks the touch area. Later styles win, and the pressed style is left out for a
 * disabled button.
 */
function ToolButton({ icon, label, onPress, disabled = false, active = false, testID }: ToolButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected: active }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.button,
            active && styles.buttonActive,
            disabled && styles.buttonDisabled,
            pressed && !disabled && styles.buttonPressed,
          ]}
        >
          <NativeIcon name={icon} size={21} color={active ? colors.surface : colors.ink} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * zoom is a whole percentage, whereas tPercent takes a share, hence the division by 100: a zoom of
 * 150 is passed on as 1.5.
 */
type ZoomControlsProps = { zoom: number; onZoomIn(): void; onZoomOut(): void; onReset(): void };

/** Zoom out, the zoom percentage (a tap shows the whole picture again), zoom in. */
export function ZoomControls({ zoom, onZoomIn, onZoomOut, onReset }: ZoomControlsProps) {
  // The pill has to come first, because later siblings are painted over it. Being absolutely
  // positioned it takes no room in the row, so its width is that of the three touch areas, 3 x 48
  // = 144.
  return (
    <View style={styles.zoomRow} testID="zoom-controls">
      <View style={styles.pill} />
      <Pressable accessibilityRole="button" accessibilityLabel={t('zoom_out')} onPress={onZoomOut} style={styles.touch} testID="zoom-out">
        <NativeIcon name="remove" size={18} color={colors.accentInk} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('zoom_reset', { zoom: tPercent(zoom / 100) })}
        onPress={onReset}
        style={styles.touch}
        testID="zoom-label"
      >
        <Text style={styles.zoomLabel} numberOfLines={1}>
          {tPercent(zoom / 100)}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={t('zoom_in')} onPress={onZoomIn} style={styles.touch} testID="zoom-in">
        <NativeIcon name="add" size={18} color={colors.accentInk} />
      </Pressable>
    </View>
  );
}

/** Left of the header: back to where the drawing was opened from. */
export function BackButton({ onPress }: { onPress(): void }) {
  return (
    <View style={styles.backEdge}>
      <ToolButton icon="back" label={t('back')} onPress={onPress} testID="tool-back" />
    </View>
  );
}

type ToolButtonsProps = {
  /**
   * Either mode lights the first button. If both were true, eraserMode would decide the icon and
   * the label.
   */
  brushMode: boolean;
  eraserMode: boolean;
  /**
   * False dims the button and blocks its presses, so onUndo isn't called from here while there is
   * nothing to undo; canRedo does the same for onRedo.
   */
  canUndo: boolean;
  canRedo: boolean;
  /**
   * Called for a tap in brush mode, in eraser mode and in neither, without saying which; the
   * caller works out the next mode from its own state.
   */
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

/**
 * Sizes derive from the shared toolbar values. The pill's top offset is half the difference
 * between touch area and button, which centers it: a 40-point button in a 48-point area would give
 * 4. Tabular digits keep the zoom text from jittering as the number changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: toolbar.edgePadding },
  backEdge: { paddingLeft: toolbar.edgePadding },
  touch: { width: toolbar.touch, height: toolbar.touch, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: toolbar.button,
    height: toolbar.button,
    borderRadius: toolbar.button / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    ...shadow,
  },
  buttonActive: { backgroundColor: colors.accentInk },
  buttonDisabled: { opacity: 0.35 },
  buttonPressed: { transform: [{ scale: 0.92 }] },
  zoomRow: { flexDirection: 'row', alignItems: 'center' },
  // The drawn pill behind the three touch areas, as tall as a tool button.
  pill: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (toolbar.touch - toolbar.button) / 2,
    height: toolbar.button,
    borderRadius: toolbar.button / 2,
    backgroundColor: colors.surface,
    ...shadow,
  },
  zoomLabel: { textAlign: 'center', fontSize: 13, fontWeight: '700', color: colors.ink, fontVariant: ['tabular-nums'] },
});
