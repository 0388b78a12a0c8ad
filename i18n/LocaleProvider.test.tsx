/*
 * Exercises the language runtime from start-up to switching: the provider, the published catalog
 * that plain code reads, and the font rule of the two text components. A faked device tag and a
 * fake secure store supply the inputs to the start-up choice. A probe component records each
 * context value it draws with, so tests can look at identity and timing as well as text. The
 * published catalog is module state that outlives a render, so it is reset before each test.
 */
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';

import { en } from './en';
import { LocaleProvider, useT, type LocaleContextValue } from './LocaleProvider';
import { LOCALE_STORAGE_KEY, type Locale } from './locales';
import { activeMessages, getActiveMessages, messagesFor, setActiveMessages } from './messages';
import { Text } from './Text';
import { TextInput } from './TextInput';

// Small translations instead of the real ones: these tests are about the runtime, not the wording.
jest.mock('./ta', () => ({ ta: { common: { retry: 'மீண்டும் முயல்க' } } }));
// Only one message is translated, so any other key has to come from English; the catalog cache
// test relies on that.
jest.mock('./hi', () => ({ hi: { common: { retry: 'फिर कोशिश करें' } } }));

/**
 * The cast exposes the fake's own helpers: __reset empties it between tests and __dump shows what
 * is stored.
 */
const secureStore = SecureStore as unknown as {
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  __reset: () => void;
  __dump: () => Record<string, string>;
};

const TA_RETRY = 'மீண்டும் முயல்க';
const HI_RETRY = 'फिर कोशिश करें';

// Only our own spies are restored: restoring every mock would also wipe the shared secure-store fake.
const spies: jest.SpyInstance[] = [];

/**
 * Makes Intl report the given tag as the device language. A test may call it again to replace the
 * en-IN that beforeEach sets, as long as it does so before rendering.
 */
function deviceTag(tag: string) {
  spies.push(jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(() => ({ resolvedOptions: () => ({ locale: tag }) }) as unknown as Intl.DateTimeFormat));
}

/**
 * One entry per draw of the probe, oldest first; seen() reads the newest.
 */
const probed: LocaleContextValue[] = [];
function Probe() {
  const value = useT();
  probed.push(value);
  return <Text testID="probe">{value.t.common.retry}</Text>;
}
const seen = () => probed[probed.length - 1];

/**
 * The empty async act lets the storage read settle and its state updates apply, so callers find
 * the provider ready.
 */
async function start(children: ReactNode = <Probe />) {
  const view = render(<LocaleProvider>{children}</LocaleProvider>);
  await act(async () => {});
  return view;
}

