/*
 * Shows one job's applications and its crew as two tabs of the same screen, and sends the
 * employer's decisions on applicants. The route gives the job id; the queue loaded for it is
 * counted and narrowed in memory by filter and search, then drawn as cards. `useQueueDecisions`
 * holds the release editor's state and builds the card renderer, so the screen itself only knows
 * whether a decision is on its way. That flag reaches the buttons through the `WritePending`
 * context and not through the cards' props.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { CrewMember, DecisionAction, QueueEntry } from '@/api/records/jobs';
import { AppError, errorMessage } from '@/core/errors';
import { paramText } from '@/core/routeParams';
import { useT } from '@/i18n';
import { useDecide, useJobCrew, useJobQueue } from '@/queries/applications';
import { Button } from '@/ui/Button';
import { ColumnList } from '@/ui/ColumnList';
import { goBack } from '@/ui/goBack';
import { IconButton } from '@/ui/IconButton';
import { WritePending } from '@/ui/PendingWrite';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';

import { CrewCard } from './CrewCard';
import { QueueCard } from './QueueCard';
import { queueCounts, type QueueFilter, visibleQueue } from './queueRules';
import { CrewSummaryBlock, QueueEmpty, QueueFilters, QueueNote, type QueueTab, QueueTop, ReadState } from './QueueSections';

/**
 * Shared empty lists give the same reference on each render while nothing is loaded. A fresh `[]`
 * would make the memos below run again on each render.
 */
const NO_ENTRIES: QueueEntry[] = [];
const NO_MEMBERS: CrewMember[] = [];
const entryKey = (entry: QueueEntry) => entry.application.publicId;
const memberKey = (member: CrewMember) => member.publicId;
const renderMember = (member: CrewMember, index: number) => <CrewCard member={member} index={index} />;

/** The decisions of the queue with the release editor's text: it stays for another try until a release goes through. */
function useQueueDecisions(jobId: string) {
  const { t } = useT();
  const router = useRouter();
  // Holds a single application id, so at most one editor is open; opening another card's editor
  // closes the first.
  const [editorFor, setEditorFor] = useState<string | null>(null);
  // Kept outside the editor, so closing it does not lose the text.
  const [reason, setReason] = useState('');

  const failed = useCallback(
    (action: DecisionAction, error: unknown) => {
      // This refusal gets a way forward, a button to `/verify`. Its title is the hire label
      // whatever the action was; other errors are titled with the action that failed.
      if (error instanceof AppError && error.code === 'KYC_REQUIRED') {
        showAlert(t.apps.hire, errorMessage(error), [
          { text: t.common.cancel, style: 'cancel' },
          { text: t.kyc.title, onPress: () => router.push('/verify') },
        ]);
      } else {
        showAlert(t.apps[action], errorMessage(error));
      }
    },
    [router, t],
  );
  const { busy, decide } = useDecide(jobId, failed);

  const onDecide = useCallback((application: string, action: DecisionAction) => void decide(application, action), [decide]);
  const onOpenRelease = useCallback((application: string) => setEditorFor(application), []);
  const onCloseRelease = useCallback(() => setEditorFor(null), []);
  const onRelease = useCallback(
    async (application: string, typed: string) => {
      // A reason of spaces counts as none: the alert shows, nothing is sent and the editor stays
      // open.
      const trimmed = typed.trim();
      if (trimmed === '') {
        showAlert(t.apps.release, t.apps.releaseReasonRequired);
        return;
      }
      // The editor closes before the request is answered. If the release fails, the text is still
      // in `reason` and shows on the next opening.
      setEditorFor(null);
      // The text is emptied only if it is still the one that was sent. "  Rain " goes out as
      // "Rain" and is cleared, but if it has become "Rain and wind" in the meantime it stays.
      if (await decide(application, 'release', trimmed)) setReason((text) => (text.trim() === trimmed ? '' : text));
    },
    [decide, t],
  );
  const onReleasePress = useCallback((application: string, typed: string) => void onRelease(application, typed), [onRelease]);

  // Typing makes a new renderer on each keystroke, yet closed cards get an empty reason and the
  // same callbacks, so their props do not change. Passing `reason` to each card would redraw them
  // all while typing.
  const renderEntry = useCallback(
    (entry: QueueEntry, index: number) => {
      const open = editorFor === entry.application.publicId;
      return (
        <QueueCard
          entry={entry}
          index={index}
          editorOpen={open}
          reason={open ? reason : ''}
          onDecide={onDecide}
          onOpenRelease={onOpenRelease}
          onCloseRelease={onCloseRelease}
          onReasonChange={setReason}
          onRelease={onReleasePress}
        />
      );
    },
    [editorFor, reason, onDecide, onOpenRelease, onCloseRelease, onReleasePress],
  );
  return { deciding: busy, renderEntry };
}

export function EmployerQueueScreen() {
  const { t } = useT();
  const router = useRouter();
  const params = useLocalSearchParams<{ publicId?: string | string[] }>();
  const jobId = paramText(params.publicId);

  const [tab, setTab] = useState<QueueTab>('queue');
  const [filter, setFilter] = useState<QueueFilter>('all');
  const [search, setSearch] = useState('');

  // The second argument is true only for the tab on show; this keeps the crew from being fetched
  // before the Team tab is opened.
  const queue = useJobQueue(jobId, tab === 'queue');
  const crew = useJobCrew(jobId, tab === 'crew');
  const { deciding, renderEntry } = useQueueDecisions(jobId);

  const entries = queue.data ?? NO_ENTRIES;
  // Counted from all loaded entries, not from `shown`, so the chips keep their numbers while a
  // search or filter is on.
  const counts = useMemo(() => queueCounts(entries), [entries]);
  // `QueueEmpty` gets the length of both lists, so it can tell an empty queue from a search
  // without a match: 5 entries with 0 shown is the second case.
  const shown = useMemo(() => visibleQueue(entries, filter, search), [entries, filter, search]);
  const members = crew.data?.items ?? NO_MEMBERS;

  const top = <QueueTop jobId={jobId} tab={tab} onTab={setTab} />;
  const back = <Button label={t.common.back} variant="ghost" onPress={() => goBack(router, '/employer/jobs')} />;

  return (
    <Screen
      title={t.apps.queue}
      fullBleed
      headerLeft={<IconButton name="chevron-back" accessibilityLabel={t.common.back} onPress={() => goBack(router, '/employer/jobs')} />}
    >
      {tab === 'queue' ? (
        <WritePending.Provider value={deciding}>
          <ColumnList
            data={shown}
            keyExtractor={entryKey}
            renderItem={renderEntry}
            header={
              <>
                {top}
                <QueueFilters search={search} onSearch={setSearch} filter={filter} onFilter={setFilter} counts={counts} />
                <ReadState read={queue} />
                <QueueEmpty loaded={queue.isSuccess} entries={entries.length} shown={shown.length} />
              </>
            }
            footer={
              <>
                <QueueNote />
                {back}
              </>
            }
          />
        </WritePending.Provider>
      ) : (
        <ColumnList
          data={members}
          keyExtractor={memberKey}
          renderItem={renderMember}
          header={
            <>
              {top}
              <ReadState read={crew} />
              <CrewSummaryBlock summary={crew.data?.summary} empty={crew.isSuccess && members.length === 0} />
            </>
          }
          footer={back}
        />
      )}
    </Screen>
  );
}
