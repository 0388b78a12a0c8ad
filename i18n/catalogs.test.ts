// The rules that bind the three catalogs, checked entry by entry. Each failure lists the key paths
// that break a rule, so a translator can go straight to them.
import { en, type Messages } from './en';
import { hi } from './hi';
import { ta } from './ta';

/**
 * Includes undefined because a catalog function may be called with its last value left out, as the
 * default and zero-form checks do.
 */
type Value = string | number | undefined;
/**
 * One loose shape for text functions whose real parameters differ, so the tables can call any of
 * them by key path. The compiler no longer checks the arguments, so a row has to list them in the
 * order the function takes them.
 */
type TextFunction = (...args: Value[]) => string;
/**
 * The four shapes a catalog may hold. `invalid` is left out here and added only to the result of
 * `kindOf`, so a count by kind cannot ask for it.
 */
type Kind = 'text' | 'function' | 'list' | 'map';
/**
 * An untyped view of a catalog: the walks below go by string key, which the precise `Messages`
 * type does not allow.
 */
type Catalog = Record<string, unknown>;
type Lang = 'ta' | 'hi';

/**
 * The first item of each pair fills the %s in the suite titles and is also the key into the
 * per-language tables, so it must stay a `Lang`.
 */
const TRANSLATIONS: [Lang, Catalog][] = [
  ['ta', ta as unknown as Catalog],
  ['hi', hi as unknown as Catalog],
];
/**
 * For rules that bind English as well. The name is a plain string because English has no rows in
 * the tables keyed by `Lang`; a check that looks something up by language belongs under
 * TRANSLATIONS instead.
 */
const ALL: [string, Catalog][] = [['en', en as unknown as Catalog], ...TRANSLATIONS];

/**
 * Arrays are tested before objects because typeof gives 'object' for both, and null is shut out
 * for the same reason. Numbers, booleans, null and undefined all end as 'invalid', so a stray
 * value in a translation shows up as a kind that differs from English.
 */
function kindOf(value: unknown): Kind | 'invalid' {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'function') return 'function';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object' && value !== null) return 'map';
  return 'invalid';
}

/** Every entry below the namespaces, maps included, by key path, in the catalog's own order. */
function entries(node: unknown, prefix = ''): [string, unknown][] {
  // Filled depth first, with a map listed before its own entries: { auth: { title: 'x' } } gives
  // 'auth' and then 'auth.title'. Listing the map itself lets the tree check notice a map that was
  // replaced by a text.
  const out: [string, unknown][] = [];
  for (const [key, value] of Object.entries(node as Catalog)) {
    const path = prefix ? `${prefix}.${key}` : key;
    out.push([path, value]);
    // Only maps are walked into. A list stays one entry, so its length and items are compared as a
    // whole and no path is made for each item.
    if (kindOf(value) === 'map') out.push(...entries(value, path));
  }
  return out;
}

/** The 696 addressable entries: texts, text functions and lists (maps are only their containers). */
function leaves(catalog: Catalog): [string, unknown][] {
  // The dot test drops whatever sits at the top level, and the kind test drops nested maps. Values
  // of an invalid kind stay in, so they raise the total of 696 without raising the 646 texts, 47
  // functions or 3 lists that make it up.
  return entries(catalog).filter(([path, value]) => path.includes('.') && kindOf(value) !== 'map');
}

/**
 * Looks up one dotted path such as 'inbox.events.EARNINGS_READY' and gives undefined when a step
 * is missing or when the path goes on below a text. Keys are split at each dot, so a key that
 * itself contains a dot cannot be reached.
 */
function at(catalog: Catalog, path: string): unknown {
  let node: unknown = catalog;
  for (const key of path.split('.')) {
    // The own-property test keeps names inherited from Object.prototype, such as 'constructor',
    // from counting as catalog entries.
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, key)) {
      return undefined;
    }
    node = (node as Catalog)[key];
  }
  return node;
}

/**
 * Only a cast, not a check: a missing path gives undefined under a function type. Tests that
 * should report the problem and go on look at typeof first; the others throw when they call it.
 */
const fn = (catalog: Catalog, path: string) => at(catalog, path) as TextFunction;
/**
 * Puts values into {name} slots: '{1}/{2}' with { 1: 3, 2: 5 } becomes '3/5'. Number keys work
 * because object keys are strings. The replacement is a function, so a $ in a value is taken
 * literally, and a slot without a value becomes the word 'undefined'.
 */
const fill = (template: string, values: Record<string, Value>) =>
  template.replace(/\{(\w+)\}/g, (_m, name: string) => String(values[name]));

// One call per text function, with values that stay recognisable in the output and hold no Latin
// letters; `shows` are the renderings that must appear (the values themselves unless the entry
// formats them).
interface Sample {
  /**
   * The first sample of an entry must pass every value the function can take, optional ones
   * included, because its length serves as the English parameter count in the position check.
   */
  args: Value[];
  /**
   * Needed when the function formats its input. 125 seconds is 2 × 60 + 5 and shows as '02:05',
   * and a rating of 2857 shows as '2.9', so looking for the raw number would fail.
   */
  shows?: string[];
}
/**
 * The keys must be exactly the text functions of the English catalog; a test compares the two
 * sets, so adding or removing a function means changing this table too. The outputs also feed
 * `shownTexts`, which is how functions come under the same word, number and script checks as plain
 * texts.
 */
const SAMPLES: Record<string, Sample[]> = {
  'common.signedInAs': [{ args: ['«α»'] }],
  'common.profilePct': [{ args: [83] }],
  'profileUi.rowSkillsSub': [{ args: [3] }],
  'profileUi.idLine': [{ args: ['«α»', '«ι»'] }],
  'profileUi.orgKycOf': [{ args: ['«σ»'] }],
  'auth.otpSentTo': [{ args: ['9876503210', 4] }],
  'auth.otpResendIn': [{ args: [125], shows: ['02:05'] }, { args: [6000], shows: ['100:00'] }],
  'auth.otpCodeRequired': [{ args: [4] }],
  'auth.otpCodeLabel': [{ args: [4] }],
  'auth.otpDevCode': [{ args: ['«κ»'] }],
  'auth.roleContinueAs': [{ args: ['«α»'] }],
  'auth.fieldOfWorkCount': [{ args: [2] }],
  'auth.homeHello': [{ args: ['«ν»'] }],
  'kyc.addDoc': [{ args: ['«λ»'] }],
  'kyc.attempts': [{ args: [2, 3] }],
  'kyc.rejectReason': [{ args: ['«ξ»'] }],
  'jobs.nearbyCount': [{ args: [7] }],
  'jobs.nearbyJobsIn': [{ args: [7, '«π»'] }],
  'jobs.filteredOf': [{ args: [3, 10] }],
  'jobs.dayCount': [{ args: [5] }],
  'jobs.distanceKm': [{ args: [2.5] }],
  'attendance.shiftsScheduled': [{ args: [3] }],
  'attendance.approved': [{ args: [4] }],
  'attendance.completeDone': [{ args: [5, 2] }],
  'payments.approved': [{ args: [4] }],
  'payments.paidOn': [{ args: ['«δ»'] }],
  'payments.transferRef': [{ args: ['«τ»'] }],
  'payments.paidStamp': [{ args: ['«δ»'] }],
  'payments.createdStamp': [{ args: ['«δ»'] }],
  'payments.payoutRef': [{ args: ['«ρ»'] }],
  'payments.commission': [{ args: ['10.00'] }],
  'payments.refOf': [{ args: ['«ο»'] }],
  'payments.mockPay': [{ args: ['₹1,250'] }],
  'apps.sentStamp': [{ args: ['«δ»'] }],
  'apps.acceptedIn': [{ args: ['«δ»'] }],
  'apps.ratingLabel': [
    { args: [2857, 12], shows: ['2.9', '12'] },
    { args: [4000, 3], shows: ['4.0', '3'] },
  ],
  'apps.seats': [{ args: [3, 5] }],
  'apps.jobsDone': [{ args: [7] }],
  'ratings.ratePerson': [{ args: ['«ν»'] }],
  'ratings.summary': [
    { args: [2857, 12], shows: ['2.9', '12'] },
    { args: [4000, 3], shows: ['4.0', '3'] },
  ],
  'quickmatch.offersWaiting': [{ args: [2] }],
  'quickmatch.expiresIn': [{ args: [4] }],
  'quickmatch.launchDone': [{ args: [8, 2] }],
  'quickmatch.score': [{ args: [734] }],
  'quickmatch.ignored': [{ args: [6] }],
  'shell.seatsShort': [{ args: [3, 5] }],
  'shell.paymentsNewest': [{ args: [40] }],
};
/**
 * Without `shows`, the arguments themselves must appear: [3, 10] asks for '3' and '10'.
 */
