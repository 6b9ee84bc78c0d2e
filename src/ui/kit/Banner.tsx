// An inline notice in one of four tones, with optional action buttons. Warning and danger
// banners are announced politely when they appear or change.
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '../theme/theme';
import { font, hit, iconStroke, radius, space } from '../theme/tokens';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

/**
 * toneLook has one case per member and no default, so under strict null checks a new tone fails to
 * compile there until it is given a look.
 */
export type BannerTone = 'info' | 'warning' | 'danger' | 'success';

/**
 * One button of the action row. Buttons are drawn in list order and keyed by position, so an entry
 * carries no id.
 */
export type BannerAction = {
  label: string;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onPress: () => void;
  /**
   * 'primary' fills the button with the tone's text colour. Left out, the button is outlined on
   * the plain surface.
   */
  emphasis?: 'primary';
};

export type BannerProps = {
  tone: BannerTone;
  title: string;
  /**
   * Undefined and the empty string both draw nothing. Longer text is cut after two lines.
   */
  description?: string;
  actions?: readonly BannerAction[];
  /**
   * Replaces the tone's default icon only; the colour still comes from the tone.
   */
  icon?: IconName;
};

/**
 * What a tone decides about the drawing. Keeping it in one record lets Banner draw without asking
 * for the tone again.
 */
type ToneLook = {
  surface: string;
  border: string;
  /**
   * Used beyond the title: it also colours the icon, the fill of a primary action, and the border
   * and label of the others.
   */
  text: string;
  icon: IconName;
  /**
   * Switches the alert role and the polite live region on together, so a tone cannot have one
   * without the other.
   */
  alert: boolean;
};

/**
 * Picks the look from the current theme's colours on each render, so the banner follows a change
 * of theme. The icon and the alert flag depend on the tone alone.
 */
function toneLook(tone: BannerTone, { color }: Theme): ToneLook {
  switch (tone) {
    // The only tone with a tinted surface; the other three sit on the plain surface and differ by
    // border and text colour.
    case 'info':
      return {
        surface: color.bgBrandSubtle,
        border: color.borderBrand,
        text: color.fgBrand,
        icon: 'infoCircle',
        alert: false,
      };
    case 'warning':
      return {
        surface: color.bgSurface,
        border: color.warning,
        text: color.fgWarning,
        icon: 'triangleAlert',
        alert: true,
      };
    // Shares surface, icon and alert flag with warning, so colour alone tells the two apart
    // besides the words.
    case 'danger':
      return {
        surface: color.bgSurface,
        border: color.danger,
        text: color.fgDanger,
        icon: 'triangleAlert',
        alert: true,
      };
    case 'success':
      return {
        surface: color.bgSurface,
        border: color.success,
        text: color.fgSuccess,
        icon: 'check',
        alert: false,
      };
  }
}

/**
 * One shared empty list, so that leaving out the prop does not create a new array on each render.
 * It is readonly because all such banners share it.
 */
const NO_ACTIONS: readonly BannerAction[] = [];

/**
 * Resolves the tone to a look, then draws icon and texts in one group and the actions in another.
 * The two groups are flex items of a wrapping row, so the layout adapts to the width without
 * measuring it. The action row is left out for an empty list, which would otherwise still add a
 * gap.
 */
export function Banner({ tone, title, description, actions = NO_ACTIONS, icon }: BannerProps) {
  const theme = useTheme();
  const look = toneLook(tone, theme);
  return (
    <View
      testID="banner"
      accessibilityRole={look.alert ? 'alert' : undefined}
      accessibilityLiveRegion={look.alert ? 'polite' : undefined}
      style={[styles.box, { backgroundColor: look.surface, borderColor: look.border }]}
    >
      <View style={styles.content}>
        <View style={styles.textGroup}>
          <View testID="banner-icon" style={styles.iconSlot}>
            <Icon
              name={icon ?? look.icon}
              size={22}
              color={look.text}
              strokeWidth={iconStroke.bold}
            />
          </View>
          <View style={styles.textBlock}>
            <Text variant="body" color={look.text} style={styles.title}>
              {title}
            </Text>
            {description !== undefined && description !== '' && (
              <Text
                testID="banner-description"
                variant="bodyS"
                color={theme.color.fgMuted}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {description}
              </Text>
            )}
          </View>
        </View>
        {actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((action, index) => {
              // Decides fill, border and label colour together: a filled button needs the on-brand
              // label colour to be readable, an outlined one the tone's text colour.
              const filled = action.emphasis === 'primary';
              return (
                <Pressable
                  // The list is the caller's, drawn whole each time; position is its identity.
                  key={index}
                  testID={`banner-action-${index}`}
                  accessibilityRole="button"
                  // The press event is kept from a handler declared to take nothing: one with an
                  // optional parameter would read the event as that parameter.
                  onPress={() => action.onPress()}
                  style={[
                    styles.action,
                    filled
                      ? { backgroundColor: look.text }
                      : {
                          backgroundColor: theme.color.bgSurface,
                          borderWidth: 1,
                          borderColor: look.text,
                        },
                  ]}
                >
                  <Text
                    variant="bodyS"
                    color={filled ? theme.color.fgOnBrand : look.text}
                    style={styles.actionLabel}
                  >
                    {action.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The text group starts from a basis of 0 but counts as its minimum of 200 when the row decides
 * whether to wrap. With the gap of 16 and actions 184 wide, an inner width of 400 just holds both;
 * wider actions go to the next line. The action group does not shrink, and it wraps its own
 * buttons when they are too many for one line.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.m, padding: space.s4 },
  content: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: space.s4 },
  // Never narrower than 200, so actions that do not fit beside the text wrap below it.
  textGroup: { flexGrow: 1, flexBasis: 0, minWidth: 200, flexDirection: 'row', gap: space.s3 },
  iconSlot: { flexShrink: 0, paddingTop: space.s1 },
  textBlock: { flex: 1, gap: space.s1 },
  title: { fontFamily: font.bodyBold },
  actions: {
    flexShrink: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.s2,
  },
  action: {
    minHeight: hit.min,
    borderRadius: radius.pill,
    paddingHorizontal: space.s5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontFamily: font.bodyBold },
});
