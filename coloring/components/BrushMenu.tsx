/*
 * Shows the brush settings in a modal panel whose arrow points at a header button. The component
 * holds no state: what it displays comes from the tools object, and each press or slider move goes
 * straight back to that object, so a new value appears only once the tools have changed and the
 * panel renders again. Size and alpha are therefore handed over while the panel is open, before
 * Apply is pressed.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import Slider from '@react-native-community/slider';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, tPercent } from '@/languages';
import { NativeIcon } from '@/ui/nativeIcon';

import { colors, shadow, toolbar } from '../theme';
import { BRUSH_SIZES, type BrushTools } from '../useBrushTools';

const MENU_WIDTH = 220;
/**
 * Added to the top safe-area inset: with an inset of 47 the panel starts at 97, and its arrow, 9
 * high, reaches up to 88.
 */
const MENU_TOP = 50;
const MENU_RIGHT = 10;
const ARROW = 9;
// The brush button is the first of the four header tools: centre its arrow under it.
const BRUSH_BUTTON_CENTRE_FROM_RIGHT = toolbar.edgePadding + 3 * toolbar.touch + toolbar.touch / 2;
/**
 * Offset of the arrow's right side from the panel's right side. The panel's own margin is taken
 * off, then half the arrow's width, because the arrow is placed by its side and not its centre.
 * With an edgePadding of 8 and a touch of 48, say, the button's centre is at 8 + 144 + 24 = 176,
 * giving 176 - 10 - 9 = 157. The result must stay below MENU_WIDTH minus twice ARROW, or the arrow
 * sticks out past the panel's left side.
 */
const ARROW_RIGHT = BRUSH_BUTTON_CENTRE_FROM_RIGHT - MENU_RIGHT - ARROW;

/**
 * The label is required because the children are icons or dots, which give a screen reader no
 * text.
 */
type SegmentProps = { selected: boolean; label: string; onPress(): void; children: React.ReactNode; testID?: string; grid?: boolean };

/**
 * Selection changes only the background here, so the caller must recolour the children under the
 * same condition, or a dark icon stays on the dark accent. The grid style comes after the base
 * style so that its 30% basis replaces the one implied by flex: 1.
 */
function Segment({ selected, label, onPress, children, testID, grid = false }: SegmentProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={[styles.segment, grid && styles.gridSegment, selected && styles.segmentSelected]}
    >
      {children}
    </Pressable>
  );
}

/** The brush panel under the header: mode, size, alpha and Apply. A tap beside it closes it. */
export function BrushMenu({ tools }: { tools: BrushTools }) {
  const insets = useSafeAreaInsets();
  // The eraser takes precedence: with both modes on, only the eraser segment is highlighted, and
  // with both off neither is.
  const { menuVisible, brushMode, eraserMode, size, alpha } = tools;
  // Alpha is a fraction from 0.1 to 1, while the accessibility values are whole percentages;
  // rounding turns a slider value such as 0.7000000000000001 into 70.
  return (
    <Modal visible={menuVisible} transparent animationType="fade" onRequestClose={tools.closeMenu} aria-label={t('brush_menu_name')}>
      <Pressable style={StyleSheet.absoluteFill} onPress={tools.closeMenu} accessibilityRole="button" accessibilityLabel={t('close')} testID="brush-menu-backdrop" />
      <View style={[styles.menu, { top: insets.top + MENU_TOP }]} testID="brush-menu">
        <View style={styles.arrow} />
        <View style={styles.segments}>
          <Segment selected={eraserMode} label={t('eraser')} onPress={tools.chooseEraser} testID="brush-menu-eraser">
            <NativeIcon name="eraser" size={20} color={eraserMode ? colors.surface : colors.ink} />
          </Segment>
          <Segment selected={brushMode && !eraserMode} label={t('brush')} onPress={tools.chooseBrush} testID="brush-menu-brush">
            <NativeIcon name="brush" size={20} color={brushMode && !eraserMode ? colors.surface : colors.ink} />
          </Segment>
        </View>

        <Text style={styles.title}>{t('size')}</Text>
        {/* Two rows of three: six finger-sized segments do not fit into one row of the panel. */}
        <View style={[styles.segments, styles.sizeGrid]}>
          {BRUSH_SIZES.map((value) => (
            <Segment key={value} selected={size === value} label={`${t('size')} ${value}`} onPress={() => tools.setSize(value)} testID={`brush-size-${value}`} grid>
              <View style={[styles.dot, { width: value, height: value, borderRadius: value / 2 }, size === value && styles.dotSelected]} />
            </Segment>
          ))}
        </View>

        <View style={styles.alphaRow}>
          <Text style={styles.title}>{t('alpha')}</Text>
          <Text style={styles.alphaValue}>{tPercent(alpha)}</Text>
        </View>
        <Slider
          accessibilityLabel={t('alpha')}
          aria-valuemin={10}
          aria-valuemax={100}
          aria-valuenow={Math.round(alpha * 100)}
          aria-valuetext={`${Math.round(alpha * 100)} %`}
          minimumValue={0.1}
          maximumValue={1}
          step={0.1}
          value={alpha}
          onValueChange={tools.setAlpha}
          minimumTrackTintColor={colors.accentInk}
          maximumTrackTintColor={colors.line}
          thumbTintColor={colors.accentInk}
          style={styles.slider}
          testID="brush-alpha"
        />

        <Pressable accessibilityRole="button" accessibilityLabel={t('apply')} onPress={tools.apply} style={({ pressed }) => [styles.apply, pressed && styles.applyPressed]} testID="brush-apply">
          <Text style={styles.applyText}>{t('apply')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The arrow is a box without size whose transparent side borders cut the bottom border into a
 * triangle, 18 wide and 9 high; its colour must match the panel's. In the size grid, 190 points
 * remain inside the paddings, so three segments of 57 with two gaps of 3 fit and a fourth wraps.
 * The shared shadow is spread before the opacity and radius, which would otherwise be overwritten.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: MENU_RIGHT,
    width: MENU_WIDTH,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.surface,
    ...shadow,
    shadowOpacity: 0.18,
    shadowRadius: 16,
  },
  arrow: {
    position: 'absolute',
    top: -ARROW,
    right: ARROW_RIGHT,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.surface,
  },
  segments: { flexDirection: 'row', backgroundColor: colors.accentSoft, borderRadius: 12, padding: 3, gap: 3 },
  // Every segment is at least 48 x 48: a child's fingertip.
  segment: { flex: 1, height: 48, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  sizeGrid: { flexWrap: 'wrap' },
  gridSegment: { flexBasis: '30%', flexGrow: 1 },
  segmentSelected: { backgroundColor: colors.accentInk },
  dot: { backgroundColor: colors.ink },
  dotSelected: { backgroundColor: colors.surface },
  title: { marginTop: 12, marginBottom: 6, fontSize: 13, fontWeight: '700', color: colors.inkSoft },
  alphaRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  alphaValue: { marginBottom: 6, fontSize: 13, fontWeight: '700', color: colors.accentInk, fontVariant: ['tabular-nums'] },
  slider: { width: '100%', height: 48 },
  apply: { marginTop: 10, height: 48, borderRadius: 20, backgroundColor: colors.accentInk, alignItems: 'center', justifyContent: 'center' },
  applyPressed: { backgroundColor: colors.accentDark },
  applyText: { color: colors.surface, fontSize: 15, fontWeight: '700' },
});
