// The operator's language (switched for the whole application at once, never stored) and the
// fixed region, time format and currency.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LanguageCode, MessageKey } from '../../../../../ui';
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

const LANGUAGES: readonly { code: LanguageCode; name: MessageKey; meta: MessageKey }[] = [
  {
    code: 'en',
    name: 'operator.settings.language.english',
    meta: 'operator.settings.language.englishMeta',
  },
  {
    code: 'es',
    name: 'operator.settings.language.spanish',
    meta: 'operator.settings.language.spanishMeta',
  },
];

type TimeFormat = '12' | '24';

export function LanguagePane() {
  const { t, language } = useMessages();
  const { color } = useTheme();
  const [timeFormat, setTimeFormat] = useState<TimeFormat>('12');

  return (
    <View style={styles.pane}>
      <PaneHead
        title={t('operator.settings.language.headTitle')}
        sub={t('operator.settings.language.headSub')}
      />
      <Card title={t('operator.settings.language.appLanguageTitle')}>
        {LANGUAGES.map((lang, index) => {
          const current = lang.code === language;
          return (
            <ListRow
              key={lang.code}
              name={t(lang.name)}
              meta={t(lang.meta)}
              last={index === LANGUAGES.length - 1}
              trailing={
                <Pressable
                  testID={`lang-${lang.code}`}
                  accessibilityRole="button"
                  accessibilityLabel={t(lang.name)}
                  {...selectedState(current)}
                  hitSlop={12}
                  style={styles.check}
                  onPress={() => {
                    void setLanguage(lang.code);
                  }}
                >
                  {current && <Icon name="check" size={20} color={color.brand} />}
                </Pressable>
              }
            />
          );
        })}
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
              options={[
                { value: '12', label: t('operator.settings.language.time12') },
                { value: '24', label: t('operator.settings.language.time24') },
              ]}
              value={timeFormat}
              onChange={(value) => setTimeFormat(value === '24' ? '24' : '12')}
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

const styles = StyleSheet.create({
  pane: { gap: space.s4 },
  check: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  footnote: { fontSize: 13 },
});