const showsOf = (sample: Sample) => sample.shows ?? sample.args.map(String);

/** Values with a default: calling without them equals calling with the default. */
const DEFAULTS: [string, Value[], Value][] = [
  ['auth.otpSentTo', ['9876503210'], 6],
  ['auth.otpCodeRequired', [], 6],
  ['auth.otpCodeLabel', [], 6],
];

/** The text for no ratings / no skills: the same with 0 and with no count, and without digits. */
const ZERO_FORMS: [string, Value[][]][] = [
  ['apps.ratingLabel', [[4200, 0], [4200], [0, 0]]],
  ['ratings.summary', [[4200, 0], [4200], [0, 0]]],
  ['profileUi.rowSkillsSub', [[0]]],
];

/** A hyphen the line never breaks at (U+2011), between a Latin word and its Tamil case ending. */
const NB_HYPHEN = '\u2011';

/**
 * The translated templates the catalog rules quote word for word. They stay as quoted even where a
 * freer wording would read better, so the word checks below leave them out. Three Tamil ones are
 * mended, each marked where it stands.
 */
const TEMPLATES: Record<Lang, [string, Value[], string][]> = {
  ta: [
    // Mended: the quoted கோட்டை reads "fort", above boxes the rest of the screen calls OTP. The hyphen
    // does not break, so a narrow screen never leaves யை alone on the next line.
    ['auth.otpSentTo', ['9876503210'], fill(`+91 {1} எண்ணுக்கு வந்த {2} இலக்க OTP${NB_HYPHEN}யை உள்ளிடவும்`, { 1: '9876503210', 2: 6 })],
    ['auth.otpSentTo', ['9876503210', 4], fill(`+91 {1} எண்ணுக்கு வந்த {2} இலக்க OTP${NB_HYPHEN}யை உள்ளிடவும்`, { 1: '9876503210', 2: 4 })],
    ['jobs.nearbyJobsIn', [1, 'Vadavalli'], fill('{2} அருகில் {1} வேலைகள்', { 1: 1, 2: 'Vadavalli' })],
    ['jobs.nearbyJobsIn', [4, 'Vadavalli'], fill('{2} அருகில் {1} வேலைகள்', { 1: 4, 2: 'Vadavalli' })],
    ['jobs.filteredOf', [3, 10], fill('{2} இல் {1} காட்டப்படுகிறது', { 1: 3, 2: 10 })],
    ['jobs.dayCount', [1], fill('{1} நாட்கள்', { 1: 1 })],
    ['jobs.dayCount', [5], fill('{1} நாட்கள்', { 1: 5 })],
    // Mended: the quoted இருக்கைகள் is chairs, under a singular verb; a place on the crew is an இடம்.
    ['apps.seats', [3, 5], fill('{1}/{2} இடங்கள் நிரம்பின', { 1: 3, 2: 5 })],
    ['apps.seats', [1, 5], fill('{1}/{2} இடங்கள் நிரம்பின', { 1: 1, 2: 5 })],
    // The one mended template: the quoted சலுகைகள் reads "discounts" (a SparkCall offer is an அழைப்பு),
    // and the quoted sentence did not fit the two lines of the home's offers card.
    ['quickmatch.offersWaiting', [1], '1 SparkCall அழைப்பு — உங்கள் பதில் தேவை'],
    ['quickmatch.offersWaiting', [0], '0 SparkCall அழைப்புகள் — உங்கள் பதில் தேவை'],
    ['quickmatch.offersWaiting', [3], '3 SparkCall அழைப்புகள் — உங்கள் பதில் தேவை'],
    ['attendance.shiftsScheduled', [1], fill('{1} ஷிஃப்ட் திட்டமிடப்பட்டது', { 1: 1 })],
    ['attendance.shiftsScheduled', [3], fill('{1} ஷிஃப்ட் திட்டமிடப்பட்டது', { 1: 3 })],
    ['ratings.summary', [2857, 12], fill('{r} ★ — {2} மதிப்பீடுகளிலிருந்து', { r: '2.9', 2: 12 })],
    ['ratings.summary', [5000, 1], fill('{r} ★ — {2} மதிப்பீடுகளிலிருந்து', { r: '5.0', 2: 1 })],
    ['ratings.summary', [2857, 0], 'இன்னும் மதிப்பீடு இல்லை'],
  ],
  hi: [
    ['auth.otpSentTo', ['9876503210'], fill('+91 {1} पर भेजा गया {2} अंकों का कोड डालें', { 1: '9876503210', 2: 6 })],
    ['auth.otpSentTo', ['9876503210', 4], fill('+91 {1} पर भेजा गया {2} अंकों का कोड डालें', { 1: '9876503210', 2: 4 })],
    ['jobs.nearbyJobsIn', [1, 'Vadavalli'], fill('{2} के पास {1} काम', { 1: 1, 2: 'Vadavalli' })],
    ['jobs.nearbyJobsIn', [4, 'Vadavalli'], fill('{2} के पास {1} काम', { 1: 4, 2: 'Vadavalli' })],
    ['jobs.filteredOf', [3, 10], fill('{2} में से {1} दिख रहे हैं', { 1: 3, 2: 10 })],
    ['jobs.dayCount', [1], fill('{1} दिन', { 1: 1 })],
    ['jobs.dayCount', [5], fill('{1} दिन', { 1: 5 })],
    ['apps.seats', [3, 5], fill('{2} में से {1} सीट भरीं', { 1: 3, 2: 5 })],
    ['quickmatch.offersWaiting', [1], fill('{1} SparkCall ऑफ़र आपके जवाब के इंतज़ार में', { 1: 1 })],
    ['quickmatch.offersWaiting', [3], fill('{1} SparkCall ऑफ़र आपके जवाब के इंतज़ार में', { 1: 3 })],
    ['attendance.shiftsScheduled', [1], fill('{1} शिफ़्ट तय', { 1: 1 })],
    ['attendance.shiftsScheduled', [3], fill('{1} शिफ़्ट तय', { 1: 3 })],
    ['ratings.summary', [2857, 12], fill('{2} रेटिंग से {r} ★', { r: '2.9', 2: 12 })],
    ['ratings.summary', [5000, 1], fill('{2} रेटिंग से {r} ★', { r: '5.0', 2: 1 })],
    ['ratings.summary', [2857, 0], 'अभी कोई रेटिंग नहीं'],
  ],
};

