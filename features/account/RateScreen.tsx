/*
 * Switches between a list of owed ratings and the form for one of them, depending on whether an
 * entry is chosen. Opening a card sets that entry; cancelling or a recorded rating clears it
 * together with the tags and form values. The form view holds none of this state and reports back
 * through callbacks. The list and the summary are separate queries, so one can fail while the
 * other is still shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { PendingRating, RatingTag } from '@/api/ratings';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { usePendingRatings, useRate, useRatingSummary } from '@/queries/trust';
import { useBackOrHome } from '@/ui/backHome';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Colors, IconSize, Spacing, Type } from '@/ui/tokens';

import { ratingBody, summaryValue, toggleTag } from './ratingRules';
import { EMPTY_RATING_FORM, type RatingForm, RatingFormView } from './RatingFormView';

/** Both sides rate each other after a job: the owed ratings, the form for one, and the account's own summary. */
export function RateScreen() {
  const { t } = useT();
  const goBackOrHome = useBackOrHome();
  const pending = usePendingRatings();
  const summary = useRatingSummary();
  // Null shows the list; an entry shows its form.
  const [chosen, setChosen] = useState<PendingRating | null>(null);
  // Tags live outside the form state, so form.reset does not touch them and they need their own
  // reset.
  const [tags, setTags] = useState<RatingTag[]>([]);
  const rating = useRate();
  // Validation first runs on submit, then on every change, so the missing star message does not
  // appear early and goes away as soon as a star is picked.
  const form = useForm<RatingForm>({ defaultValues: EMPTY_RATING_FORM, mode: 'onSubmit', reValidateMode: 'onChange' });

  // Clears all three pieces of state together; leaving one out would carry a tag, score or comment
  // into the next person's form.
  const backToList = () => {
    setChosen(null);
    setTags([]);
    form.reset(EMPTY_RATING_FORM);
  };

  // handleSubmit calls this function only when validation passes, so a score of 0 never reaches
  // the request.
  const send = form.handleSubmit(async ({ score, comment }) => {
    if (!chosen) return;
    await rating.rate(chosen, ratingBody(chosen, score, tags, comment), {
      heading: t.ratings.title,
      // The form closes here and not after the await, so a refused rating keeps its stars, tags
      // and comment for another try.
      done: () => {
        showAlert(t.ratings.title, t.ratings.submitted);
        backToList();
      },
    });
  });

  // Stays below the hooks, because React needs the same hooks to run in the same order whichever
  // view is returned.
  if (chosen) {
    return (
      <RatingFormView
        chosen={chosen}
        form={form}
        tags={tags}
        onTag={(tag) => setTags((now) => toggleTag(now, tag))}
        sending={rating.busy}
        onSend={() => void send()}
        onCancel={backToList}
      />
    );
  }

  // Missing data counts as an empty list, so the empty state further down also checks that the
  // query is neither pending, fetching nor failed. Otherwise "nothing to rate" would appear during
  // a load or beside an error. The summary's error is held back while the list shows its own.
  const list = pending.data ?? [];
  return (
    <Screen title={t.ratings.title} canvas="soft">
      {pending.isError ? (
        <Text style={styles.danger} accessibilityRole="alert">
          {errorMessage(pending.error)}
        </Text>
      ) : null}
      {summary.isError && !summary.data && !pending.isError ? (
        <Text style={styles.danger} accessibilityRole="alert">
          {errorMessage(summary.error)}
        </Text>
      ) : null}
      {summary.data ? (
        <Card>
          <View style={styles.summary}>
            <Ionicons name="star" size={IconSize.lg} color={Colors.light.accent} />
            <View style={styles.summaryTexts}>
              <Text style={styles.summaryValue}>{summaryValue(summary.data)}</Text>
              <Text style={styles.muted} numberOfLines={2}>
                {t.ratings.summary(summary.data.avgRatingMilli, summary.data.ratingsCount)}
              </Text>
            </View>
          </View>
        </Card>
      ) : null}
      {!pending.isPending && !pending.isFetching && !pending.isError && list.length === 0 ? (
        <EmptyState icon="star-outline" title={t.ratings.title} message={t.ratings.pendingEmpty} />
      ) : null}
      {list.map((item) => (
        <PendingCard key={`${item.jobPublicId}:${item.ratee.publicId}`} item={item} onOpen={setChosen} />
      ))}
      <Button
        label={t.common.retry}
        variant="outline"
        onPress={() => {
          void pending.refetch();
          // A summary that could not be read comes again with the list.
          if (summary.isError) void summary.refetch();
        }}
      />
      {/* The ghost look is too faint on the soft canvas. */}
      <Button label={t.common.back} variant="outline" onPress={goBackOrHome} />
    </Screen>
  );
}

/**
 * memo skips a render when the props are unchanged. That works because onOpen is a state setter,
 * whose identity React keeps stable.
 */
const PendingCard = memo(function PendingCard({
  item,
  onOpen,
}: {
  item: PendingRating;
  onOpen: (item: PendingRating) => void;
}) {
  const { t } = useT();
  // Opening passes a copy of the item and its ratee, so the chosen entry is a separate object from
  // the one in the query's list.
  return (
    <Card>
      <Text style={styles.jobTitle}>{item.jobTitle}</Text>
      <Text style={styles.muted}>{t.ratings.ratePerson(item.ratee.displayName)}</Text>
      <Button label={t.ratings.open} primary onPress={() => onOpen({ ...item, ratee: { ...item.ratee } })} />
    </Card>
  );
});

const styles = StyleSheet.create({
  jobTitle: { ...Type.cardTitle, color: Colors.light.text },
  muted: { ...Type.secondary, color: Colors.light.textMuted },
  danger: { ...Type.secondary, color: Colors.light.danger },
  summary: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  summaryTexts: { flex: 1, gap: Spacing.half },
  summaryValue: { ...Type.display, color: Colors.light.text },
});
