/*
 * Shows the time left on the attendance code in two places, a ring and the caption under the large
 * code. Both read useRosterSeconds, which shares one timer per mark object, so they agree on the
 * second shown.
 */
import type { RefObject } from 'react';

import type { AttendanceToken } from '@/api/records/attendance';
import { formatMinSec } from '@/i18n';
import { countdownPercent, CountdownRing } from '@/ui/CountdownRing';

import { AttendanceQR } from '../AttendanceQR';
import type { StartMark } from '../attendanceRules';
import { useRosterSeconds } from './useRosterSeconds';

export type RosterCountdownProps = {
  token: AttendanceToken;
  receivedAt: number;
  /**
   * Pass the same ref object to both countdowns: its identity is the key of the shared timer.
   */
  mark: RefObject<StartMark | null>;
};

export function RosterRing({ token, receivedAt, mark }: RosterCountdownProps) {
  const seconds = useRosterSeconds(token, receivedAt, mark);
  // The ring's fill is measured against the code's full lifetime, expiresSec.
  return <CountdownRing size={72} remaining={formatMinSec(seconds)} percent={countdownPercent(seconds, token.expiresSec)} label="Refreshes in" />;
}

/** The sheet's code, its caption carrying the same countdown. */
export function SheetCode({ token, receivedAt, mark }: RosterCountdownProps) {
  const seconds = useRosterSeconds(token, receivedAt, mark);
  return (
    <AttendanceQR
      value={token.payload}
      size={170}
      caption={`Refreshes in ${formatMinSec(seconds)} · presence is verified with location`}
    />
  );
}