/** Functions whose translated template puts its values in another order than English. */
const REORDERED: Record<Lang, string[]> = {
  ta: ['auth.otpSentTo', 'jobs.nearbyJobsIn', 'jobs.filteredOf'],
  hi: ['auth.otpSentTo', 'jobs.nearbyJobsIn', 'jobs.filteredOf', 'apps.seats', 'ratings.summary'],
};

/**
 * These entries are held to exact equality with English and are also left out of the check for
 * stray ASCII letters. Functions are compared by their sample output. Tamil has one entry more,
 * 'auth.otpDevMode', so the Hindi text for it gets no exemption and must pass the letter check.
 */
const IDENTICAL: Record<Lang, string[]> = {
  ta: [
    'common.appName',
    'profileUi.trustLabel',
    'profileUi.earningsUnavailable',
    'profileUi.idLine',
    'auth.phonePrefix',
    'auth.otpDevCode',
    'kyc.idNumberPlaceholderAadhaar',
    'quickmatch.title',
    'quickmatch.openLaunch',
    'quickmatch.score',
    'auth.otpDevMode',
  ],
  hi: [
    'common.appName',
    'profileUi.trustLabel',
    'profileUi.earningsUnavailable',
    'profileUi.idLine',
    'auth.phonePrefix',
    'auth.otpDevCode',
    'kyc.idNumberPlaceholderAadhaar',
    'quickmatch.title',
    'quickmatch.openLaunch',
    'quickmatch.score',
  ],
};

/**
 * Taken from the English placeholder rather than written out again, so the kept-words list follows
 * when that address changes. The match is the run of non-space characters around the @, so
 * punctuation touching the address would become part of it.
 */
const SAMPLE_EMAIL = (en.auth.emailPlaceholder.match(/\S+@\S+/) ?? [''])[0];
/** Words both translations keep in Latin script wherever the English text has them. */
const KEPT_LATIN = [
  'TAVO',
  'SparkCall',
  'SteadyRank',
  'ID',
  'OTP',
  'PAN',
  'SMS',
  'QR',
  'UPI',
  'UTR',
  'ABCDE1234F',
  '1234 5678 9012',
  '+91',
  SAMPLE_EMAIL,
];
/**
 * Each list works in two directions: its words must survive in a translation when English has
 * them, and they are the only Latin text allowed outside the IDENTICAL entries. The Tamil
 * additions are therefore not allowed in Latin letters in Hindi.
 */
const KEPT_LATIN_BY_LANG: Record<Lang, string[]> = {
  ta: [...KEPT_LATIN, 'YYYY-MM-DD', 'HH:MM', 'Kavya R', 'Sri Traders', 'Arun K'],
  hi: KEPT_LATIN,
};

/** Key paths whose text is fixed by the rules: the quoted templates. */
const FIXED = new Set(Object.values(TEMPLATES).flatMap((rows) => rows.map(([path]) => path)));

// Indic scripts have no \b: a word starts or ends where no letter or vowel sign touches it.
const NOT_IN_WORD = '[\\p{L}\\p{M}]';
/**
 * Matches a stem at the start of a word and, by default, lets any ending follow, so சலுகை also
 * finds சலுகைகள். With `whole` nothing may follow: நாளை is found, நாளையை is not. The stem goes
 * into the pattern unescaped, and the key terms use that: in 'ரத்த?' the last letter is optional.
 */
const word = (stem: string, whole = false) =>
  new RegExp(`(?<!${NOT_IN_WORD})${nfcOf(stem)}${whole ? `(?!${NOT_IN_WORD})` : ''}`, 'u');
/**
 * A function declaration because the tables between here and the `nfc` constant call it while the
 * module loads, when that constant is not yet set. Nuqta letters such as ज़ can be stored as one
 * code point or as two; pattern and text must both be normalized or an identical-looking word
 * would not match.
 */
function nfcOf(s: string): string {
  return s.normalize('NFC');
}

/**
 * Words a native reader found misread or out of register; GLOSSARY.md gives the word to use instead.
 * `except` lists key-path prefixes where the word is the right one.
 */
const TA_DAY_ACCUSATIVE = word('நாளை', true);
/**
 * Fires when the consonant carries a pulli or the ai sign, which covers கோட், கோட்டை and கோடை.
 * கோடி (ten million) has another vowel sign at that place and passes.
 */
const TA_CODE = new RegExp(`(?<!${NOT_IN_WORD})கோட(?:்|ை)`, 'u');
/**
 * `why` is printed beside the offending text when a check fails. None of these patterns may get
 * the g flag: they are shared by all texts, and test() on a global pattern resumes from the last
 * match, so it would skip hits. The same holds for KEY_TERMS and PLURAL_AFTER_ONE.
 */
