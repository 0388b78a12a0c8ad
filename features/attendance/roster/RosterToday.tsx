// The roster's head: the day with its count and the code's countdown, the code workers scan, and
// the sheet that shows it large.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AttendanceToken } from '@/api/records/attendance';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';
import { SkeletonLines } from '@/ui/Skeleton';
import { Fonts, TypeScale, Colors } from '@/ui/tokens';

import { AttendanceQR } from '../AttendanceQR';
import type { StartMark } from '../attendanceRules';
import { RosterRing, SheetCode } from './RosterCountdowns';
import { rosterStyles } from './rosterStyles';

type Code = {
  /** The day's code; null or undefined while there is none. */
  token: AttendanceToken | null | undefined;
  /** When the code arrived, for its countdown. */
  receivedAt: number;
  mark: RefObject<StartMark | null>;
};

export type RosterDayCardProps = Code & {
  /** "TODAY" or the day's label. */
  dayLabel: string;
  /** Who is present of how many; null until the roster has loaded. */
  counts: { present: number; total: number } | null;
  /** The roster's read failed with nothing shown before: its failure stands alone, with no placeholder. */
  failed?: boolean;
  /** The shift's day as the roster gives it. */
  shiftDate: string;
  onShowCode: () => void;
  onRefresh: () => void;
};

export function RosterDayCard({ dayLabel, counts, failed = false, shiftDate, token, receivedAt, mark, onShowCode, onRefresh }: RosterDayCardProps) {
  const { t } = useT();
  return (
    <View style={rosterStyles.card}>
      <Text style={rosterStyles.kicker}>{dayLabel.toUpperCase()}</Text>
      <View style={rosterStyles.row}>
        <View style={rosterStyles.fill}>
          {counts ? (
            <Text accessibilityLabel={`${counts.present} of ${counts.total} present`}>
              <Text style={styles.count}>{counts.present}</Text>
              <Text style={styles.countOf}>{` / ${counts.total} present`}</Text>
            </Text>
          ) : failed ? null : (
            // A roster still loading has no count to show yet: not "0 / 0".
            <SkeletonLines lines={1} />
          )}
          <Text style={rosterStyles.muted}>{`${t.attendance.shiftAt}: ${shiftDate}`}</Text>
        </View>
        {token && <RosterRing token={token} receivedAt={receivedAt} mark={mark} />}
      </View>
      <View style={rosterStyles.buttons}>
        {token && (
          <View style={rosterStyles.fill}>
            <Button primary label={t.attendance.showQr} onPress={onShowCode} />
          </View>
        )}
        <View style={rosterStyles.fill}>
          <Button variant="secondary" label="Refresh" onPress={onRefresh} />
        </View>
      </View>
    </View>
  );
}

export function RosterCodeCard({ token }: { token: AttendanceToken }) {
  const { t } = useT();
  return (
    <View style={[rosterStyles.card, styles.centred]}>
      <AttendanceQR value={token.payload} size={184} caption="Workers scan this to check in" />
      <Text style={rosterStyles.strong}>{`QR refreshes every ${token.rotateEverySec}s`}</Text>
      <Text style={[rosterStyles.muted, styles.centreText]}>{t.attendance.tokenNote}</Text>
    </View>
  );
}

export function RosterCodeSheet({ visible, onClose, token, receivedAt, mark }: Code & { visible: boolean; onClose: () => void }) {
  const { t } = useT();
  return (
    <Sheet visible={visible} onClose={onClose} title="Scan to check in">
      {token ? (
        <>
          <SheetCode token={token} receivedAt={receivedAt} mark={mark} />
          <View style={rosterStyles.codeBox}>
            <Text style={rosterStyles.kicker}>SESSION CODE</Text>
            <Text style={rosterStyles.strong} numberOfLines={2}>
              {token.payload}
            </Text>
          </View>
          <Button variant="secondary" label={t.common.cancel} onPress={onClose} />
        </>
      ) : (
        <Text style={rosterStyles.muted}>{t.common.loading}</Text>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  count: { fontFamily: Fonts.display, fontSize: 34, lineHeight: 40, color: Colors.light.text },
  countOf: { ...TypeScale.bodySm, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
