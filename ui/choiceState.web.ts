import type { ChoiceRole, ChoiceStateProps } from './choiceState';

export type { ChoiceRole, ChoiceStateProps } from './choiceState';

/**
 * The web twin: react-native-web drops `accessibilityState`, so the state goes out as the ARIA
 * attribute that role allows (a chosen button is pressed; `aria-selected` is for tabs only).
 */
export function choiceState(role: ChoiceRole, on: boolean): ChoiceStateProps {
  if (role === 'tab') return { accessibilityRole: role, 'aria-selected': on };
  if (role === 'button') return { accessibilityRole: role, 'aria-pressed': on };
  return { accessibilityRole: role, 'aria-checked': on };
}
