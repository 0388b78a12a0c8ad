import type { AccessibilityState } from 'react-native';

/** The roles of a control that can be chosen; each says its state in its own attribute. */
export type ChoiceRole = 'button' | 'tab' | 'checkbox' | 'radio' | 'switch';

export type ChoiceStateProps = {
  accessibilityRole: ChoiceRole;
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
};

/** Role and chosen state of a chip, tab, row or box, for the screen reader (TalkBack reads the state). */
export function choiceState(role: ChoiceRole, on: boolean): ChoiceStateProps {
  const checkable = role === 'checkbox' || role === 'radio' || role === 'switch';
  return { accessibilityRole: role, accessibilityState: checkable ? { checked: on } : { selected: on } };
}
