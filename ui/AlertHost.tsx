// Draws the alerts that showAlert queues on the web, where the platform alert shows nothing.
// Mounted once near the root; on Android nothing is ever queued, so it draws nothing there.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { type GestureResponderEvent, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Elevation, Fonts, Radius, Spacing, Type } from '@/ui/tokens';

import type { AlertButton } from './showAlert';

export type AlertRequest = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
};

type QueuedAlert = AlertRequest & { id: number };

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): QueuedAlert | undefined {
  return queue[0];
}

/** Queues an alert; alerts raised while one is open wait their turn, as on the phone. */
export function pushAlert(request: AlertRequest): void {
  queue = [...queue, { ...request, id: nextId++ }];
  emit();
}

function dismiss(id: number) {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  emit();
}

/** Empties the queue; for tests. */
export function resetAlerts(): void {
  queue = [];
  emit();
}

const LONE_OK: readonly AlertButton[] = [{ text: 'OK' }];

/** How long after a press the page stays covered: the second tap of a double tap lands on the cover. */
export const ALERT_SHIELD_MS = 600;

function clickCount(event: GestureResponderEvent | undefined): number {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' ? detail : 1;
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  // Set by a press: for a moment the page under the closed alert takes no tap.
  const [shielded, setShielded] = useState(false);

  useEffect(() => {
    if (!shielded) return;
    const timer = setTimeout(() => setShielded(false), ALERT_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [shielded]);

  const press = useCallback((id: number, button: AlertButton | undefined, event?: GestureResponderEvent) => {
    // The second click of a double click (the browser counts it in `detail`) answers nothing,
    // even when it lands on the next alert's button.
    if (clickCount(event) > 1) return;
    setShielded(true);
    // Close first so that an alert raised from the handler queues behind nothing.
    dismiss(id);
    button?.onPress?.();
  }, []);

  if (!alert) {
    // A plain cover over the app rather than a second modal: nothing for assistive technology to announce.
    return shielded ? <View style={styles.shield} testID="alert-shield" /> : null;
  }

  const given = alert.buttons && alert.buttons.length > 0 ? alert.buttons : undefined;
  const buttons = given ?? LONE_OK;
  const cancel = given ? given.find((b) => b.style === 'cancel') : LONE_OK[0];
  const { id } = alert;

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Escape on the web, back on a phone: the cancel button's choice; an alert without one stays.
      onRequestClose={() => {
        if (cancel) press(id, cancel);
      }}
    >
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={(event) => press(id, button, event)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  scrim: {
    flex: 1,
    backgroundColor: Colors.light.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.four,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.light.card,
    borderRadius: Radius.xl,
    paddingTop: Spacing.four,
    paddingHorizontal: Spacing.four,
    paddingBottom: Spacing.two,
    gap: Spacing.two,
    ...Elevation.lift,
  },
  title: { ...Type.titleSm, color: Colors.light.text },
  message: { ...Type.secondary, color: Colors.light.textMuted },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: Spacing.two,
    gap: Spacing.one,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: Spacing.mid,
    justifyContent: 'center',
    borderRadius: Radius.sm,
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...Type.label, fontFamily: Fonts.bodyBold, color: Colors.light.primary },
  cancelText: { fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  destructiveText: { color: Colors.light.danger },
});
