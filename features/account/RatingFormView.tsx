/*
 * Draws the form for rating one person. The score and comment are bound to the caller's form
 * object, while the tags arrive as a list and change through a callback. Nothing is sent from
 * here: the submit button calls the caller's handler, which runs the validation rule declared on
 * the score field. A failure comes back through the form's error state and shows the fixed star
 * message.
 */
import { Controller, type UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { type PendingRating, RATING_TAGS, type RatingTag } from '@/api/ratings';
import { Text, useT } from '@/i18n';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { choiceState } from '@/ui/choiceState';
import { Screen } from '@/ui/Screen';
import { Colors, Control, Spacing, Type } from '@/ui/tokens';

import { TagChip } from './ChoiceChip';
import { NoteBox } from './NoteBox';
import { COMMENT_MAX, scoreText, STAR_COUNT, tagLabel } from './ratingRules';

/**
 * A score of 0 means that no star has been chosen; the stars themselves produce values from 1
 * upwards.
 */
export type RatingForm = { score: number; comment: string };
export const EMPTY_RATING_FORM: RatingForm = { score: 0, comment: '' };
/**
 * Maps indexes 0, 1, 2 to stars 1, 2, 3 and so on. The spoken star label and the required message
 * spell out 5 themselves, so a change to STAR_COUNT has to reach them too.
 */
const STARS = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);

// The catalogs hold no text for a missing score; the line is the same in every language.
export const SCORE_REQUIRED = 'Choose 1 to 5 stars';

type RatingFormViewProps = {
  chosen: PendingRating;
  /**
   * Created by the caller, so its values outlive this view and the caller must reset them between
   * people.
   */
  form: UseFormReturn<RatingForm>;
  /**
   * Read-only here; a tap reports the tag and the caller works out the new list.
   */
  tags: readonly RatingTag[];
  onTag: (tag: RatingTag) => void;
  /**
   * Drives the submit button's loading look; Cancel does not depend on it.
   */
  sending: boolean;
  onSend: () => void;
  onCancel: () => void;
};

/** The form for one owed rating: stars, tags and a comment. */
export function RatingFormView({ chosen, form, tags, onTag, sending, onSend, onCancel }: RatingFormViewProps) {
  const { t } = useT();
  // Used just as a yes or no: the line below prints SCORE_REQUIRED directly, not the message
  // stored in the error.
  const scoreError = form.formState.errors.score;
  // Every star up to the chosen one is lit, since the test is field.value >= n: a score of 3
  // lights 1, 2 and 3. The validate rule returns true or the message, and a string counts as a
  // failure, so 0 blocks the submit. Tag chips keep the order of RATING_TAGS, whatever order they
  // were tapped in.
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
            <TagChip key={tag} label={tagLabel(tag)} selected={tags.includes(tag)} onPress={() => onTag(tag)} />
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
        <Button label={t.ratings.submit} primary size="lg" loading={sending} onPress={onSend} />
        <Button label={t.common.cancel} variant="secondary" onPress={onCancel} />
      </Card>
    </Screen>
  );
}

/**
 * starLit sets just the colour and must follow starGlyph in the style array, because later entries
 * win.
 */
const styles = StyleSheet.create({
  jobTitle: { ...Type.cardTitle, color: Colors.light.text },
  label: { ...Type.label, color: Colors.light.text },
  danger: { ...Type.secondary, color: Colors.light.danger },
  starsRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  stars: { flexDirection: 'row', gap: Spacing.one },
  star: { minWidth: Control.sm + 4, minHeight: Control.sm + 4, alignItems: 'center', justifyContent: 'center' },
  starGlyph: { fontSize: 32, lineHeight: 38, color: Colors.light.border },
  starLit: { color: Colors.light.accent },
  scoreText: { ...Type.titleSm, color: Colors.light.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
});