/**
 * Flattening merges nested style arrays, and the empty fallback lets a test read fontFamily even
 * where no style was set.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

beforeEach(() => {
  probed.length = 0;
  secureStore.__reset();
  deviceTag('en-IN');
  setActiveMessages(en);
});

afterEach(() => {
  // splice(0) empties the list as it hands the spies over, so none is carried into the next test.
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

describe('start-up choice', () => {
  test('a Tamil device with nothing stored starts in Tamil with the Tamil face, and stores nothing', async () => {
    deviceTag('ta-IN');
    await start();
    expect(seen().ready).toBe(true);
    expect(seen().locale).toBe('ta');
    expect(screen.getByTestId('probe')).toHaveTextContent(TA_RETRY);
    expect(flatStyle('probe').fontFamily).toBe('NotoSansTamil_500Medium');
    expect(activeMessages.common.retry).toBe(TA_RETRY);
    // A language taken from the device is only a default. Storing it would make it look like a
    // choice and pin it after the device language changes.
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  });

  // The table covers an underscore tag, an unsupported device language (pa-IN falls to English),
  // and a supported stored code beating the device. Stored codes must match exactly: "TA" and "fr"
  // are passed over for the device language.
  test.each<[string, string | null, Locale]>([
    ['hi_IN', null, 'hi'],
    ['en-US', null, 'en'],
    ['pa-IN', null, 'en'],
    ['ta-IN', 'hi', 'hi'],
    ['en-IN', 'ta', 'ta'],
    ['hi-IN', 'TA', 'hi'],
    ['hi-IN', 'fr', 'hi'],
    ['hi-IN', '', 'hi'],
  ])('device %s with %p stored starts in %s', async (tag, stored, expected) => {
    deviceTag(tag);
    if (stored !== null) await secureStore.setItemAsync(LOCALE_STORAGE_KEY, stored);
    // Forgets the seeding write above, which would otherwise count against the check that start-up
    // writes nothing.
    secureStore.setItemAsync.mockClear();
    await start();
    expect(seen().locale).toBe(expected);
    expect(getActiveMessages()).toBe(messagesFor(expected));
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
    // A stored value that could not be used is left as it was, neither corrected nor removed.
    if (stored !== null) expect(secureStore.__dump()[LOCALE_STORAGE_KEY]).toBe(stored);
  });

  test('a storage read that fails falls back to the device language and still becomes ready', async () => {
    deviceTag('hi-IN');
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await start();
    expect(seen()).toMatchObject({ ready: true, locale: 'hi' });
  });

  test('until the stored choice is read: not ready, English everywhere', async () => {
    deviceTag('ta-IN');
    let answer: (value: string | null) => void = () => {};
    // Keeps the read open: the promise's resolve function is handed to answer, so the test decides
    // when storage replies.
    secureStore.getItemAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(
      <LocaleProvider>
        <Probe />
      </LocaleProvider>,
    );
    expect(seen()).toMatchObject({ ready: false, locale: 'en' });
    expect(seen().t).toBe(en);
    expect(getActiveMessages()).toBe(en);
    // The device is Tamil, yet no Indic face is applied while the language is still undecided.
    expect(flatStyle('probe').fontFamily).toBeUndefined();
    // The late reply wins over the device tag, so the screen goes from English straight to Hindi.
    await act(async () => answer('hi'));
    expect(seen()).toMatchObject({ ready: true, locale: 'hi' });
  });

  test('a provider removed before the read ends publishes nothing', async () => {
    let answer: (value: string | null) => void = () => {};
    secureStore.getItemAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = render(<LocaleProvider>{null}</LocaleProvider>);
    view.unmount();
    // The reply arrives after unmounting. Publishing Tamil now would change the messages for code
    // that runs outside any provider.
    await act(async () => answer('ta'));
    expect(getActiveMessages()).toBe(en);
  });
});

describe('switching', () => {
  function Switcher({ onAfterSwitch }: { onAfterSwitch: (retry: string) => void }) {
    const { setLocale } = useT();
    return (
      <Pressable
        testID="switch"
        onPress={() => {
          setLocale('ta');
          // Reads the published catalog in the same handler, before React has redrawn. This passes
          // only if setLocale publishes synchronously.
          onAfterSwitch(activeMessages.common.retry);
        }}
      />
    );
  }

  test('a handler right after the switch reads the new language; the choice is stored', async () => {
    const after = jest.fn();
    await start(
      <>
        <Probe />
        <Switcher onAfterSwitch={after} />
      </>,
    );
    fireEvent.press(screen.getByTestId('switch'));
    expect(after).toHaveBeenCalledWith(TA_RETRY);
    expect(screen.getByTestId('probe')).toHaveTextContent(TA_RETRY);
    expect(secureStore.setItemAsync).toHaveBeenCalledWith(LOCALE_STORAGE_KEY, 'ta');
  });

  test('the choice survives a restart on an English device', async () => {
    const view = await start(<Switcher onAfterSwitch={() => {}} />);
    fireEvent.press(screen.getByTestId('switch'));
    view.unmount();
    // Unmounting does not undo the published Tamil, so English is put back by hand to imitate a
    // new process. The fake store keeps its content, which leaves it as the only source of Tamil.
    setActiveMessages(en);
    await start();
    expect(seen().locale).toBe('ta');
  });

  // A rejected promise and a synchronous throw take different routes: a catch on the promise alone
  // would let the throw escape into the press handler.
  test.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    ['throws', () => {
      throw new Error('no keystore');
    }],
  ])('a storage write that %s is ignored and the switch holds', async (_how, failure) => {
    await start(
      <>
        <Probe />
        <Switcher onAfterSwitch={() => {}} />
      </>,
    );
    // Set after start-up and just before the press, so the switch is the write that fails.
    secureStore.setItemAsync.mockImplementationOnce(failure);
    fireEvent.press(screen.getByTestId('switch'));
    // Gives the rejected promise time to settle before the state is checked.
    await act(async () => {});
    expect(seen()).toMatchObject({ locale: 'ta', ready: true });
    expect(getActiveMessages()).toBe(messagesFor('ta'));
  });
});

describe('the value of useT', () => {
  test('keeps its identity until the language changes, so readers redraw only then', async () => {
    const values: LocaleContextValue[] = [];
    // Parent creates a new Reader element on every redraw; memo skips it since it has no props, so
    // an extra entry in values can only come from a new context value.
    const Reader = memo(function Reader() {
      values.push(useT());
      return null;
    });
    function Parent() {
      const [tick, setTick] = useState(0);
      return (
        <LocaleProvider>
          <Pressable testID="redraw" onPress={() => setTick(tick + 1)} />
          <Reader />
        </LocaleProvider>
      );
    }
    render(<Parent />);
    await act(async () => {});
    const readyValue = values[values.length - 1];
    const drawsWhenReady = values.length;
    fireEvent.press(screen.getByTestId('redraw'));
    // The provider has drawn again with its parent here, yet it handed out the same value object.
    expect(values).toHaveLength(drawsWhenReady);
    act(() => readyValue.setLocale('hi'));
    expect(values).toHaveLength(drawsWhenReady + 1);
    const switched = values[values.length - 1];
    expect(switched).not.toBe(readyValue);
    // The setter stays the same across languages, so effects and callbacks that depend on it do
    // not run again after a switch.
    expect(switched.setLocale).toBe(readyValue.setLocale);
    expect(switched.t).toBe(messagesFor('hi'));
  });

  test('outside the provider it throws', () => {
    // React logs errors thrown while rendering; the spy keeps that expected noise out of the test
    // output.
    spies.push(jest.spyOn(console, 'error').mockImplementation(() => {}));
    expect(() => render(<Probe />)).toThrow('useT() must be used inside <LocaleProvider>');
  });
});

describe('the catalog cache', () => {
  test('English is the catalog itself, a translation is built once, an unknown code is English', () => {
    expect(messagesFor('en')).toBe(en);
    // Compares identity, not content: a rebuilt catalog would fail toBe and would also give
    // readers a changed t.
    expect(messagesFor('ta')).toBe(messagesFor('ta'));
    expect(messagesFor('ta').common.retry).toBe(TA_RETRY);
    expect(messagesFor('ta').common.back).toBe(en.common.back);
    expect(messagesFor('fr')).toBe(en);
    // Every plain object inherits a "constructor" property, so a bare lookup by code would find a
    // function here instead of nothing.
    expect(messagesFor('constructor')).toBe(en);
  });

  test('activeMessages reads the catalog published last, namespace by namespace', () => {
    // Kept from before the switch on purpose: modules import this object once, and it must still
    // lead to the newest catalog.
    const held = activeMessages;
    expect(held.common.retry).toBe(en.common.retry);
    setActiveMessages(messagesFor('hi'));
    expect(held.common.retry).toBe(HI_RETRY);
    expect(held.common).toBe(messagesFor('hi').common);
    // The namespaces can also be listed, not just read by name.
    expect(Object.keys(held)).toEqual(Object.keys(en));
  });
});

describe('font rule of Text and TextInput', () => {
  // Sets more than the family, so the equality checks below would notice any other property being
  // dropped or altered.
  const callerStyle = { fontFamily: 'Manrope_700Bold', fontSize: 18, lineHeight: 24, fontWeight: '700', color: '#123456' } as const;

  function Fields({ allowFontScaling }: { allowFontScaling?: boolean }) {
    const { setLocale } = useT();
    return (
      <>
        <Text testID="text" style={callerStyle} allowFontScaling={allowFontScaling}>
          x
        </Text>
        <TextInput testID="input" style={callerStyle} allowFontScaling={allowFontScaling} />
        <Pressable testID="hi" onPress={() => setLocale('hi')} />
        <Pressable testID="en" onPress={() => setLocale('en')} />
      </>
    );
  }

  test.each(['text', 'input'])('%s takes the Indic face over the caller family and keeps the rest', async (id) => {
    deviceTag('ta-IN');
    await start(<Fields />);
    // Even the weight of 700 stays; the family is the only property replaced.
    expect(flatStyle(id)).toEqual({ ...callerStyle, fontFamily: 'NotoSansTamil_500Medium' });
    fireEvent.press(screen.getByTestId('hi'));
    expect(flatStyle(id)).toEqual({ ...callerStyle, fontFamily: 'NotoSansDevanagari_500Medium' });
    fireEvent.press(screen.getByTestId('en'));
    // Back in English the caller's Manrope returns, so the override depends on the current
    // language and leaves nothing behind.
    expect(flatStyle(id)).toEqual(callerStyle);
  });

  // Leaving the prop out turns scaling on, while an explicit false is respected and not
  // overwritten by that default.
  test.each([
    [undefined, true],
    [false, false],
  ])('with font scaling set to %p it is passed on as %p', async (given, passed) => {
    await start(<Fields allowFontScaling={given} />);
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(passed);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(passed);
  });

  test('refs reach the platform components', async () => {
    const textRef = { current: null as unknown };
    const inputRef = { current: null as unknown };
    await start(
      <>
        <Text ref={textRef as never}>x</Text>
        <TextInput ref={inputRef as never} />
      </>,
    );
    expect(textRef.current).toBeInstanceOf(Object);
    expect(inputRef.current).toBeInstanceOf(Object);
    // Looks the elements up by component type, which shows that the wrappers render React Native's
    // own Text and TextInput.
    expect(screen.UNSAFE_getByType(PlatformText)).toBeTruthy();
    expect(screen.UNSAFE_getByType(PlatformTextInput)).toBeTruthy();
  });
});
