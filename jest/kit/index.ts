// The test kit: renders under the app's providers, a fake API, the alerts a screen opened, and fixtures.
export { renderWithLocale, renderWithProviders, settle, testQueryClient } from './render';
export {
  failure,
  fakeApi,
  held,
  inTurn,
  offline,
  ok,
  refusal,
  type FakeAnswer,
  type FakeApi,
  type FakeApiOptions,
  type FakeHandler,
  type SentRequest,
} from './fakeApi';
export { alerts } from './alerts';
export { CATALOG, NEAR_PEELAMEDU, NOWHERE } from './catalog';
