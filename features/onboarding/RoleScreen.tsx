import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/core/session';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Enter } from '@/ui/Enter';
import { Pill } from '@/ui/Pill';
import { Border, Colors, Elevation, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { isLocked, ROLE_KEYS, roleAction, roleButtonLabel, roleChoice, type RoleKey } from './roleChoice';

const LOGO = require('@/assets/brand/tavo-primary-logo.png');
const CARD_DELAY_MS = 90;
const CARD_STEP_MS = 60;
const BUTTON_DELAY_MS = 210;

const ICONS: Record<RoleKey, ComponentProps<typeof Ionicons>['name']> = { worker: 'hammer', employer: 'briefcase' };

export function RoleScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const account = useSession((s) => s.account);
  const choice = roleChoice(account);
  const [selected, setSelected] = useState<RoleKey | null>(null);
  const cardRefs = useRef<Partial<Record<RoleKey, View | null>>>({});
  // One push per visit: presses that land before /profile covers the screen are dropped.
  const leaving = useRef(false);
  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
    }, []),
  );

  const texts: Record<RoleKey, { title: string; desc: string; benefits: readonly string[]; word: string }> = {
    worker: { title: t.auth.roleWorker, desc: t.auth.roleWorkerDesc, benefits: t.auth.roleWorkerBenefits, word: t.common.roleWorker },
    employer: { title: t.auth.roleEmployer, desc: t.auth.roleEmployerDesc, benefits: t.auth.roleEmployerBenefits, word: t.common.roleEmployer },
  };

  const label = roleButtonLabel(choice, selected);
  const buttonLabel =
    label.kind === 'switch' ? t.auth.roleRequestSwitch : label.kind === 'continueAs' ? t.auth.roleContinueAs(texts[label.role].word) : t.auth.roleContinue;

  const proceed = () => {
    if (leaving.current) return;
    const action = roleAction(choice, selected);
    if (action.kind === 'none') return;
    leaving.current = true;
    if (action.kind === 'switch') router.push('/complaints');
    else router.push({ pathname: '/profile', params: { role: action.role } });
  };

  const open = ROLE_KEYS.filter((key) => !isLocked(choice, key));
  // Radio-group keys on the web: Space checks the focused card, arrows move the check and the focus.
  const onCardKey = (key: RoleKey, event: { key: string; preventDefault: () => void }) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      setSelected(key);
      return;
    }
    const step = event.key === 'ArrowDown' || event.key === 'ArrowRight' ? 1 : event.key === 'ArrowUp' || event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || open.length === 0) return;
    event.preventDefault();
    const at = open.indexOf(key);
    const next = open[(at + step + open.length) % open.length];
    setSelected(next);
    cardRefs.current[next]?.focus();
  };
  // One stop in the tab order for the group: the checked card, or the first open one.
  const tabStop = selected ?? open[0] ?? null;

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.four, paddingBottom: insets.bottom + Spacing.five }]}
    >
      <View style={styles.column}>
        <Enter style={styles.brand}>
          <Image source={LOGO} accessibilityRole="image" accessibilityLabel="TAVO" resizeMode="contain" style={styles.logo} />
          <Text accessibilityRole="header" style={styles.title}>
            {t.auth.roleTitle}
          </Text>
          <Text style={styles.sub}>{t.auth.roleSub}</Text>
        </Enter>

        <View accessibilityRole="radiogroup" style={styles.cards}>
          {ROLE_KEYS.map((key, i) => {
            const locked = isLocked(choice, key);
            const isSelected = selected === key;
            const { title, desc, benefits } = texts[key];
            return (
              <Enter key={key} delay={CARD_DELAY_MS + CARD_STEP_MS * i}>
                <Pressable
                  ref={(node) => {
                    cardRefs.current[key] = node;
                  }}
                  accessibilityRole="radio"
                  accessibilityLabel={title}
                  aria-checked={isSelected}
                  aria-disabled={locked}
                  disabled={locked}
                  tabIndex={tabStop === key ? 0 : -1}
                  onPress={() => setSelected(key)}
                  {...(Platform.OS === 'web' ? ({ onKeyDown: (e: { key: string; preventDefault: () => void }) => onCardKey(key, e) } as object) : null)}
                  style={({ pressed }) => [styles.card, isSelected && styles.cardSelected, locked && styles.cardLocked, pressed && styles.pressed]}
                >
                  <View style={[styles.iconTile, isSelected && styles.iconTileSelected]}>
                    <Ionicons
                      name={ICONS[key]}
                      size={IconSize.hero}
                      color={isSelected ? Colors.light.onPrimary : locked ? Colors.light.disabledText : Colors.light.primary}
                    />
                  </View>
                  <View style={styles.cardBody}>
                    {choice.role === key ? (
                      <Pill label={t.auth.roleYouAre} tone={{ bg: Colors.light.primary, fg: Colors.light.onPrimary }} strong style={styles.pill} />
                    ) : null}
                    <Text style={[styles.cardTitle, locked && styles.muted]}>{title}</Text>
                    <Text style={[styles.cardDesc, locked && styles.muted]}>{desc}</Text>
                    {benefits.map((line, n) => (
                      <View key={n} style={styles.benefit}>
                        <Ionicons name="checkmark-circle" size={IconSize.sm} color={locked ? Colors.light.disabledText : Colors.light.accent} />
                        <Text style={[styles.benefitText, locked && styles.muted]}>{line}</Text>
                      </View>
                    ))}
                  </View>
                  {isSelected ? (
                    <View style={styles.check}>
                      <Ionicons name="checkmark" size={IconSize.sm} color={Colors.light.onPrimary} />
                    </View>
                  ) : null}
                </Pressable>
              </Enter>
            );
          })}
        </View>

        <Enter delay={BUTTON_DELAY_MS}>
          <Button primary size="lg" label={buttonLabel} disabled={selected === null} onPress={proceed} />
        </Enter>
        <Text style={styles.note}>{t.auth.roleNote}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.light.background },
  content: { flexGrow: 1, paddingHorizontal: Spacing.three },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center', gap: Spacing.three },
  brand: { alignItems: 'center', gap: Spacing.two },
  logo: { width: 132, height: 44 },
  title: { ...Type.display, color: Colors.light.text, textAlign: 'center' },
  sub: { ...Type.secondary, color: Colors.light.textMuted, textAlign: 'center' },
  cards: { gap: Spacing.mid },
  card: {
    flexDirection: 'row',
    gap: Spacing.mid,
    padding: Spacing.three,
    borderRadius: Radius.lg,
    borderWidth: Border.control,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.card,
    ...Elevation.card,
  },
  cardSelected: { borderColor: Colors.light.primary, backgroundColor: Colors.light.accentTint },
  cardLocked: { backgroundColor: Colors.light.disabledBg, borderColor: Colors.light.disabledBg },
  pressed: { opacity: 0.85 },
  iconTile: {
    width: 52,
    height: 52,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.accentTint,
  },
  iconTileSelected: { backgroundColor: Colors.light.primary },
  // Room for the check badge, so a long title never runs under it.
  cardBody: { flex: 1, gap: Spacing.one, paddingRight: 28 },
  pill: { alignSelf: 'flex-start' },
  cardTitle: { ...Type.titleSm, color: Colors.light.text },
  cardDesc: { ...Type.secondary, color: Colors.light.textMuted },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one + 2 },
  benefitText: { ...Type.secondary, color: Colors.light.text, flexShrink: 1 },
  muted: { color: Colors.light.disabledText },
  check: {
    position: 'absolute',
    top: Spacing.mid,
    right: Spacing.mid,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.primary,
  },
  note: { ...Type.caption, color: Colors.light.textMuted, textAlign: 'center' },
});
