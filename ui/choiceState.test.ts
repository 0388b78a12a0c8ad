import { choiceState } from './choiceState';

// Read by its own path: the lint resolver would take './choiceState' for the web twin too.
const { choiceState: onWeb } = jest.requireActual<typeof import('./choiceState.web')>('./choiceState.web');

describe('choiceState', () => {
  test.each([
    ['button', true, { selected: true }, { 'aria-pressed': true }],
    ['button', false, { selected: false }, { 'aria-pressed': false }],
    ['tab', true, { selected: true }, { 'aria-selected': true }],
    ['checkbox', true, { checked: true }, { 'aria-checked': true }],
    ['radio', false, { checked: false }, { 'aria-checked': false }],
    ['switch', true, { checked: true }, { 'aria-checked': true }],
  ] as const)('a %s chosen=%s says so on the phone and on the web', (role, on, state, aria) => {
    expect(choiceState(role, on)).toEqual({ accessibilityRole: role, accessibilityState: state });
    // The web build never gets accessibilityState (react-native-web drops it), only the attribute its role allows.
    expect(onWeb(role, on)).toEqual({ accessibilityRole: role, ...aria });
  });
});
