/*
 * Draws the KYC marker for a worker in one of two sizes. The look picks a row of the LOOKS table,
 * and verified picks the icon, wording and colours, so the two choices stay independent. A caller
 * that names no look gets the queue's.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, TypeScale } from '@/ui/tokens';

export type KycIndicatorLook = 'queue' | 'workers';

/** Whether a worker's identity is verified, as an icon and a short word; the Workers tab draws it larger. */
export function KycIndicator({ verified, look = 'queue' }: { verified: boolean; look?: KycIndicatorLook }) {
  // LOOKS is declared further down, which works because it is read at render time, after the
  // module has loaded. The row is one accessible element, so a screen reader says "KYC verified"
  // where the eye sees only "KYC".
  const l = LOOKS[look];
  return (
    <View
      style={[styles.row, { gap: l.gap }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={verified ? 'KYC verified' : 'KYC pending'}
    >
      <Ionicons
        name={verified ? 'checkmark-circle' : 'time-outline'}
        size={l.icon}
        color={verified ? Colors.light.success : Colors.light.warning}
      />
      <Text style={[styles.text, { fontFamily: l.font, color: verified ? Colors.light.success : l.pending }]}>
        {verified ? 'KYC' : 'KYC pending'}
      </Text>
    </View>
  );
}

/**
 * pending colours the words alone: the clock icon uses the plain warning colour in both looks, and
 * a verified marker is green in both.
 */
const LOOKS = {
  queue: { icon: 13, gap: 3, font: Fonts.bodyBold, pending: Colors.light.warningInk },
  workers: { icon: 16, gap: 2, font: Fonts.bodyExtra, pending: Colors.light.warning },
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...TypeScale.caption },
});
