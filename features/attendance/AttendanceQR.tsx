import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Text } from '@/i18n';
import { Border, Colors, Fonts, Radius, Spacing, TypeScale } from '@/ui/tokens';

export type AttendanceQRProps = {
  /** The code's payload, drawn exactly as the server issued it. */
  value: string;
  size?: number;
  caption?: string;
};

const FALLBACK_LABEL = 'Attendance QR code';

/** Draws a check-in code; it holds no state and reads no language. */
export function AttendanceQR({ value, size = 200, caption }: AttendanceQRProps) {
  const hasCaption = typeof caption === 'string' && caption !== '';
  return (
    <View style={styles.column} accessible accessibilityRole="image" accessibilityLabel={hasCaption ? caption : FALLBACK_LABEL}>
      <View style={styles.frame} testID="attendance-qr">
        <QRCode value={value} size={size} color={Colors.light.text} backgroundColor={Colors.light.card} />
      </View>
      {hasCaption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', gap: Spacing.two },
  frame: {
    backgroundColor: Colors.light.card,
    borderWidth: Border.thin,
    borderColor: Colors.light.line,
    borderRadius: Radius.lg,
    padding: Spacing.two,
  },
  caption: { ...TypeScale.caption, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted, textAlign: 'center' },
});
