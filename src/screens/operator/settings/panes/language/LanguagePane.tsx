// The operator's language (switched for the whole application at once, never stored) and the
// fixed region, time format and currency.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Card,
  Icon,
  ListRow,
  SegmentedControl,
  selectedState,
  setLanguage,
  space,
  Text,
  useMessages,
  useTheme,
} from '../../../../../ui';
import { PaneHead } from '../../../parts/settings/PaneHead';
import { ValueText } from '../../../parts/settings/PaneText';
import type { TimeFormat } from './languageView';
import { languageRows, TIME_FORMATS, timeFormatOf } from './languageView';

/**
 * Language and time format are held in different places: the language comes from useMessages and
 * is changed through setLanguage, while the time format is state of this component. Region and
 * currency are plain translated texts with no control behind them.
 */
export function LanguagePane() {
  const { t, language } = useMessages();
  const { color } = useTheme();
  // Nothing but the segmented control reads this value, so changing it moves the highlight and
  // does not reformat times elsewhere. It starts at '12' on each mount, so leaving the pane drops
  // the choice.
  const [timeFormat, setTimeFormat] = useState<TimeFormat>('12');
  // Derived from the active language, so the check mark moves when that changes and not at the
  // press itself; there is no separate selected state to keep in step.
  const rows = useMemo(() => languageRows(language), [language]);
  // The labels are translated here, so the list depends on t and is rebuilt when t changes with
  // the language.
  const timeOptions = useMemo(
    () => TIME_FORMATS.map((format) => ({ value: format.value, label: t(format.label) })),
    [t],
  );

  return (
    <View style={styles.pane}>
      <PaneHead
        title={t('operator.settings.language.headTitle')}
        sub={t('operator.settings.language.headSub')}
      />
      <Card title={t('operator.settings.language.appLanguageTitle')}>
        {rows.map((lang) => (
          <ListRow
            key={lang.code}
            name={t(lang.name)}
            meta={t(lang.meta)}
            last={lang.last}
            trailing={
              <Pressable
                testID={`lang-${lang.code}`}
                accessibilityRole="button"
                accessibilityLabel={t(lang.name)}
                {...selectedState(lang.current)}
                hitSlop={12}
                style={styles.check}
                onPress={() => {
                  // Takes effect outside this component, and the promise is not awaited. The rows
                  // follow once useMessages reports the new language. Pressing the language
                  // already in use calls this again, as nothing here filters it out.
                  void setLanguage(lang.code);
                }}
              >
                {lang.current && <Icon name="check" size={20} color={color.brand} />}
              </Pressable>
            }
          />
        ))}
      </Card>
      <Card title={t('operator.settings.language.regionTitle')}>
        <ListRow
          name={t('operator.settings.language.region')}
          trailing={<ValueText>{t('operator.settings.language.regionValue')}</ValueText>}
        />
        <ListRow
          name={t('operator.settings.language.timeFormat')}
          trailing={
            <SegmentedControl
              testID="time-format"
              options={timeOptions}
              value={timeFormat}
              onChange={(value) => setTimeFormat(timeFormatOf(value))}
            />
          }
        />
        <ListRow
          name={t('operator.settings.language.currency')}
          last
          trailing={<ValueText>{t('operator.settings.language.currencyValue')}</ValueText>}
        />
      </Card>
      <Text variant="caption" style={styles.footnote}>
        {t('operator.settings.language.footnote')}
      </Text>
    </View>
  );
}

/**
 * The check box keeps its 24 by 24 size when it holds no icon, so languages that are not current
 * can still be pressed. With a hitSlop of 12 on each side the target grows to 24 + 12 + 12 = 48 in
 * both directions.
 */
const styles = StyleSheet.create({
  pane: { gap: space.s4 },
  check: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  footnote: { fontSize: 13 },
});
