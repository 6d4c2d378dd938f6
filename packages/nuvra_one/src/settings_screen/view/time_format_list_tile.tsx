import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { List } from 'react-native-paper';

import { TimeFormatUI } from '@tq/time_helpers';
import {
  AccordionArrow,
  getDeviceScreenType,
  TimeFormatButton,
  TQDeviceScreenType,
  type TQTextStyle,
  useThemeExtension,
} from '@tq/tq_ui_kit';

import { reportFailedSave } from '../../personal_goals_screen/view/save_reports';
import { usePersonalStats, useSettingsScreenServices } from './screen_services';
import { ThemedButton } from './widgets/themed_button';

/**
 * The 12/24-hour section: the button of the format in use is selected and disabled, and pressing
 * the other sets its format and saves the personal statistics (both are enabled while none is
 * set).
 */
export const TimeFormatListTile = memo(function TimeFormatListTile(props: {
  readonly expanded: boolean;
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly titleStyle: TQTextStyle;
}): ReactNode {
  const { t } = useTranslation();
  const stats = useSettingsScreenServices().personalStatsCubit;
  const timeFormat = usePersonalStats().personalStatsModel?.timeFormat ?? undefined;
  const style = useThemeExtension(TimeFormatButton).timeFormatButton;
  const isPhone = getDeviceScreenType(useWindowDimensions()) === TQDeviceScreenType.mobile;
  const button = (format: TimeFormatUI, key: string, testID: string) => (
    <ThemedButton
      style={style}
      label={t(key)}
      testID={testID}
      disabled={timeFormat === format}
      selected={timeFormat === format}
      onPress={() => {
        // The choice shows at once; a save of it that fails is told, or it passes for saved.
        const save = stats.onTimeFormatChanged(format);
        if (save) reportFailedSave(save, stats, t);
      }}
      containerStyle={styles.button}
    />
  );
  return (
    <List.Accordion
      testID="timeFormatSection"
      title={t('time_format')}
      titleStyle={props.titleStyle}
      expanded={props.expanded}
      right={(arrow) => <AccordionArrow isExpanded={arrow.isExpanded} />}
      onPress={() => props.onExpansionChanged(!props.expanded)}
    >
      <View style={[styles.buttons, { justifyContent: isPhone ? 'center' : 'flex-start' }]}>
        {button(TimeFormatUI.t12Hour, 'time_format_12', 'timeFormat12Button')}
        {button(TimeFormatUI.t24Hour, 'time_format_24', 'timeFormat24Button')}
      </View>
    </List.Accordion>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingVertical: 8 },
  button: { marginHorizontal: 8, minWidth: 110 },
});
