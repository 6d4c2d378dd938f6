/*
 * Lists the environments held by `EnvironmentsCubit` and passes the label of a pressed row back to
 * it. The view keeps no selection of its own: the highlight and the accessibility state both come
 * from the cubit's entries. While `environments` is falsy only the app bar is drawn, so the user
 * can still go back.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { List } from 'react-native-paper';

import { EnvironmentsCubit } from '@tq/app_config';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import { TQScreenTypeLayout, useTQTheme } from '@tq/tq_ui_kit';

import { useSignInNavigator } from '../../common/navigation/sign_in_navigator';
import { SignInAppBar } from '../../common/widgets/sign_in_widgets';

/** The hidden picker of the back-end environment the app talks to. */
export function EnvironmentsView(): ReactNode {
  return <TQScreenTypeLayout mobile={<EnvironmentsViewMobile />} />;
}

export function EnvironmentsViewMobile(): ReactNode {
  const cubit = useHolder(EnvironmentsCubit);
  const { environments } = useHolderState(cubit);
  const navigator = useSignInNavigator();
  const theme = useTQTheme();
  return (
    <>
      {/* A tool for testers, so its title is not translated. */}
      <SignInAppBar title="Select Environment" onBack={() => navigator.pop()} />
      {environments ? (
        <ScrollView>
          {environments.map((environment, i) => {
            // An entry without a label still gets a row with an empty title. The index in the key
            // keeps such rows apart: two of them at 0 and 1 become `0:` and `1:`.
            const label = environment?.label ?? '';
            const selected = environment?.selected ?? false;
            return (
              <List.Item
                key={`${i}:${label}`}
                title={label}
                testID={`environment_${label}`}
                accessibilityState={{ selected }}
                style={
                  selected
                    ? { backgroundColor: theme.components.listTile.selectedTileColor }
                    : undefined
                }
                onPress={() => {
                  // The cubit finds an environment by its label, so a row without one ignores the
                  // press.
                  if (environment?.label) void cubit.setSelectedEnvironment(environment.label);
                }}
              />
            );
          })}
        </ScrollView>
      ) : null}
    </>
  );
}