const AVOID: Record<Lang, { pattern: RegExp; why: string; except?: string[] }[]> = {
  ta: [
    { pattern: TA_DAY_ACCUSATIVE, why: 'the accusative of நாள் is read "tomorrow"' },
    { pattern: word('சலுகை'), why: 'சலுகை is a discount; a SparkCall offer is an அழைப்பு' },
    { pattern: word('இருக்கை'), why: 'இருக்கை is a chair; a place on the crew is an இடம்' },
    { pattern: TA_CODE, why: 'கோட் / கோட்டை / கோடை read "coat", "fort", "summer": say OTP or குறியீடு' },
    { pattern: /TAVO-க்கு/u, why: 'TAVO ends in a vowel: TAVO-வுக்கு' },
    { pattern: /(?:ID|OTP)-ஐ/u, why: 'ID and OTP end in i: -யை' },
    { pattern: /\(விருப்பம்/u, why: '(விருப்பம்) reads "(wish)": optional is (கட்டாயமில்லை)' },
    { pattern: word('சாதன'), why: 'people say ஃபோன், not சாதனம்' },
    { pattern: /ரத்து செய்யப்பட்டது|^ரத்து$/u, why: 'cancelled is ரத்தானது; the button is ரத்துசெய்' },
    { pattern: /ID நிலுவையில்/u, why: '"ID நிலுவையில்" reads as an overdue ID: ID சரிபார்ப்பில்' },
    {
      pattern: word('பரிசீலன'),
      why: 'an ID check is சரிபார்ப்பு; பரிசீலனை belongs to complaints',
      except: ['complaints.', 'inbox.events.COMPLAINT_', 'inbox.events.ADMIN_QUEUE_ALERT'],
    },
    { pattern: word('சிக்கல'), why: 'a problem is a பிரச்சினை everywhere' },
    { pattern: /(?<![\p{L}\p{M}])(?:பணியாளர|ஊழியர)/u, why: 'a worker is a தொழிலாளர் everywhere' },
    { pattern: /^மீண்டும் முயற்சி$/u, why: 'a noun on a button: Retry is மீண்டும் முயல்' },
    { pattern: /சரிபார்ப்பு நிலுவை/u, why: 'நிலுவை is for dues; a check not yet passed is சரிபார்ப்பு முடியவில்லை' },
    { pattern: word('தட்டச்சு'), why: '"typewrite" is an office word: உள்ளிடவும்' },
    { pattern: word('நிர்வகி'), why: '"administer" is an office word: பார்த்து மாற்றுங்கள்' },
  ],
  hi: [
    { pattern: word('पेआउट'), why: 'fintech jargon: say भुगतान' },
    { pattern: /आपके पास/u, why: '"आपके पास" reads "you have": near you is आपके आस-पास' },
    { pattern: word('भूमिका'), why: 'a role in a play: say रोल' },
    { pattern: word('जाँचकर्ता'), why: 'formal: say जाँच करने वाले' },
    { pattern: word('ठुकरा'), why: 'harsh: say मना कर दिया' },
    { pattern: word('मामल'), why: 'a legal case: the screen calls it शिकायत' },
    { pattern: /शुभ संध्या/u, why: 'a written form nobody says aloud' },
    { pattern: word('आवेदन'), why: 'an application is an अर्ज़ी' },
    { pattern: new RegExp(`${nfcOf('मज़दूर')}(?![\\p{L}\\p{M}])|श्रमिक|कर्मचारी`, 'u'), why: 'a worker is a कामगार everywhere (मज़दूरी, wages, is right)' },
    { pattern: word('आख़िरी तारीख़'), why: 'read as the last date to apply' },
    { pattern: /^नहीं आया$|कामगार (?:उस दिन )?(?:नहीं )?आया/u, why: 'masculine about a worker: कामगार नहीं आए, ग़ैरहाज़िर' },
    { pattern: /अधूरा काम/u, why: 'reads as unfinished work on site: a draft is an अधूरी पोस्ट' },
    { pattern: /ID जाँच पूरी(?! करें)/u, why: 'a rejected check is complete too: ID सही पाई गई' },
    { pattern: /जाँच (?:पूरी )?हो गई/u, why: '"the check is done" does not say it passed: ID सही पाई गई' },
    { pattern: word('पगार'), why: 'regional: wages are मज़दूरी on every screen' },
    { pattern: new RegExp(['कागज', 'किस्म', 'नक्श'].join('|'), 'u'), why: 'written with the nuqta: काग़ज़, क़िस्म, नक़्शा' },
  ],
};

/** The dismiss buttons of the confirm dialogs, in English "Cancel". */
const DISMISS = ['common.cancel', 'kyc.cancel'];

/**
 * The release number in the English text is an engineering word that the translations leave out,
 * with the word "gateway" around it.
 */
const NUMBERS_LEFT_OUT = ['payments.howSub'];

/** What an employer approves and pays is wages; a worker's own view says earnings. */
const EMPLOYER_EARNINGS = [
  'attendance.completeJob',
  'payments.approveEarnings',
  'payments.approved',
  'payments.approvedEmpty',
  'payments.jobEarnings',
];

/**
 * Key terms: where the English text says the term, the translation says the glossary's word.
 * `only` narrows a term to some key paths, `except` leaves some out.
 */
const KEY_TERMS: Record<Lang, { en: RegExp; says: RegExp; only?: string[]; except?: string[] }[]> = {
  ta: [
    { en: /\bseats?\b/i, says: word('இட') },
    { en: /\boffers?\b/i, says: word('அழைப்ப') },
    { en: /\bcodes?\b/i, says: /OTP|குறியீ/u },
    { en: /\bno-show\b/i, says: word('வரவில்லை') },
    // the dismiss button of a confirm dialog sits beside "cancel this job": it must not say cancel too
    { en: /\bcancel/i, says: word('ரத்த?'), except: DISMISS },
    { en: /\bnear you\b/i, says: word('அருகி') },
    { en: /\bcase\b/i, says: word('புகார') },
    { en: /\bapprov/i, says: /ஏற்|ஒப்புத/u },
    { en: /\bverif/i, says: /சரிபார்/u, except: ['auth.otpCodeLabel'] },
    { en: /\bcheck(?:ed|s)?[- ]in\b/i, says: word('வருகை') },
    { en: /\bcheck(?:ed|s)?[- ]out\b/i, says: word('புறப்பா') },
    { en: /\bshifts?\b/i, says: word('ஷிஃப்ட') },
    // the earnings banner has room for the promised time only; the employer is plain from the screen
    { en: /\bemployers?\b/i, says: word('முதலாளி'), except: ['payments.within24h'] },
    { en: /\bearning/i, says: word('சம்பள'), only: EMPLOYER_EARNINGS },
  ],
  hi: [
    { en: /\bpayouts?\b/i, says: /भुगतान|पैसे/u },
    { en: /\bapplications?\b/i, says: new RegExp(nfcOf('अर्ज़'), 'u') },
    { en: /\bnear you\b/i, says: /आस-पास/u },
    { en: /\bno-show\b/i, says: new RegExp(nfcOf('ग़ैरहाज़िर'), 'u') },
    { en: /\bcase\b/i, says: /शिकायत/u },
    { en: /\bcancel/i, says: /रद्द/u, except: DISMISS },
    { en: /\bapprov/i, says: new RegExp(nfcOf('मंज़ूर'), 'u') },
    { en: /\bcheck(?:ed|s)?[- ]in\b/i, says: /चेक-इन/u },
    { en: /\bcheck(?:ed|s)?[- ]out\b/i, says: /चेक-आउट/u },
    { en: /\bshifts?\b/i, says: new RegExp(nfcOf('शिफ़्ट'), 'u') },
    { en: /\bemployers?\b/i, says: /मालिक/u },
    { en: /\bearning/i, says: new RegExp(nfcOf('मज़दूरी'), 'u'), only: [...EMPLOYER_EARNINGS, 'attendance.completeDone'] },
  ],
};

/** Text functions that state a count, called with one: how to pass the count. */
const COUNTED: [string, (n: number) => Value[]][] = [
  ['profileUi.rowSkillsSub', (n) => [n]],
  ['auth.fieldOfWorkCount', (n) => [n]],
  ['jobs.nearbyCount', (n) => [n]],
  ['jobs.nearbyJobsIn', (n) => [n, 'Vadavalli']],
  ['jobs.filteredOf', (n) => [n, 10]],
  ['jobs.dayCount', (n) => [n]],
  ['attendance.shiftsScheduled', (n) => [n]],
  ['attendance.approved', (n) => [n]],
  ['attendance.completeDone', (n) => [n, n]],
  ['payments.approved', (n) => [n]],
  ['apps.ratingLabel', (n) => [4000, n]],
  ['apps.seats', (n) => [n, 5]],
  ['apps.jobsDone', (n) => [n]],
  ['ratings.summary', (n) => [4000, n]],
  ['quickmatch.offersWaiting', (n) => [n]],
  ['quickmatch.launchDone', (n) => [n, 2]],
  ['quickmatch.ignored', (n) => [n]],
];
/** With a count of one these read as "1 jobs", "1 were approved". */
const PLURAL_AFTER_ONE: Record<Lang, RegExp> = {
  // a noun in -கள் or a verb in -ன / -னர் / -ன்றன after the 1
  ta: /(?<![\d./])1 (?:\S+ )*?\S*(?:கள்|ன|னர்|ன்றன)(?![\p{L}\p{M}])/u,
  hi: new RegExp(nfcOf('(?<![\\d./])1 (?:\\S+ )*?(?:चुने गए|बुलाए|रहे हैं|भरीं|सीटें|कामगारों|पूरे|दिखाए)'), 'u'),
};

/**
 * Needed for words such as '+91', where a bare plus sign would be read as a quantifier, and for
 * the dots of the sample address.
 */
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Only ASCII letters count as neighbours, so OTP is found in front of a hyphen and a Tamil ending,
 * while ID is not found inside a longer Latin word. The g flag is there so that replace() removes
 * every occurrence.
 */
const wordRe = (word: string) => new RegExp(`(?<![A-Za-z])${escapeRe(word)}(?![A-Za-z])`, 'g');
/**
 * Builds a new pattern for each call. With a shared global one, test() would start from where the
 * previous text matched.
 */
const hasWord = (text: string, word: string) => wordRe(word).test(text);
/**
 * Digit runs, sorted as strings because a translation may put its values in another order. '02:05'
 * gives ['02', '05'] and '2.5' gives ['2', '5'], so a leading zero counts as a difference. \d sees
 * only 0 to 9; a number in Tamil or Devanagari digits counts as absent.
 */
const numbersOf = (text: string) => (text.match(/\d+/g) ?? []).sort();
/**
 * Used on the catalog side of a comparison, so that it has the same form as patterns built with
 * `nfcOf`.
 */
const nfc = (s: string) => s.normalize('NFC');

/** Every text a catalog can show: texts, list items and the sample output of each function. */
function shownTexts(catalog: Catalog): [string, string][] {
  // Pairs of label and text. The label tells which part of an entry is meant: a text keeps its
  // path, a list item adds its index as in 'auth.loginBenefits[0]', and a function adds its sample
  // as in 'auth.otpResendIn(#2)'. English and translations get the same labels, which is how the
  // tests pair them.
  const out: [string, string][] = [];
  for (const [path, value] of leaves(catalog)) {
    const kind = kindOf(value);
    if (kind === 'text') out.push([path, value as string]);
    if (kind === 'list') (value as unknown[]).forEach((item, i) => out.push([`${path}[${i}]`, String(item)]));
    if (kind === 'function') {
      // A function that has no sample gives no texts here. In a translation that can only be one
      // English lacks or holds as another kind, and the tree check reports both.
      (SAMPLES[path] ?? []).forEach((sample, i) => {
        const text = (value as TextFunction)(...sample.args);
        // A result that is not a string becomes a visible marker such as '<undefined>', so the
        // later checks still have a string to work on.
        out.push([`${path}(#${i + 1})`, typeof text === 'string' ? text : `<${typeof text}>`]);
      });
    }
  }
  return out;
}
/**
 * Turns a label back into the key path the tables use: 'auth.otpResendIn(#2)' becomes
 * 'auth.otpResendIn'. Exemptions given by path therefore cover all items of a list and all samples
 * of a function.
 */
const baseOf = (label: string) => label.replace(/(\[\d+\]|\(#\d+\))$/, '');
/**
 * The English side of the label-by-label comparisons, built once when the module loads and only
 * read afterwards.
 */
const enShown = new Map(shownTexts(en as unknown as Catalog));

describe('the English catalog', () => {
  // Compared as an ordered list, so moving a namespace fails as much as adding an entry does. The
  // counts add up to the 696 asserted beside them; a new English entry changes its own row and
  // that total.
  const NAMESPACES: [string, number][] = [
    ['common', 20],
    ['profileUi', 47],
    ['auth', 119],
    ['kyc', 69],
    ['kycGate', 15],
    ['inbox', 34],
    ['worker', 11],
    ['employer', 2],
    ['jobs', 70],
    ['attendance', 56],
    ['verify', 6],
    ['payments', 84],
    ['apps', 44],
    ['ratings', 10],
    ['quickmatch', 51],
    ['complaints', 27],
    ['prefs', 12],
    ['nav', 10],
    ['shell', 7],
    ['designKit', 2],
  ];

  test('has the 20 namespaces in order with their entry counts, 696 in all', () => {
    const all = leaves(en as unknown as Catalog);
    // The dot after the name matters: without it 'kyc' would also count the 15 entries of
    // 'kycGate' and give 84 instead of 69.
    const counted = Object.keys(en).map((ns) => [ns, all.filter(([path]) => path.startsWith(`${ns}.`)).length]);
    expect(counted).toEqual(NAMESPACES);
    expect(all).toHaveLength(696);
  });

  test('holds 646 texts, 47 text functions and 3 lists of three', () => {
    const all = leaves(en as unknown as Catalog);
    const ofKind = (kind: Kind) => all.filter(([, value]) => kindOf(value) === kind).map(([path]) => path);
    expect(ofKind('text')).toHaveLength(646);
    // Compared by name rather than by number, so a failure shows which function has no sample or
    // which sample has no function. Both sides are sorted because SAMPLES need not follow the
    // catalog order.
    expect(ofKind('function').sort()).toEqual(Object.keys(SAMPLES).sort());
    // Not sorted, so the three lists must also stand in this order in the catalog.
    expect(ofKind('list')).toEqual(['auth.loginBenefits', 'auth.roleWorkerBenefits', 'auth.roleEmployerBenefits']);
    expect(ofKind('list').map((path) => (at(en as unknown as Catalog, path) as string[]).length)).toEqual([3, 3, 3]);
  });

  // Exact English wording at the edges. The countdown turns over between 59 ('00:59') and 60
  // ('01:00') and its minutes do not stop at two digits (6000 gives '100:00'). Ratings are
  // thousandths rounded to one decimal: 3144 reads 3.1. Zero takes the plural, and some entries
  // have a single form for every count, such as '1 ratings'.
  test.each<[string, Value[], string]>([
    ['common.profilePct', [80], 'Profile 80% complete'],
    ['common.signedInAs', ['Employer'], 'Signed in as Employer'],
    ['shell.seatsShort', [3, 5], '3/5 seats'],
    ['shell.seatsShort', [0, 0], '0/0 seats'],
    ['auth.otpResendIn', [0], 'Resend code in 00:00'],
    ['auth.otpResendIn', [59], 'Resend code in 00:59'],
    ['auth.otpResendIn', [60], 'Resend code in 01:00'],
    ['auth.otpResendIn', [125], 'Resend code in 02:05'],
    ['auth.otpResendIn', [6000], 'Resend code in 100:00'],
    ['auth.otpSentTo', ['9876543210'], 'Enter the 6-digit code sent to +91 9876543210'],
    ['auth.otpSentTo', ['9876543210', 4], 'Enter the 4-digit code sent to +91 9876543210'],
    ['auth.otpCodeRequired', [], 'Enter the 6-digit code'],
    ['auth.otpCodeRequired', [4], 'Enter the 4-digit code'],
    ['auth.otpCodeLabel', [], '6-digit verification code'],
    ['auth.otpCodeLabel', [4], '4-digit verification code'],
    ['auth.fieldOfWorkCount', [3], '3/3 selected'],
    ['jobs.nearbyJobsIn', [1, 'Vadavalli'], '1 job near Vadavalli'],
    ['jobs.nearbyJobsIn', [0, 'Vadavalli'], '0 jobs near Vadavalli'],
    ['jobs.nearbyJobsIn', [2, 'Vadavalli'], '2 jobs near Vadavalli'],
    ['jobs.dayCount', [1], '1 day'],
    ['jobs.dayCount', [0], '0 days'],
    ['jobs.dayCount', [5], '5 days'],
    ['jobs.distanceKm', [2.5], 'About 2.5 km away'],
    ['jobs.filteredOf', [3, 10], '3 of 10 shown'],
    ['apps.ratingLabel', [2857, 12], '2.9 ★ · 12 ratings'],
    ['apps.ratingLabel', [3144, 2], '3.1 ★ · 2 ratings'],
    ['apps.ratingLabel', [5000, 1], '5.0 ★ · 1 ratings'],
    ['apps.ratingLabel', [4000, 0], 'New worker'],
    ['apps.ratingLabel', [4000], 'New worker'],
    ['quickmatch.offersWaiting', [1], '1 SparkCall offer waiting for your answer'],
    ['quickmatch.offersWaiting', [0], '0 SparkCall offers waiting for your answer'],
    ['quickmatch.offersWaiting', [2], '2 SparkCall offers waiting for your answer'],
    ['quickmatch.expiresIn', [0], '0 min left to respond'],
    ['quickmatch.launchDone', [8, 2], 'Wave 2: invited 8 worker(s)'],
    ['attendance.shiftsScheduled', [1], '1 shift scheduled'],
    ['attendance.shiftsScheduled', [0], '0 shifts scheduled'],
    ['attendance.shiftsScheduled', [3], '3 shifts scheduled'],
    ['attendance.approved', [1], '1 record(s) approved'],
    ['payments.approved', [1], '1 earning(s) approved'],
    ['attendance.completeDone', [1, 1], 'Completed — 1 earning(s) ready, 1 cancelled'],
    ['payments.commission', ['10'], 'Platform commission (10%)'],
    ['payments.commission', ['10.00'], 'Platform commission (10.00%)'],
    ['profileUi.rowSkillsSub', [0], 'None selected'],
    ['profileUi.rowSkillsSub', [1], '1 selected'],
    ['profileUi.rowSkillsSub', [3], '3 selected'],
    ['profileUi.idLine', ['Worker', 'AB12CD34EF'], 'Worker • ID: AB12CD34EF'],
    ['ratings.summary', [2857, 12], '2.9 ★ from 12 ratings'],
    ['ratings.summary', [5000, 1], '5.0 ★ from 1 ratings'],
    ['ratings.summary', [2857, 0], 'No ratings yet'],
    ['kyc.attempts', [2, 3], 'Attempt 2 of 3'],
    ['kyc.addDoc', [en.kyc.docLabels.SELFIE], 'Add Selfie'],
  ])('%s(%p) reads %p', (path, args, expected) => {
    expect(fn(en as unknown as Catalog, path)(...args)).toBe(expected);
  });
});

// Runs once for each translation. Most checks gather their findings in `problems` and compare that
// with an empty list at the end, so one run names every bad entry instead of stopping at the
// first.
describe.each(TRANSLATIONS)('the %s catalog', (lang, catalog) => {
  test('has the English tree: every entry, of the same kind, lists of the same length, nothing added', () => {
    const problems: string[] = [];
    // A Map, so that has() can tell a missing entry from one that is present but holds undefined.
    const translated = new Map(entries(catalog));
    for (const [path, base] of entries(en)) {
      if (!translated.has(path)) {
        problems.push(`${path}: missing`);
        // Without this a missing entry would be reported a second time, as one of the wrong kind.
        continue;
      }
      const value = translated.get(path);
      // The kind comes first in this chain because the branches after it cast the value to a list
      // or a text by the English kind, which holds only once both kinds agree.
      if (kindOf(value) !== kindOf(base)) problems.push(`${path}: is a ${kindOf(value)}, English has a ${kindOf(base)}`);
      else if (kindOf(base) === 'list' && (value as unknown[]).length !== (base as unknown[]).length) {
        problems.push(`${path}: has ${(value as unknown[]).length} items, English has ${(base as unknown[]).length}`);
      } else if (kindOf(base) === 'text' && (value as string).trim() === '') problems.push(`${path}: is empty`);
      else if (kindOf(base) === 'list' && (value as unknown[]).some((item) => typeof item !== 'string' || !item.trim())) {
        problems.push(`${path}: has an empty or non-text item`);
      }
    }
    // The loop above goes through English alone and cannot see additions; this is the opposite
    // direction. Maps are in both sets, so an added empty map is reported too.
    const english = new Set(entries(en).map(([path]) => path));
    for (const path of translated.keys()) if (!english.has(path)) problems.push(`${path}: not in English`);
    expect(problems).toEqual([]);
  });

  test('text functions take the English values in their positions, with the same defaults', () => {
    const problems: string[] = [];
    for (const [path, samples] of Object.entries(SAMPLES)) {
      const translated = fn(catalog, path);
      if (typeof translated !== 'function') continue; // reported by the tree check
      const declared = samples[0].args.length;
      // Only a larger number is wrong. A function's length stops counting at the first parameter
      // with a default, so (phone, digits = 6) has length 1 although the English sample passes two
      // values.
      if (translated.length > declared) problems.push(`${path}: takes ${translated.length} values, English ${declared}`);
      for (const sample of samples) {
        const text = translated(...sample.args);
        const shows = showsOf(sample);
        // If the result is not a string, every expected value counts as missing, which also keeps
        // includes() from being called on something else.
        const missing = shows.filter((shown) => typeof text !== 'string' || !text.includes(shown));
        if (missing.length) problems.push(`${path}(${sample.args.join(', ')}): ${JSON.stringify(text)} lacks ${missing.join(', ')}`);
        else if (shows.length === 2 && !REORDERED[lang].includes(path)) {
          const english = fn(en as unknown as Catalog, path)(...sample.args);
          // Compares where the two values first appear. For (3, 10) English '3 of 10 shown' gives
          // true; a text that names 10 first gives false and is reported, unless REORDERED lists
          // the function for this language.
          const order = (s: string) => s.indexOf(shows[0]) < s.indexOf(shows[1]);
          if (order(text) !== order(english)) problems.push(`${path}: values out of the English order in ${JSON.stringify(text)}`);
        }
      }
    }
    for (const [path, args, fallback] of DEFAULTS) {
      const translated = fn(catalog, path);
      if (typeof translated !== 'function') continue;
      // Calls with and without the last value must read alike: auth.otpSentTo('9876503210')
      // against auth.otpSentTo('9876503210', 6). This catches a translation whose default is
      // another number or is absent.
      if (translated(...args) !== translated(...args, fallback)) problems.push(`${path}: default is not ${fallback}`);
    }
    for (const [path, calls] of ZERO_FORMS) {
      const translated = fn(catalog, path);
      if (typeof translated !== 'function') continue;
      const texts = calls.map((args) => translated(...args));
      // One distinct text means that a count of 0 and an absent count read the same whatever the
      // rating, and the digit test makes sure that text is words, not '0' or '4.2'.
      if (new Set(texts).size !== 1 || /\d/.test(texts[0])) problems.push(`${path}: zero form ${JSON.stringify(texts)}`);
    }
    expect(problems).toEqual([]);
  });

  test('the quoted templates are used word for word', () => {
    // A match adds nothing and a mismatch adds one line. A path that is no function gives
    // undefined as its text and is reported like a wrong wording.
    const problems = TEMPLATES[lang].flatMap(([path, args, expected]) => {
      const translated = fn(catalog, path);
      const text = typeof translated === 'function' ? translated(...args) : undefined;
      return typeof text === 'string' && nfc(text) === nfc(expected)
        ? []
        : [`${path}(${args.join(', ')}): ${JSON.stringify(text)}, expected ${JSON.stringify(expected)}`];
    });
    expect(problems).toEqual([]);
  });

  test('the entries that stay English are identical to English', () => {
    const tr = new Map(shownTexts(catalog));
    // Compared without normalizing, so these entries must equal English character for character,
    // spaces included.
    const problems = [...enShown]
      .filter(([label]) => IDENTICAL[lang].includes(baseOf(label)))
      .filter(([label, text]) => tr.get(label) !== text)
      .map(([label, text]) => `${label}: ${JSON.stringify(tr.get(label))}, English ${JSON.stringify(text)}`);
    expect(problems).toEqual([]);
  });

  test('keeps the product, brand and abbreviation words in Latin script where English has them', () => {
    const tr = new Map(shownTexts(catalog));
    const problems: string[] = [];
    for (const [label, english] of enShown) {
      const text = tr.get(label);
      // A missing label is left to the tree check; here it would only repeat that finding for each
      // kept word.
      if (text === undefined) continue;
      // Asks only for presence: a word that English uses twice may appear once in the translation.
      const lost = KEPT_LATIN_BY_LANG[lang].filter((word) => hasWord(english, word) && !hasWord(text, word));
      if (lost.length) problems.push(`${label}: lacks ${lost.join(', ')} in ${JSON.stringify(text)}`);
    }
    expect(problems).toEqual([]);
  });

  test('leaves no other ASCII letters in a translated text', () => {
    const problems: string[] = [];
    for (const [label, text] of shownTexts(catalog)) {
      if (IDENTICAL[lang].includes(baseOf(label))) continue;
      // Each kept word is replaced by a space, not by nothing, so that the letters on either side
      // do not join into a word that was never there. What is left in a-z or A-Z was not on the
      // list.
      const rest = KEPT_LATIN_BY_LANG[lang].reduce((s, word) => s.replace(wordRe(word), ' '), text);
      const letters = rest.match(/[A-Za-z]+/g);
      if (letters) problems.push(`${label}: ${letters.join(' ')} in ${JSON.stringify(text)}`);
    }
    expect(problems).toEqual([]);
  });

  test('states the same numbers as English, in Western digits', () => {
    const problems: string[] = [];
    for (const [label, text] of shownTexts(catalog)) {
      const english = enShown.get(label);
      if (english === undefined || NUMBERS_LEFT_OUT.includes(baseOf(label))) continue;
      // The arrays are compared through JSON because === would compare identity. Repeats count:
      // English with '3' twice needs '3' twice in the translation.
      if (JSON.stringify(numbersOf(text)) !== JSON.stringify(numbersOf(english))) {
        problems.push(`${label}: numbers ${numbersOf(text).join(' ') || 'none'}, English ${numbersOf(english).join(' ') || 'none'}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('keeps the space at the end of a text that a value follows', () => {
    // For a missing label a single space stands in, which passes this test and leaves the report
    // to the tree check. English decides which texts are looked at; a trailing space added only in
    // the translation is not reported.
    const problems = [...enShown]
      .filter(([label, english]) => /\s$/.test(english) && !/\s$/.test(new Map(shownTexts(catalog)).get(label) ?? ' '))
      .map(([label]) => `${label}: lost its trailing space`);
    expect(problems).toEqual([]);
  });

  test('uses none of the words the glossary says to avoid', () => {
    const problems: string[] = [];
    for (const [label, text] of shownTexts(catalog)) {
      // An entry with any quoted template is skipped altogether, all its samples included, since
      // the rule behind FIXED works by path.
      if (FIXED.has(baseOf(label))) continue;
      for (const { pattern, why, except = [] } of AVOID[lang]) {
        // Matched as a prefix of the label, so 'complaints.' excuses a whole namespace and
        // 'inbox.events.COMPLAINT_' each event whose key starts that way.
        if (except.some((prefix) => label.startsWith(prefix))) continue;
        if (pattern.test(nfc(text))) problems.push(`${label}: ${JSON.stringify(text)} (${why})`);
      }
    }
    expect(problems).toEqual([]);
  });

  test("says each key term with the glossary's word wherever English says it", () => {
    const tr = new Map(shownTexts(catalog));
    const problems: string[] = [];
    for (const [label, english] of enShown) {
      const text = tr.get(label);
      if (text === undefined || FIXED.has(baseOf(label))) continue;
      // `en` is renamed to `term` here so that it does not hide the imported English catalog.
      for (const { en: term, says, only, except = [] } of KEY_TERMS[lang]) {
        // Unlike the prefixes in AVOID, `only` and `except` must equal the full key path. The term
        // is looked for in the English text, so a translation may use the glossary word on its own
        // without being tested.
        if ((only && !only.includes(baseOf(label))) || except.includes(baseOf(label)) || !term.test(english)) continue;
        // One occurrence is enough, and word order plays no part. A stem from `word` accepts any
        // case ending, so the term may be inflected as the sentence needs.
        if (!says.test(nfc(text))) problems.push(`${label}: ${JSON.stringify(text)} lacks ${says} for ${term}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('a count of one takes the singular, except in the templates fixed as one form', () => {
    // Entries with a quoted template are dropped before any call, because those keep one form for
    // every count, as in '1 நாட்கள்'. Each remaining row says where the count goes:
    // quickmatch.launchDone is called with (1, 2), one worker in wave 2.
    const problems = COUNTED.filter(([path]) => !FIXED.has(path)).flatMap(([path, argsOf]) => {
      const text = fn(catalog, path)(...argsOf(1));
      return PLURAL_AFTER_ONE[lang].test(nfc(text)) ? [`${path}(1): ${JSON.stringify(text)}`] : [];
    });
    expect(problems).toEqual([]);
  });

  test('the resend countdown comes after its words', () => {
    // 125 seconds show as 02:05. The two assertions together require some words in front of the
    // time: a text that was only '02:05' would pass the first and fail the second.
    const text = fn(catalog, 'auth.otpResendIn')(125);
    expect(text.endsWith('02:05')).toBe(true);
    expect(text.startsWith('02:05')).toBe(false);
  });
});

// These rows test the patterns themselves, since a pattern that never matches would let every
// catalog pass. In '12 काम पूरे' no space follows the 1, and in '11 चुने गए' the second 1 has a
// digit before it, so neither counts as a count of one.
describe('what the plural and case checks catch', () => {
  test.each<[Lang, string, boolean]>([
    ['ta', '1 வேலைகள் முடித்தவர்', true],
    ['ta', 'சுற்று 2: 1 தொழிலாளர்கள் அழைக்கப்பட்டனர்', true],
    ['ta', '1 பதிவு ஏற்கப்பட்டது', false],
    ['ta', '10 இல் 1 காட்டப்படுகிறது', false],
    ['ta', 'சுற்று 2: 8 தொழிலாளர்கள் அழைக்கப்பட்டனர்', false],
    ['hi', '1 चुने गए', true],
    ['hi', 'राउंड 2: 1 कामगार बुलाए', true],
    ['hi', '1 चुना गया', false],
    ['hi', '1 काम पूरे', true],
    ['hi', '1 नहीं दिखाए', true],
    ['hi', '1 काम पूरा', false],
    ['hi', '12 काम पूरे', false],
    ['hi', '11 चुने गए', false],
  ])('%s %p is flagged: %p', (lang, text, flagged) => {
    expect(PLURAL_AFTER_ONE[lang].test(nfc(text))).toBe(flagged);
  });

  // Each pattern has a row it must flag and a near miss it must let through: நாளையை goes on past
  // the forbidden form, and கோடி differs from it by one vowel sign.
  test.each<[string, RegExp, string, boolean]>([
    ['day', TA_DAY_ACCUSATIVE, 'முதலாளி நாளை ஏற்கிறார்', true],
    ['day', TA_DAY_ACCUSATIVE, 'நாளையை வளமாக்குங்கள்.', false],
    ['code', TA_CODE, 'கோட்டை மீண்டும் அனுப்பு', true],
    ['code', TA_CODE, 'இந்த மாறும் கோடை ஸ்கேன் செய்வார்கள்', true],
    ['code', TA_CODE, '5 கோடி', false],
  ])('the Tamil %s check on %p flags it: %p', (_name, pattern, text, flagged) => {
    expect(pattern.test(text)).toBe(flagged);
  });
});

// The same state means opposite things to the one who pays and the one who is paid, so each row
// names wording that must appear and wording that belongs to the other reader.
describe('money texts that only one side reads', () => {
  // The roster's approved chip is the employer's (who still has to pay); the wallet's total is the worker's (who received).
  test.each<[Lang, string, RegExp, RegExp]>([
    ['ta', 'payments.status.APPROVED', /கொடுக்க/u, /பணம் வர/u],
    ['hi', 'payments.status.APPROVED', /भुगतान करना/u, /मिलने/u],
    ['ta', 'verify.paidSoFar', /கிடைத்த/u, /கொடுத்த/u],
  ])('%s %s says it from the side of its reader', (lang, path, says, never) => {
    // These entries are plain texts, so `at` is used and not `fn`. A path that no longer exists
    // turns into the string 'undefined', which fails the `says` match instead of passing
    // unnoticed.
    const text = nfc(String(at(lang === 'ta' ? (ta as unknown as Catalog) : (hi as unknown as Catalog), path)));
    expect(text).toMatch(says);
    expect(text).not.toMatch(never);
  });

  // The empty payments list and the earnings-ready notice show on the employer's screens too, where the
  // worker's income word reads as the employer's own income.
  test.each<[Lang, RegExp]>([
    ['ta', /வருமான/u],
    ['hi', new RegExp(nfcOf('कमाई'), 'u')],
  ])('%s texts that both sides read never use the worker\'s income word', (lang, income) => {
    // Chosen by the language code because this table carries only the code and the pattern, not
    // the catalog.
    const catalog = (lang === 'ta' ? ta : hi) as unknown as Catalog;
    const problems = ['payments.emptyTitle', 'payments.empty', 'inbox.events.EARNINGS_READY']
      .map((path): [string, string] => [path, nfc(String(at(catalog, path)))])
      .filter(([, text]) => income.test(text));
    expect(problems).toEqual([]);
  });
});

describe('the dismiss button of a confirm dialog', () => {
  // A host who taps "cancel" beside "cancel this job" believes the job is cancelled, but it stays open.
  test.each(TRANSLATIONS)('%s: shares no word with the actions it dismisses', (_lang, catalog) => {
    // Splits at everything that is neither a letter nor a mark. Marks have to stay in: Indic vowel
    // signs are marks, and without \p{M} a word would break into pieces at each of them. The
    // filter drops the empty pieces that punctuation at either end leaves behind.
    const wordsOf = (text: string) => nfc(text).split(/[^\p{L}\p{M}]+/u).filter(Boolean);
    // The words of both actions go into one list, so a dismiss label may share a word with neither
    // of them.
    const actions = ['jobs.cancelJob', 'apps.withdraw'].flatMap((path) => wordsOf(String(at(catalog, path))));
    // Whole words are compared, not stems: two inflected forms of one verb count as different
    // words here.
    const problems = DISMISS.map((path): [string, string] => [path, String(at(catalog, path))]).filter(([, text]) =>
      wordsOf(text).some((w) => actions.includes(w)),
    );
    expect(problems).toEqual([]);
  });
});

describe('the Tamil role words', () => {
  // The two roles are read from the Tamil catalog, because the function is given the displayed
  // label, while the expected sentences are written out; rewording a role label means updating
  // them. The third row fixes the form for any other name, which is followed by a separate word
  // instead of a fused ending.
  test.each<[string, string]>([
    [ta.common.roleWorker, 'தொழிலாளராகத் தொடர்'],
    [ta.common.roleEmployer, 'முதலாளியாகத் தொடர்'],
    ['«α»', '«α» கணக்குடன் தொடர்'],
  ])('%s fuses with the case ending on the role button: %p', (role, expected) => {
    expect(ta.auth.roleContinueAs(role)).toBe(expected);
  });
});

// English is included here because these are rules of layout and script, not comparisons with
// English.
describe.each(ALL)('the %s catalog, in every language', (_lang, catalog) => {
  test('auth.heroHeadline has exactly one line break between two non-empty lines', () => {
    // One break gives two pieces; none gives one and two breaks give three, so the length settles
    // the count. The trim below then rejects a break at the very start or end, which would leave
    // one of the two lines blank.
    const lines = String(at(catalog, 'auth.heroHeadline')).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.trim().length > 0)).toBe(true);
  });

  test('the worker home greets once: the time of day and the hello line share no word', () => {
    // Normalized and cut into whole words, marks kept, so that an Indic greeting is compared word
    // by word and not by fragments.
    const wordsOf = (text: string) => nfc(text).split(/[^\p{L}\p{M}]+/u).filter(Boolean);
    // The sample name is a Greek letter, so it adds a word that no greeting would contain and
    // cannot cause a match by itself.
    const hello = wordsOf(fn(catalog, 'auth.homeHello')('«ν»'));
    const problems = ['worker.greetMorning', 'worker.greetAfternoon', 'worker.greetEvening']
      .map((path): [string, string] => [path, String(at(catalog, path))])
      .filter(([, greeting]) => wordsOf(greeting).some((w) => hello.includes(w)))
      .map(([path, greeting]) => `${path}: ${JSON.stringify(greeting)} above ${JSON.stringify(hello.join(' '))}`);
    expect(problems).toEqual([]);
  });

  test('writes digits only as 0 to 9', () => {
    // \p{Nd} covers the decimal digits of every script, and the lookahead takes 0 to 9 out again,
    // so ५ or ௫ is reported. The number check cannot say this clearly: its \d does not see such
    // digits and would call the number missing.
    const problems = shownTexts(catalog)
      .filter(([, text]) => /(?![0-9])\p{Nd}/u.test(text))
      .map(([label, text]) => `${label}: ${JSON.stringify(text)}`);
    expect(problems).toEqual([]);
  });
});

// Keeps the tree type honest: a catalog that is not a `Messages` would not compile here.
const typed: Messages[] = [en, ta, hi];
// The real check is the type annotation on `typed`, which acts when the file is type-checked; the
// length assertion uses that constant at run time. The casts to `Catalog` above hide the type from
// the other tests, so this is the place where it is held.
test('all three catalogs are typed against the English tree', () => {
  expect(typed).toHaveLength(3);
});
