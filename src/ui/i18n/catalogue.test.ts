/*
 * Compares the English and Spanish tables with each other, then checks the service configured from
 * them. Both tables are flattened once into maps from dotted key to text, and the English key list
 * generates one lookup test per key. Most lookups use a new i18next instance, so a language switch
 * or a removed bundle stays within its test. The shared service block works on the process-wide
 * instance instead, and the last block takes the Spanish bundle away to exercise loading on
 * demand.
 */
import i18next from 'i18next';

import shared, {
  configureCatalogue,
  initI18n,
  setLanguage,
  SUPPORTED_LANGUAGES,
  switchLanguage,
} from './catalogue';
import { en } from './en';
import { es } from './es';

type Table = { readonly [key: string]: string | Table };

/**
 * Walks the groups depth first and joins names with dots: `{ cart: { half: { L: 'x' } } }` gives
 * `cart.half.L`. The empty prefix marks the top level, so no key starts with a dot.
 */
function flatten(table: Table, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix === '' ? name : `${prefix}.${name}`;
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of flatten(value, key)) out.set(k, v);
  }
  return out;
}

/**
 * Sorted, because a translation may need another word order. Duplicates are kept, so a placeholder
 * used twice in one language must appear twice in the other.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
}

const english = flatten(en);
const spanish = flatten(es);
const englishKeys = [...english.keys()];

function freshCatalogue(lng: 'en' | 'es' = 'en') {
  return configureCatalogue(i18next.createInstance(), lng);
}

describe('catalogue tables', () => {
  it('hold 374 keys in English and exactly the same keys in Spanish', () => {
    // A new or removed key needs this number changed along with both tables.
    expect(englishKeys).toHaveLength(374);
    expect([...spanish.keys()].sort()).toEqual([...englishKeys].sort());
  });

  it('keeps keys to at most six segments of camel-case names, half codes or plural suffixes', () => {
    for (const key of englishKeys) {
      const segments = key.split('.');
      expect(segments.length).toBeLessThanOrEqual(6);
      for (const segment of segments) {
        // `itemsLabel_one` passes through the optional suffix, while `itemsLabel_few` fails
        // because an underscore is allowed nowhere else. A capital may start a segment only when
        // it is the whole segment: L, F or R.
        expect(segment).toMatch(/^([a-z][a-zA-Z0-9]*(_one|_other)?|[LFR])$/);
      }
    }
  });

  it.each(englishKeys)(
    '"%s" reads its own text in both languages, with the same placeholders',
    (key) => {
      const englishText = english.get(key) ?? '';
      // A key absent from the table becomes an empty text, which fails a check below instead of
      // throwing.
      const spanishText = spanish.get(key) ?? '';
      expect(placeholders(spanishText)).toEqual(placeholders(englishText));

      // Plural members are looked up by their stem and a count that selects them.
      const lookupKey = key.replace(/_(one|other)$/, '');
      // `cart.itemsLabel_one` is looked up as `cart.itemsLabel` with 1, and its `_other` partner
      // with 2. Keys outside a pair also get 2, which shows only where the text holds `{{count}}`.
      const count = key.endsWith('_one') ? 1 : 2;
      // Only the count is passed to the lookup, so other placeholders are expected back exactly as
      // the table writes them.
      const fill = (text: string) => text.replace('{{count}}', String(count));
      expect(englishText).not.toBe('');
      expect(spanishText).not.toBe('');
      expect(freshCatalogue('en').t(lookupKey, { count })).toBe(fill(englishText));
      expect(freshCatalogue('es').t(lookupKey, { count })).toBe(fill(spanishText));
    },
  );
});

describe('lookup', () => {
  it.each([
    ['en', 0, 'items'],
    ['en', 1, 'item'],
    ['en', 2, 'items'],
    ['en', 1.5, 'items'],
    ['en', -1, 'items'],
    ['es', 0, 'platillos'],
    ['es', 1, 'platillo'],
    ['es', 2, 'platillos'],
    ['es', 1.5, 'platillos'],
    ['es', -1, 'platillos'],
    ['es', 1_000_000, 'platillos'],
  ] as const)('"cart.itemsLabel" in %s with a count of %p reads %p', (lng, count, expected) => {
    expect(freshCatalogue(lng).t('cart.itemsLabel', { count })).toBe(expected);
  });

  it('fills a count placeholder of a key without a plural pair', () => {
    const catalogue = freshCatalogue('es');
    // With no `_one` or `_other` form to find, the lookup settles on the plain key, and the count
    // serves only as a value.
    expect(catalogue.t('operator.settings.payments.readerSetup.found', { count: 1 })).toBe(
      '1 encontrado(s)',
    );
    expect(catalogue.t('operator.settings.payments.printerSetup.found', { count: 3 })).toBe(
      '3 encontrada(s)',
    );
  });

  it('fills placeholders in the order each language writes them', () => {
    const values = { pct: '15', amount: '$3.00' };
    expect(freshCatalogue('en').t('review.tip.pctA11y', values)).toBe('15% tip, $3.00');
    expect(freshCatalogue('es').t('review.tip.pctA11y', values)).toBe('Propina del 15%, $3.00');
  });

  it.each([
    ['characters that markup would escape', 'Tom & Jerry\'s <"Deli">'],
    ['a placeholder', '{{email}}'],
    ['a nested lookup', '$t(welcome.cta)'],
    ['a nested lookup with options', '$t(cart.itemsLabel, {"count": 1})'],
  ])('inserts a value holding %s unchanged', (_what, name) => {
    const catalogue = freshCatalogue();
    expect(catalogue.t('operator.home.subtitle', { name, email: 'x@y.z' })).toBe(
      `You're signed in to ${name}. Ready to open the kiosk?`,
    );
  });

  it('inserts values without number formatting', () => {
    expect(freshCatalogue().t('success.pickup', { number: 1234567 })).toBe('Pickup #1234567');
  });

  it('draws the reader headline as two lines in both languages', () => {
    expect(freshCatalogue('en').t('payment.readerHeadline').split('\n')).toEqual([
      'Tap, insert, or swipe',
      'your card',
    ]);
    expect(freshCatalogue('es').t('payment.readerHeadline').split('\n')).toEqual([
      'Acerca, inserta o desliza',
      'tu tarjeta',
    ]);
  });

  it('shows the English text for a key that only the English table has', () => {
    const catalogue = freshCatalogue('es');
    // Added to English alone after set-up, so the Spanish lookup has to go through `fallbackLng`.
    catalogue.addResource('en', 'translation', 'welcome.onlyInEnglish', 'Only in English');
    expect(catalogue.t('welcome.onlyInEnglish')).toBe('Only in English');
  });

  it('shows the dotted key itself for a key that neither table has', () => {
    const catalogue = freshCatalogue('es');
    expect(catalogue.t('welcome.noSuchText')).toBe('welcome.noSuchText');
    // With i18next's default separator, `welcome` would be read as a namespace here; `nsSeparator:
    // false` keeps the key whole.
    expect(catalogue.t('welcome:odd.key')).toBe('welcome:odd.key');
  });

  it.each([
    ['en', 'cart.half'],
    ['es', 'cart.half'],
    ['es', 'operator.settings.payments.reader'],
    ['en', 'review'],
  ] as const)('in %s shows the path itself for %p, which names a group of texts', (lng, path) => {
    expect(freshCatalogue(lng).t(path)).toBe(path);
  });
});

describe('shared service', () => {
  it('lists English then Spanish', () => {
    expect(SUPPORTED_LANGUAGES).toEqual(['en', 'es']);
  });

  it('starts in English, is the default value, and switches the whole process at once', async () => {
    const service = initI18n();
    expect(service).toBe(shared);
    expect(service.language).toBe('en');
    expect(service.t('welcome.cta')).toBe('Start Ordering');

    await setLanguage('es');
    expect(shared.language).toBe('es');
    expect(shared.t('welcome.cta')).toBe('Empezar pedido');
    expect(shared.t('cart.itemsLabel', { count: 1_000_000 })).toBe('platillos');

    // The shared instance outlives this test, so it is put back to English.
    await setLanguage('en');
    expect(shared.t('welcome.footer')).toBe('Powered by Tabrinox · Self-service kiosk');
  });
});

describe('a Spanish table that is not in the first bundle', () => {
  // `switchLanguage` decides by `hasResourceBundle`, so removing the bundle is enough to make it
  // call the loader.
  function withoutSpanish() {
    const service = freshCatalogue();
    service.removeResourceBundle('es', 'translation');
    return service;
  }

  it('loads once, the first time Spanish is chosen, and then shows it', async () => {
    const service = withoutSpanish();
    const load = jest.fn(async () => es);
    await switchLanguage(service, 'en', load);
    expect(load).not.toHaveBeenCalled();

    await switchLanguage(service, 'es', load);
    expect(service.t('welcome.cta')).toBe('Empezar pedido');
    await switchLanguage(service, 'en', load);
    await switchLanguage(service, 'es', load);
    // Of the two switches to Spanish, only the first loads; the bundle it added lets the second
    // skip the loader.
    expect(load).toHaveBeenCalledTimes(1);
    // The one-or-other plural rule was installed at set-up, and it also governs a table that joins
    // later.
    expect(service.t('cart.itemsLabel', { count: 1_000_000 })).toBe('platillos');
  });

  it('stays in English when the table fails to load, and tries again next time', async () => {
    const service = withoutSpanish();
    const failing = jest.fn(() => Promise.reject(new Error('chunk failed')));
    // The language changes only after the load resolves, so a rejection leaves it as it was.
    // `switchLanguage` passes the rejection on; `setLanguage` is the one that catches it.
    await expect(switchLanguage(service, 'es', failing)).rejects.toThrow('chunk failed');
    expect(service.language).toBe('en');
    expect(service.t('welcome.cta')).toBe('Start Ordering');

    // The failed attempt added no bundle, so this call reaches its loader.
    await switchLanguage(service, 'es', async () => es);
    expect(service.t('welcome.cta')).toBe('Empezar pedido');
  });
});
