import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttendanceToken } from '@/api/records/attendance';
import { useT } from '@/i18n';
import { countdownPercent, CountdownRing } from '@/ui/CountdownRing';
import { CardSurface, Spacing } from '@/ui/tokens';

import { AttendanceQR } from '../AttendanceQR';
import { codeRemaining, mss } from '../attendanceRules';
import { useSecondClock } from '../useSecondClock';

export type CodeCardProps = {
  token: AttendanceToken;
  /** When the cache last received today's answer: the code's lifetime counts from there. */
  fetchedAt: number;
  /** Called once per received code when its count reaches zero. */
  onExpired: () => void;
};

/** The only part of the card that ticks. */
function CodeCountdown({ token, fetchedAt, onExpired }: CodeCardProps) {
  const { t } = useT();
  const now = useSecondClock();
  const remaining = codeRemaining(fetchedAt, token.expiresSec, now);
  const firedFor = useRef<number | null>(null);
  const expired = now !== null && remaining === 0;
  useEffect(() => {
    // A code with no lifetime would fetch again at every answer; only a real expiry asks for a new one.
    if (!expired || token.expiresSec <= 0 || firedFor.current === fetchedAt) return;
    firedFor.current = fetchedAt;
    onExpired();
  }, [expired, fetchedAt, token.expiresSec, onExpired]);
  return (
    <CountdownRing
      size={80}
      remaining={mss(remaining)}
      percent={countdownPercent(remaining, token.expiresSec)}
      label={t.attendance.codeRefresh}
    />
  );
}

export const CodeCard = memo(function CodeCard(props: CodeCardProps) {
  return (
    <View style={styles.card}>
      <AttendanceQR value={props.token.payload} />
      <CodeCountdown {...props} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: Spacing.mid,
    padding: Spacing.three,
    ...CardSurface,
  },
});
