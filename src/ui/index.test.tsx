import * as ui from './index';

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
    expect((ui as Record<string, unknown>)[name]).toBeDefined();
  });
});
