/*
 * Shows how far an identity check has come, as a row of three numbered steps and as a card for one
 * submission. Neither part keeps state or calls the translation hook; the caller passes the
 * messages in. The step row is told outright which steps to light, whereas the card works out its
 * icon, colour, title and extra lines from the submission's status.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { KycSubmission } from '@/api/records/kyc';
import { type Messages, Text } from '@/i18n';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { GlintMarkBadge } from '@/ui/GlintMarkBadge';
import { Colors, Fonts, IconSize, Spacing, Type } from '@/ui/tokens';

import { statusLook } from './kycRules';
import { kycStyles } from './kycStyles';

/**
 * Each flag stands alone: [true, false, false] lights the first dot, its label and the connector
 * leading to the second dot. Nothing here forces the flags to run from left to right, so the
 * caller must keep that order. The row is one accessible element, so a screen reader announces
 * stepsLabel instead of the separate steps.
 */
export function Steps({ lit, t }: { lit: [boolean, boolean, boolean]; t: Messages }) {
  // The order must match the flags in lit, which are read by the same index. The texts also serve
  // as React keys, so no two may be equal in any language.
  const labels = [t.kyc.stepDetails, t.kyc.stepUpload, t.kyc.stepVerify];
  return (
    <View style={styles.steps} accessible accessibilityLabel={t.kyc.stepsLabel}>
      {labels.map((label, i) => (
        <View key={label} style={styles.step}>
          <View style={styles.stepHead}>
            <View style={[styles.dot, lit[i] && styles.dotLit]}>
              <Text style={[styles.dotText, lit[i] && styles.dotTextLit]}>{i + 1}</Text>
            </View>
            {i < 2 ? <View style={[styles.connector, lit[i] && styles.connectorLit]} /> : null}
          </View>
          <Text style={[styles.stepLabel, lit[i] && styles.stepLabelLit]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

export function StatusCard({ submission, t }: { submission: KycSubmission; t: Messages }) {
  const { status } = submission;
  const look = statusLook(status);
  // The cast allows a lookup with any status string. One without a translation gives undefined,
  // and the raw status code is then shown as the title.
  const title = (t.kyc.status as Record<string, string>)[status] ?? status;
  // The tone is used as a key into the palette. The cast only satisfies the type checker; a tone
  // that is not a palette key gives undefined at run time and falls back to blue.
  const color = Colors.light[look.tone as 'blue'] ?? Colors.light.blue;
  // The icon, title, masked number and attempts appear for every status, and the rest depends on
  // it. A REJECTED submission without a reason drops the banner but keeps the hint to try again.
  return (
    <View style={kycStyles.card}>
      <View style={styles.statusHead}>
        <Ionicons name={look.icon} size={IconSize.xl} color={color} />
        <Text style={styles.statusTitle}>{title}</Text>
      </View>
      {status === 'VERIFIED' ? <GlintMarkBadge /> : null}
      <View style={styles.infoRow}>
        <Text style={kycStyles.muted}>{t.kyc.infoSubmitted}</Text>
        <Text style={styles.masked}>{submission.idNumberMasked}</Text>
      </View>
      <Text style={kycStyles.muted}>{t.kyc.maskedExplain}</Text>
      <Text style={styles.body}>{t.kyc.attempts(submission.attempts, submission.maxAttempts)}</Text>
      {status === 'SUBMITTED' || status === 'UNDER_REVIEW' ? <Text style={styles.body}>{t.kyc.reviewEta}</Text> : null}
      {status === 'VERIFIED' ? <Text style={styles.body}>{t.kyc.verifiedNote}</Text> : null}
      {status === 'REJECTED' && submission.rejectionReason ? (
        <AttentionBanner tone="coral" icon="close-circle" message={t.kyc.rejectReason(submission.rejectionReason)} />
      ) : null}
      {status === 'REJECTED' ? <Text style={styles.body}>{t.kyc.tryAgainHint}</Text> : null}
    </View>
  );
}

/**
 * The dot's radius is half its width and height, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  body: { ...Type.secondary, color: Colors.light.text },
  steps: { flexDirection: 'row' },
  step: { flex: 1, gap: Spacing.one },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.light.neutralSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotLit: { backgroundColor: Colors.light.accent },
  dotText: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  dotTextLit: { color: Colors.light.onAccent },
  connector: { flex: 1, height: 2, marginHorizontal: Spacing.one, backgroundColor: Colors.light.border },
  connectorLit: { backgroundColor: Colors.light.accent },
  stepLabel: { ...Type.caption, color: Colors.light.textMuted },
  stepLabelLit: { fontFamily: Fonts.bodyBold, color: Colors.light.text },
  statusHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  statusTitle: { ...Type.bodyStrong, color: Colors.light.text, flex: 1 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.two, flexWrap: 'wrap' },
  masked: { ...Type.bodyStrong, color: Colors.light.text },

});
