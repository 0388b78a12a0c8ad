import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/errors';
import { settleWrite, useSingleFlight } from '@/core/useWrite';
import { Text, useT } from '@/i18n';
import { useBackOrHome } from '@/ui/backHome';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { Button } from '@/ui/Button';
import { choiceState } from '@/ui/choiceState';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { Colors, Control, IconSize, Spacing, Type } from '@/ui/tokens';

import { TagChip } from './ChoiceChip';
import { NoteBox } from './NoteBox';
import {
  COMMENT_MAX,
  ratingBody,
  scoreText,
  STAR_COUNT,
  summaryValue,
  tagLabel,
  toggleTag,
} from './ratingRules';
import { type PendingRating, RATING_TAGS, type RatingTag, ratingsApi } from './ratingsApi';
import { trustKeys, usePendingRatings, useRatingSummary } from './trustQueries';

type RatingForm = { score: number; comment: string };
const EMPTY_FORM: RatingForm = { score: 0, comment: '' };
const STARS = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);

// The catalogs hold no text for a missing score; the line is the same in every language.
export const SCORE_REQUIRED = 'Choose 1 to 5 stars';

/** Both sides rate each other after a job: the owed ratings, the form for one, and the account's own summary. */
export function RateScreen() {
  const { t } = useT();
  const goBackOrHome = useBackOrHome();
  const client = useQueryClient();
  const pending = usePendingRatings();
  const summary = useRatingSummary();
  const [chosen, setChosen] = useState<PendingRating | null>(null);
  const [tags, setTags] = useState<RatingTag[]>([]);
  const submit = useSingleFlight();
  const form = useForm<RatingForm>({ defaultValues: EMPTY_FORM, mode: 'onSubmit', reValidateMode: 'onChange' });
  const scoreError = form.formState.errors.score;

  const backToList = () => {
    setChosen(null);
    setTags([]);
    form.reset(EMPTY_FORM);
  };

  const send = form.handleSubmit(({ score, comment }) =>
    submit.run(async () => {
      if (!chosen) return;
      try {
        // A rating whose answer was lost is refused as "already rated": gone from the fresh list, it is done.
        await settleWrite(
          () => ratingsApi.create(ratingBody(chosen, score, tags, comment)),
          async () => {
            await client.invalidateQueries({ queryKey: trustKeys.ratingsPending });
            const fresh = client.getQueryData<PendingRating[]>(trustKeys.ratingsPending);
            return fresh !== undefined && !fresh.some((p) => p.jobPublicId === chosen.jobPublicId && p.ratee.publicId === chosen.ratee.publicId);
          },
        );
      } catch (error) {
        showAlert(t.ratings.title, errorMessage(error));
        return;
      }
      showAlert(t.ratings.title, t.ratings.submitted);
      backToList();
      void client.invalidateQueries({ queryKey: trustKeys.ratingsPending });
      void client.invalidateQueries({ queryKey: trustKeys.ratingSummary });
    }),
  );

  if (chosen) {
    return (
      <Screen title={t.ratings.ratePerson(chosen.ratee.displayName)} canvas="soft">
        <Card>
          <Text style={styles.jobTitle}>{chosen.jobTitle}</Text>
          <AttentionBanner tone="blue" icon="eye-off" message={t.ratings.blindNote} whole />
          <Controller
            control={form.control}
            name="score"
            rules={{ validate: (score) => score >= 1 || SCORE_REQUIRED }}
            render={({ field }) => (
              <View style={styles.starsRow}>
                <View style={styles.stars}>
                  {STARS.map((n) => (
                    <Pressable
                      key={n}
                      onPress={() => field.onChange(n)}
                      {...choiceState('button', field.value >= n)}
                      accessibilityLabel={`${n} of 5`}
                      style={styles.star}
                    >
                      <Text style={[styles.starGlyph, field.value >= n && styles.starLit]}>★</Text>
                    </Pressable>
                  ))}
                </View>
                <Text style={styles.scoreText}>{scoreText(field.value)}</Text>
              </View>
            )}
          />
          <Text style={styles.label}>{t.ratings.tagsLabel}</Text>
          <View style={styles.tags}>
            {RATING_TAGS.map((tag) => (
              <TagChip
                key={tag}
                label={tagLabel(tag)}
                selected={tags.includes(tag)}
                onPress={() => setTags((now) => toggleTag(now, tag))}
              />
            ))}
          </View>
          <Controller
            control={form.control}
            name="comment"
            render={({ field }) => (
              <NoteBox
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                maxLength={COMMENT_MAX}
                placeholder={t.ratings.commentPlaceholder}
                rows={2}
              />
            )}
          />
          {scoreError ? (
            <Text style={styles.danger} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {SCORE_REQUIRED}
            </Text>
          ) : null}
          <Button label={t.ratings.submit} primary size="lg" loading={submit.busy} onPress={() => void send()} />
          <Button label={t.common.cancel} variant="secondary" onPress={backToList} />
        </Card>
      </Screen>
    );
  }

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

const PendingCard = memo(function PendingCard({
  item,
  onOpen,
}: {
  item: PendingRating;
  onOpen: (item: PendingRating) => void;
}) {
  const { t } = useT();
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
  label: { ...Type.label, color: Colors.light.text },
  muted: { ...Type.secondary, color: Colors.light.textMuted },
  danger: { ...Type.secondary, color: Colors.light.danger },
  starsRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  stars: { flexDirection: 'row', gap: Spacing.one },
  star: { minWidth: Control.sm + 4, minHeight: Control.sm + 4, alignItems: 'center', justifyContent: 'center' },
  starGlyph: { fontSize: 32, lineHeight: 38, color: Colors.light.border },
  starLit: { color: Colors.light.accent },
  scoreText: { ...Type.titleSm, color: Colors.light.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  summary: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  summaryTexts: { flex: 1, gap: Spacing.half },
  summaryValue: { ...Type.display, color: Colors.light.text },
});
