/*
 * Shows content in a panel that slides up from the bottom of the screen over a dimmed scrim. The
 * scrim, the header's close button and the system's close request share the one `onClose`
 * callback, and nothing here hides the sheet by itself. The parent owns `visible` and has to clear
 * it in response.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/i18n';
import { Colors, Elevation, Radius, Spacing, Type } from '@/ui/tokens';

import { IconButton } from './IconButton';

export type SheetProps = {
  visible: boolean;
  /** Every way of dismissing calls this; the sheet stays up until the caller clears `visible`. */
  onClose: () => void;
  /**
   * Also names the modal for screen readers. When it is missing or empty the whole header goes,
   * close button included, which leaves the scrim and the system's close request as the ways out.
   */
  title?: string;
  children?: ReactNode;
};

export function Sheet({ visible, onClose, title, children }: SheetProps) {
  // The bottom padding is the larger of this inset and `Spacing.three`, not their sum, so content
  // clears the system's bottom bar without a double gap. The hook needs a safe area provider above
  // it.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      accessibilityLabel={title}
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.scrim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
        />
        <View
          style={[styles.panel, { paddingBottom: Math.max(insets.bottom, Spacing.three) }]}
          accessibilityViewIsModal
        >
          <View style={styles.grab} testID="sheet-grab-bar" />
          {title ? (
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
                {title}
              </Text>
              <IconButton name="close" size={20} accessibilityLabel="Close" onPress={onClose} />
            </View>
          ) : null}
          <View style={styles.content}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `layer` fills the screen and pushes the panel to its bottom edge. The scrim fills the same layer
 * but is rendered before the panel, so the panel lies over it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.light.scrim },
  panel: {
    width: '100%',
    backgroundColor: Colors.light.card,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    paddingHorizontal: Spacing.three,
    paddingTop: Spacing.two,
    ...Elevation.lift,
  },
  grab: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.light.border,
    marginBottom: Spacing.mid,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, marginBottom: Spacing.two },
  title: { ...Type.titleSm, color: Colors.light.text, flex: 1 },
  content: { gap: Spacing.two },
});
