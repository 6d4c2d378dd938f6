import type { DateTime } from 'luxon';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, List } from 'react-native-paper';

import { AreasCubit } from '@tq/areas';
import { CreateNewPasswordCubit, getPasswordExpiryCountdownMsg } from '@tq/password_management';
import { PasswordRecoveryTriggerFrom, SessionBloc, SessionEvent } from '@tq/session';
import { useHolder, useHolderState, useLastSuccessWhileLoading } from '@tq/tq_bloc';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { AccordionArrow, ActivityIndicator, TQSnackBar, useTQTheme } from '@tq/tq_ui_kit';
import type { AuthedUserModel } from '@tq/user_repository';

import type { ExpansionTileController } from './expansion_tile_controller';

/** The name the settings screen knows this section by. */
export const myAccountSectionName = 'myAccount';

/** The role of a band wearer, who has no PIN for the sync app. */
const wearerRole = 'dodozurur_wearer';

/**
 * The settings' first section: the signed-in user's account facts and the way to change the
 * password. Everything comes from the session and the areas; it keeps nothing itself.
 */
/**
 * Builds the section again each time the whole minutes left until the password expires drop,
 * and once more when it has expired, so that the countdown counts while the settings stay open.
 */
function useRenderedEachExpiryMinute(expiry: DateTime | null | undefined): void {
  const [tick, setTick] = useState(0);
  const at = expiry?.toMillis();
  useEffect(() => {
    if (at === undefined || Number.isNaN(at)) return undefined;
    const left = at - Date.now();
    if (left < 0) return undefined;
    const timer = setTimeout(() => setTick((n) => n + 1), (left % 60_000) + 1);
    return () => clearTimeout(timer);
  }, [at, tick]);
}

export function MyAccountSettingsTileWidget(props: {
  /** The settings route's parameter; "1" starts the section open. */
  readonly myAccountExpanded?: string;
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly onExpansionStatus: (section: string) => void;
  readonly controller: ExpansionTileController;
}): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const sessionBloc = useHolder(SessionBloc);
  const areasCubit = useHolder(AreasCubit);
  const network = useHolder(NetworkConnectionCubit);
  const createNewPassword = useHolder(CreateNewPasswordCubit);
  const session = useHolderState(sessionBloc);
  // The areas are read again at every return to the app: the name stays in place meanwhile.
  const areas = useLastSuccessWhileLoading(useHolderState(areasCubit));
  const { controller } = props;
  const [expanded, setExpanded] = useState(
    () => controller.isExpanded ?? props.myAccountExpanded === '1',
  );
  useEffect(
    () => controller.attach(props.myAccountExpanded === '1', setExpanded),
    [controller, props.myAccountExpanded],
  );

  const user: AuthedUserModel | undefined =
    session.runtimeType === 'authenticated' ? (session.user ?? undefined) : undefined;
  const sessionLoading = session.runtimeType === 'loading';
  useRenderedEachExpiryMinute(user?.ssoEnabled === true ? undefined : user?.passwordExpiry);

  const managePasswordOnTap = () => {
    if (network.state.runtimeType !== 'connected') {
      TQSnackBar.showSnackBar(t('action_failed'));
      return;
    }
    const current = sessionBloc.state;
    const signedIn = current.runtimeType === 'authenticated' ? (current.user ?? null) : null;
    sessionBloc.add(
      SessionEvent.passwordRecoveryEnteringNewPassword({
        username: signedIn?.user.email ?? signedIn?.username ?? null,
        resetPasswordToken: undefined,
        user: signedIn,
        // Started inside the app: once the new password is saved the wearer is back in the
        // settings, not on home.
        passwordRecoveryTriggerFrom: PasswordRecoveryTriggerFrom.insideApp,
      }),
    );
    createNewPassword.setOldPasswordTypeOfRecovery();
  };

  const selectedArea =
    areas.runtimeType === 'success'
      ? areas.areas?.find((area) => area?.areaId === areas.selectedAreaId)
      : undefined;
  const firstName = user?.user.firstName;
  const lastName = user?.user.lastName;
  const showName =
    areas.runtimeType === 'success' &&
    areas.areas != null &&
    firstName != null &&
    lastName != null &&
    selectedArea?.personalInformation === true;
  const spinner = (id: string) => (
    <View key={id} testID={`${id}_loading`} style={styles.spinner}>
      <ActivityIndicator />
    </View>
  );
  const row = (id: string, title: string, description: string, extra: object = {}) => (
    <List.Item
      key={id}
      testID={id}
      title={title}
      description={description}
      // Shown whole, however many lines a long name, address or organisation takes.
      descriptionNumberOfLines={0}
      titleStyle={{ color: theme.colorScheme.onBackground }}
      descriptionStyle={{ color: theme.colorScheme.onTertiary }}
      {...extra}
    />
  );

  const rows: ReactNode[] = [];
  if (sessionLoading || areas.runtimeType === 'loading') rows.push(spinner('my_account_name'));
  else if (showName) rows.push(row('my_account_name', t('name'), `${firstName} ${lastName}`));
  if (sessionLoading) rows.push(spinner('my_account_email'));
  else if (user?.user.email != null)
    rows.push(row('my_account_email', t('email'), user.user.email));
  if (sessionLoading) rows.push(spinner('my_account_username'));
  else if (user?.username != null)
    rows.push(row('my_account_username', t('username'), user.username));
  if (sessionLoading) rows.push(spinner('my_account_manage_password'));
  else if (user && user.ssoEnabled !== true && user.passwordExpiry)
    rows.push(
      row(
        'my_account_manage_password',
        t('manage_password'),
        getPasswordExpiryCountdownMsg(user.passwordExpiry, t),
        {
          accessibilityRole: 'button',
          onPress: managePasswordOnTap,
          right: () => (
            <Icon source="chevron-right" size={24} color={theme.colorScheme.onTertiary} />
          ),
        },
      ),
    );
  rows.push(
    row(
      'my_account_company',
      t('company'),
      // An organisation named with an empty text is none, as one the record lacks.
      session.runtimeType === 'authenticated' ? user?.organizationName || '-' : '',
    ),
  );
  if (session.runtimeType === 'authenticated' && user && user.role !== wearerRole)
    rows.push(
      row(
        'my_account_sync_app_pin',
        `${t('sync_app')} ${t('pin')}`,
        user.securityPin ?? t('no_pin_set'),
      ),
    );

  return (
    <List.Accordion
      testID="my_account_tile"
      title={t('my_account')}
      titleStyle={{ color: theme.colorScheme.onBackground }}
      expanded={expanded}
      right={(arrow) => <AccordionArrow isExpanded={arrow.isExpanded} />}
      onPress={() => {
        const next = !expanded;
        setExpanded(next);
        controller.report(next);
        props.onExpansionStatus(myAccountSectionName);
        props.onExpansionChanged(next);
      }}
    >
      {rows}
    </List.Accordion>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 12 },
});
