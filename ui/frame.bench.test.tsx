// Render counts of a tab screen with 50 cards: each component draws once per change, and a
// language switch redraws only what reads the language.
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';

import { LocaleProvider, Text, useT, type Locale } from '@/i18n';
import { Card } from '@/ui/Card';
import { ReadyGate } from '@/ui/ReadyGate';
import { renderCounts, resetRenderCounts } from '@/ui/countRenders';
import { Screen } from '@/ui/Screen';

jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return { ...actual, Text: jest.requireActual('@/ui/countRenders').counted(actual.Text, 'Text') };
});
jest.mock('@/ui/Card', () => ({ Card: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('@/ui/Card').Card, 'Card') }));
jest.mock('@/ui/Screen', () => ({
  Screen: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('@/ui/Screen').Screen, 'Screen'),
}));
jest.mock('@/ui/TabBar', () => {
  const actual = jest.requireActual('@/ui/TabBar');
  return { ...actual, TabBar: jest.requireActual('@/ui/countRenders').counted(actual.TabBar, 'TabBar') };
});

const CARDS = 50;
const controls: { rename?: (index: number, title: string) => void; setLocale?: (code: Locale) => void } = {};

function Feed() {
  const [titles, setTitles] = useState(() => Array.from({ length: CARDS }, (_, i) => `Job ${i + 1}`));
  useEffect(() => {
    controls.rename = (index, title) => setTitles((list) => list.map((t, i) => (i === index ? title : t)));
  }, []);
  return (
    <Screen title="Jobs" tab="explore">
      {titles.map((title, i) => (
        <Card key={i} title={title}>
          <Text>Day work near you</Text>
        </Card>
      ))}
    </Screen>
  );
}

function LanguageSwitch() {
  const { setLocale } = useT();
  useEffect(() => {
    controls.setLocale = setLocale;
  }, [setLocale]);
  return null;
}

const once = (n: number) => Array.from({ length: n }, () => 1);

test('a screen frame with its tab bar and 50 cards', async () => {
  resetRenderCounts();
  renderRouter(
    {
      _layout: () => (
        <LocaleProvider>
          <LanguageSwitch />
          <ReadyGate>
            <Slot />
          </ReadyGate>
        </LocaleProvider>
      ),
      jobs: Feed,
    },
    { initialUrl: '/jobs' },
  );
  await act(async () => {});

  // Mount, behind the start-up language gate as in the app: once each.
  expect(renderCounts('Card')).toEqual(once(CARDS));
  expect(renderCounts('Screen')).toEqual([1]);
  expect(renderCounts('TabBar')).toEqual([1]);
  const texts = renderCounts('Text').length;
  // Screen title, five tab labels, and a title and a line per card.
  expect(texts).toBe(1 + 5 + CARDS * 2);
  expect(renderCounts('Text')).toEqual(once(texts));

  // The screen's own data changes: the frame and the cards draw once; the bar's props didn't change.
  resetRenderCounts();
  act(() => controls.rename?.(7, 'Job eight, renamed'));
  expect(renderCounts('Screen')).toEqual([1]);
  expect(renderCounts('Card')).toEqual(once(CARDS));
  expect(renderCounts('TabBar')).toEqual([]);
  expect(renderCounts('Text')).toEqual(once(1 + CARDS * 2));

  // A language switch: only the bar and the texts, each once; no frame or card redraws.
  resetRenderCounts();
  act(() => controls.setLocale?.('ta'));
  expect(renderCounts('Screen')).toEqual([]);
  expect(renderCounts('Card')).toEqual([]);
  expect(renderCounts('TabBar')).toEqual([1]);
  expect(renderCounts('Text')).toEqual(once(texts));
});
