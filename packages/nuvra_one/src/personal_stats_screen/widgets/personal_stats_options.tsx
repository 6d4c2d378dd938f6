import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  Button,
  TQSnackBar,
  UnitButton,
  useScreenDialogs,
  useThemeExtension,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { nameOf } from '../../home_screen/models/holder_views';
import { decimalSeparator } from '../../personal_goals_screen/models/goal_number_format';
import {
  type PersonalStatsModelView,
  type PersonalStatsStateView,
  useIsOnline,
  useSettingsScreenServices,
} from '../../settings_screen/view/screen_services';
import { ThemedButton } from '../../settings_screen/view/widgets/themed_button';
import {
  type PersonalStatsPickerContext,
  showBirthdatePicker,
  showHightPickerImperial,
  showHightPickerMetric,
  showSexPicker,
  showWeightPickerImperial,
  showWeightPickerMetric,
  statsDefaults,
} from './personal_stats_pickers';

/**
 * The personal statistics form of the wizard step and of the settings: the unit system, then
 * birth date, sex, height and weight, each chosen in a picker. Without the network nothing opens.
 */
export function PersonalStatsOptions(props: { readonly state: PersonalStatsStateView }): ReactNode {
  const { t, i18n } = useTranslation();
  const theme = useTQTheme();
  const services = useSettingsScreenServices();
  const decimal = decimalSeparator(i18n.language);
  // The pickers go with the screen: a session end does not leave one over the sign-in screen,
  // where a choice would still change the statistics of the wearer who left.
  const navigator = useScreenDialogs();
  const isOnline = useIsOnline();
  const { height: screenHeight } = useWindowDimensions();
  const unitStyle = useThemeExtension(UnitButton).unitButton;
  const stats = services.personalStatsCubit;
  const form = props.state.personalStatsModel ?? undefined;
  const metricHeight = nameOf(form?.heightUnit) === 'centimeter';
  const metricWeight = nameOf(form?.weightUnit) === 'kilogram';
  // The unit system in force is the selected one of the two buttons; it cannot be pressed again.
  const imperialHeight = nameOf(form?.heightUnit) === 'inch';

  const online = (action: () => unknown) => () => {
    if (isOnline()) void action();
    else TQSnackBar.showSnackBar(t('action_failed'));
  };
  const context: PersonalStatsPickerContext = {
    navigator,
    personalStatsCubit: stats,
    t: (key) => t(key),
    screenHeight,
    decimalSeparator: decimal,
  };

  // A screen reader reads a value's button together with the row's label ("Height: 170 cm"),
  // which stands apart from it on the screen.
  const row = (label: string, value: string, testID: string, open: () => unknown) => (
    <View style={styles.row}>
      <Text style={theme.textTheme.bodyLarge}>{t(label)}</Text>
      <Button
        mode="text"
        testID={testID}
        accessibilityLabel={`${t(label)}: ${value}`}
        textColor={theme.colorScheme.primary}
        onPress={online(open)}
      >
        {value}
      </Button>
    </View>
  );

  return (
    <View style={styles.form}>
      <View style={styles.units}>
        <ThemedButton
          style={unitStyle}
          label={t('metric')}
          testID="metricUnitButton"
          disabled={metricHeight}
          selected={metricHeight}
          onPress={online(() => stats.onUnitSystemChanged('centimeter', 'kilogram'))}
          containerStyle={styles.unitButton}
        />
        <ThemedButton
          style={unitStyle}
          label={t('imperial')}
          testID="imperialUnitButton"
          disabled={imperialHeight}
          selected={imperialHeight}
          onPress={online(() => stats.onUnitSystemChanged('inch', 'pound'))}
          containerStyle={styles.unitButton}
        />
      </View>
      {row('birthdate', form?.birthdateUI ?? t('select'), 'birthdateButton', () =>
        showBirthdatePicker(context),
      )}
      {row('sex', t(sexKey(form)), 'sexButton', () => showSexPicker(context))}
      {row('height', heightText(form, metricHeight, t), 'heightButton', () =>
        metricHeight ? showHightPickerMetric(context) : showHightPickerImperial(context),
      )}
      {row('weight', weightText(form, metricWeight, t, decimal), 'weightButton', () =>
        metricWeight ? showWeightPickerMetric(context) : showWeightPickerImperial(context),
      )}
    </View>
  );
}

type Translate = (key: string) => string;

function sexKey(form: PersonalStatsModelView | undefined): string {
  switch (nameOf(form?.sex)) {
    case 'unknown':
      return 'select';
    case 'male':
      return 'sex_male';
    case 'female':
      return 'sex_female';
    default:
      return 'sex_other';
  }
}

/** Shown for a height or weight of zero or below, which the profile may hold but no wearer has. */
const unknownValue = '-';

/** "170 cm", or "5 ft 7 in" when the form is imperial or not loaded. */
function heightText(
  form: PersonalStatsModelView | undefined,
  metric: boolean,
  t: Translate,
): string {
  if (metric) {
    const cm = form?.height ?? statsDefaults.heightCm;
    if (!(cm > 0)) return unknownValue;
    return `${cm} ${t(cm === 1 ? 'centimeter.one' : 'centimeter.other')}`;
  }
  const inches = form?.heightInch ?? statsDefaults.heightInch;
  if (!(inches > 0)) return unknownValue;
  const feet = Math.trunc(inches / 12);
  const rest = inches % 12;
  return (
    `${feet} ${t(feet === 1 ? 'foot.one' : 'feet.other')} ` +
    `${rest} ${t(rest === 1 ? 'inch.one' : 'inches.other')}`
  );
}

/**
 * "71 kg", or "156.5 lbs" (always with a decimal, "156,5 lb" in Spanish) when the form is imperial
 * or not loaded.
 */
function weightText(
  form: PersonalStatsModelView | undefined,
  metric: boolean,
  t: Translate,
  decimal: string,
): string {
  if (metric) {
    const kg = form?.weight ?? statsDefaults.weightKg;
    if (!(kg > 0)) return unknownValue;
    return `${kg} ${t(kg === 1 ? 'kilogram.one' : 'kilogram.other')}`;
  }
  const pounds = form?.weightLb ?? statsDefaults.weightLb;
  if (!(pounds > 0)) return unknownValue;
  const text = (Number.isInteger(pounds) ? pounds.toFixed(1) : String(pounds)).replace(
    '.',
    decimal,
  );
  return `${text} ${t(pounds === 1 ? 'pound.one' : 'pound.other')}`;
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 8 },
  units: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginBottom: 8 },
  unitButton: { width: 110, height: 35 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 55,
  },
});
