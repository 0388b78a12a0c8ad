/*
 * Lets the user pick a role and sends them on, either to the profile wizard or to /complaints to
 * ask for a switch. roleChoice turns the account into a choice; that choice and the locally kept
 * selected key then decide which cards are locked, what the button says and, through roleAction,
 * what a press does. The cards hold no state and report taps and keys back here, so this component
 * alone moves the check and the focus.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/core/session';
import { Text, useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Enter } from '@/ui/Enter';
import { Colors, Spacing, Type } from '@/ui/tokens';

import { RoleCard, type RoleTexts } from './RoleCard';
import { isLocked, ROLE_KEYS, roleAction, roleButtonLabel, roleChoice, type RoleKey } from './roleChoice';

const LOGO = require('@/assets/brand/tavo-primary-logo.png');
/**
 * Carries on the cards' rhythm: 90 and 150 ms for the two cards, then 60 ms later the button.
 */
const BUTTON_DELAY_MS = 210;

export function RoleScreen() {
  const { t } = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const account = useSession((s) => s.account);
  const choice = roleChoice(account);
  // Starts at null even when the account has a role, so the button stays disabled until a card is
  // picked.
  const [selected, setSelected] = useState<RoleKey | null>(null);
  // Holds the cards' nodes by role, so that onCardKey can focus a card other than the one that got
  // the key.
  const cardRefs = useRef<Partial<Record<RoleKey, View | null>>>({});
  // One push per visit: presses that land before /profile covers the screen are dropped.
  const leaving = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Pushing another route leaves this screen mounted, so the flag has to be cleared on focus.
      // The empty dependency list keeps the callback stable; otherwise each render would clear it
      // too.
      leaving.current = false;
    }, []),
  );

  const texts: Record<RoleKey, RoleTexts> = {
    worker: { title: t.auth.roleWorker, desc: t.auth.roleWorkerDesc, benefits: t.auth.roleWorkerBenefits, word: t.common.roleWorker },
    employer: { title: t.auth.roleEmployer, desc: t.auth.roleEmployerDesc, benefits: t.auth.roleEmployerBenefits, word: t.common.roleEmployer },
  };

  const label = roleButtonLabel(choice, selected);
  const buttonLabel =
    label.kind === 'switch' ? t.auth.roleRequestSwitch : label.kind === 'continueAs' ? t.auth.roleContinueAs(texts[label.role].word) : t.auth.roleContinue;

  const proceed = () => {
    // A ref and not state: it changes at once, so a second press that comes before the next render
    // already sees it.
    if (leaving.current) return;
    const action = roleAction(choice, selected);
    if (action.kind === 'none') return;
    // Set after the none check, so a press that leads nowhere doesn't block later ones, and before
    // the push.
    leaving.current = true;
    if (action.kind === 'switch') router.push('/complaints');
    else router.push({ pathname: '/profile', params: { role: action.role } });
  };

  // Locked cards are left out, so the arrow keys skip them and the tab stop doesn't fall on one by
  // default.
  const open = ROLE_KEYS.filter((key) => !isLocked(choice, key));
  // Radio-group keys on the web: Space checks the focused card, arrows move the check and the focus.
  const onCardKey = (key: RoleKey, event: { key: string; preventDefault: () => void }) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      // Keeps the browser from scrolling the page on Space.
      event.preventDefault();
      setSelected(key);
      return;
    }
    const step = event.key === 'ArrowDown' || event.key === 'ArrowRight' ? 1 : event.key === 'ArrowUp' || event.key === 'ArrowLeft' ? -1 : 0;
    // Other keys, Tab among them, keep their default behavior.
    if (step === 0 || open.length === 0) return;
    event.preventDefault();
    const at = open.indexOf(key);
    // Adding the length keeps the index from going negative: with two open cards, going back from
    // 0 gives (0 - 1 + 2) % 2 = 1, so the ends wrap around. With one open card it lands on itself.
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
            return (
              <RoleCard
                key={key}
                roleKey={key}
                index={i}
                texts={texts[key]}
                locked={locked}
                selected={selected === key}
                current={choice.role === key}
                tabStop={tabStop === key}
                onSelect={setSelected}
                onKey={onCardKey}
                cardRef={(node) => {
                  // React passes null when the card unmounts, hence the optional call to focus.
                  cardRefs.current[key] = node;
                }}
              />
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
  note: { ...Type.caption, color: Colors.light.textMuted, textAlign: 'center' },
});
