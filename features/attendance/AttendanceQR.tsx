import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text, useT } from '@/i18n';
import { Border, Colors, Fonts, Radius, Spacing, TypeScale } from '@/ui/tokens';

import { qrShape } from './qrPath';

export type AttendanceQRProps = {
  /** The code's payload, drawn exactly as the server issued it. */
  value: string;
  size?: number;
  caption?: string;
};

const FALLBACK_LABEL = 'Attendance QR code';

/**
 * Draws a check-in code. A code no symbol can hold is shown as text under a short note, so the
 * screen around it keeps working.
 */
export const AttendanceQR = memo(function AttendanceQR({ value, size = 200, caption }: AttendanceQRProps) {
  const { t } = useT();
  const shape = useMemo(() => qrShape(value), [value]);
  const hasCaption = typeof caption === 'string' && caption !== '';
  return (
    <View
      style={styles.column}
      // As text the code is read out, not announced as an image.
      {...(shape ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: hasCaption ? caption : FALLBACK_LABEL } : null)}
    >
      {shape ? (
        <View style={styles.frame} testID="attendance-qr">
          <Svg width={size} height={size} viewBox={`0 0 ${shape.size} ${shape.size}`}>
            <Path d={shape.path} fill={Colors.light.text} />
          </Svg>
        </View>
      ) : (
        <View style={[styles.frame, styles.textFrame, { width: size }]} testID="attendance-qr-text">
          <Text style={styles.note}>{t.attendance.codeAsText}</Text>
          <Text selectable style={styles.code}>
            {value}
          </Text>
        </View>
      )}
      {hasCaption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', gap: Spacing.two },
  frame: {
    backgroundColor: Colors.light.card,
    borderWidth: Border.thin,
    borderColor: Colors.light.line,
    borderRadius: Radius.lg,
    padding: Spacing.two,
  },
  textFrame: { gap: Spacing.one },
  note: { ...TypeScale.caption, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted, textAlign: 'center' },
  code: { ...TypeScale.body, fontFamily: Fonts.bodyBold, color: Colors.light.text, textAlign: 'center' },
  caption: { ...TypeScale.caption, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted, textAlign: 'center' },
});
