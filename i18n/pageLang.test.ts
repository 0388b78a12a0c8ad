// The web twin marks the page (the browser tests see it end to end).
import { markPageLanguage as onWeb } from './pageLang.web';

const page = { documentElement: { lang: 'en' } };

beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

test.each(['ta', 'hi', 'en'])('on the web the page takes the language %s', (code) => {
  onWeb(code);
  expect(page.documentElement.lang).toBe(code);
});
