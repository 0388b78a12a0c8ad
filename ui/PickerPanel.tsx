// The closed box and the centred modal panel that Dropdown and DateField share.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Border, Colors, Control, Elevation, Fonts, Radius, Spacing, Type, TypeScale } from '@/ui/tokens';

import type { IconName } from './IconButton';

export type PickerBoxProps = {
  label: string;
  /** What the box shows. */
  text: string;
  /** True while the field holds no value: the text is drawn muted. */
  empty: boolean;
  icon: IconName;
  error?: string;
  /** Tighter insets and a smaller glyph, for boxes that share a narrow row. */
  compact?: boolean;
  onPress: () => void;
};

/**
 * The box's accessible name. The web has no value for a button, so there the chosen value joins the
 * label; on the phone the value is read after the label on its own.
 */
export function boxName(label: string, text: string, empty: boolean): string {
  return Platform.OS === 'web' && !empty ? `${label}, ${text}` : label;
}

export function PickerBox({ label, text, empty, icon, error, compact, onPress }: PickerBoxProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={boxName(label, text, empty)}
        accessibilityValue={{ text }}
        style={({ pressed }) => [styles.box, compact && styles.boxCompact, !empty && styles.boxFilled, pressed && styles.pressed]}
      >
        <Text style={empty ? styles.placeholder : styles.value} numberOfLines={1}>
          {text}
        </Text>
        <Ionicons name={icon} size={compact ? 16 : 18} color={Colors.light.textMuted} />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export type PickerPanelProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Largest share of the window's height the panel may take. */
  maxHeightShare: number;
  children: ReactNode;
};

export function PickerPanel({ visible, title, onClose, maxHeightShare, children }: PickerPanelProps) {
  const { t } = useT();
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        {/* A sibling behind the panel, so presses inside the panel never reach it. */}
        <Pressable
          style={styles.scrim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.common.cancel}
        />
        <View style={[styles.panel, { maxHeight: height * maxHeightShare }]} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: { gap: Spacing.one + 2 },
  label: { ...Type.label, color: Colors.light.text },
  box: {
    minHeight: Control.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    paddingHorizontal: Spacing.mid,
    backgroundColor: Colors.light.surface,
    borderWidth: Border.control,
    borderColor: Colors.light.borderStrong,
    borderRadius: Radius.md,
  },
  boxCompact: { paddingHorizontal: Spacing.two, gap: Spacing.half },
  boxFilled: { borderColor: Colors.light.focus },
  pressed: { opacity: 0.85 },
  placeholder: { ...Type.body, flex: 1, color: Colors.light.textMuted },
  value: { ...Type.bodyStrong, flex: 1, color: Colors.light.text },
  error: { ...Type.caption, color: Colors.light.danger },
  layer: { flex: 1, justifyContent: 'center', padding: Spacing.four },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light.scrim },
  panel: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: Colors.light.card,
    borderRadius: Radius.xl,
    padding: Spacing.three,
    gap: Spacing.mid,
    ...Elevation.lift,
  },
  title: { ...TypeScale.titleSm, fontFamily: Fonts.display, color: Colors.light.text },
});
