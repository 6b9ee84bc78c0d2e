/*
 * Pins what the two entry modules of the design system offer at run time. The whole one must
 * define each listed name; the narrow start-up one may hold only values that are identical to
 * those of the whole one, must include the first screen's needs and must leave out some heavier
 * components. Types vanish at run time, so the lists name values alone.
 */
import * as ui from './index';
import * as start from './start';

describe('design system front door', () => {
  it.each([
    // Components
    'Text',
    'Button',
    'Surface',
    'Screen',
    'ScreenScroll',
    'Bar',
    'TabrinoxMark',
    'Icon',
    'IconButton',
    'Banner',
    'Overlay',
    'QtyStepper',
    'Skeleton',
    'Spinner',
    'SearchField',
    'TextField',
    'Switch',
    'SegmentedControl',
    'StatusDot',
    'Card',
    'ExpandableText',
    'ListRow',
    'Tile',
    'Pill',
    'Badge',
    'Avatar',
    'DisclosurePanel',
    'Toast',
    'PinPad',
    'Dialog',
    'NotePanel',
    'noteIconBoxHeight',
    'ReceiptPreview',
    // Token groups and the record of all of them
    'brand',
    'neutral',
    'semantic',
    'color',
    'status',
    'font',
    'type',
    'space',
    'radius',
    'elevation',
    'motion',
    'iconStroke',
    'hit',
    'bar',
    'breakpoint',
    'tokens',
    'paymentColor',
    // Theme, fonts and layout
    'useBrandFonts',
    'lightTheme',
    'operatorFontScaling',
    'kioskFontScaling',
    'ThemeProvider',
    'useTheme',
    'useFontScaling',
    'useResponsive',
    'useEdgeInsets',
    // Also reachable here, beside their own front doors
    'useReduceMotion',
    'initI18n',
    'setLanguage',
    'SUPPORTED_LANGUAGES',
  ])('offers %s', (name) => {
    // A missing export reads as undefined, so removing or renaming one fails the case that carries
    // its name.
    expect((ui as Record<string, unknown>)[name]).toBeDefined();
  });
});

describe('start-up front door', () => {
  // Start-up code and the screens after it must draw with the very same components and tokens.
  it('offers only what the whole front door offers, as the same values', () => {
    const whole = ui as Record<string, unknown>;
    // Compares by identity, so a second copy of a component is listed even if it looks the same. A
    // name that the whole front door lacks reads as undefined and is listed too. Collecting names
    // makes a failure say which exports differ.
    const differing = Object.entries(start)
      .filter(([name, value]) => whole[name] !== value)
      .map(([name]) => name);
    expect(differing).toEqual([]);
  });

  it.each([
    'ThemeProvider',
    'useBrandFonts',
    'useMessages',
    'initI18n',
    'Text',
    'TabrinoxMark',
    'Icon',
    'Screen',
  ])('offers %s', (name) => {
    // The identity test above would also pass for a module with no exports, so these names are
    // required one by one.
    expect((start as Record<string, unknown>)[name]).toBeDefined();
  });

  it.each(['Button', 'Dialog', 'Banner'])(
    'leaves out %s, which the first screen does not draw',
    (name) => {
      expect(start).not.toHaveProperty(name);
    },
  );
});
