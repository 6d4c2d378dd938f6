import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { TQAppType } from '@tq/tq_app';

import { TqPicture, tqPictures } from './tq_picture';

/** The frame of every sign-in and sign-up step: the logo or the pin picture above the step. */
export function SignInStepScreenMobile(props: {
  readonly child: ReactNode;
  readonly showLogo?: boolean;
  readonly appType?: TQAppType;
  readonly logoAsset?: string;
  readonly showPin?: boolean;
}): ReactNode {
  const window = useWindowDimensions();
  const { appType, logoAsset } = props;
  // The NuvraSupervise logo is drawn at its own size; the other editions' logos fill a fixed box.
  const logoSize =
    appType === TQAppType.nuvraSupervise ? {} : { width: window.width / 2, height: 100 };
  return (
    // A tap on the step's button, or on a field's icon, while the keyboard is open acts at once
    // instead of only closing the keyboard and wanting a second tap.
    <ScrollView
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="sign_in_step_screen"
    >
      <View style={{ height: 60 }} />
      {props.showLogo && logoAsset && appType ? (
        <>
          <TouchableRipple testID="sign_in_step_logo" onPress={() => {}}>
            <TqPicture asset={logoAsset} {...logoSize} />
          </TouchableRipple>
          <View style={{ height: 60 }} />
        </>
      ) : null}
      {props.showPin ? (
        <>
          <TqPicture asset={tqPictures.signInFlowPin} height={100} />
          <View style={{ height: 26 }} />
        </>
      ) : null}
      {props.child}
      <View style={{ height: 60 }} />
      <View style={{ height: 80 }} />
      <View style={{ height: 56 }} />
    </ScrollView>
  );
}

/** A step's inputs with its submit button below, three quarters of the width. */
export function SignInStepFormMobile(props: {
  readonly fields: ReactNode;
  readonly submitButton: ReactNode;
}): ReactNode {
  return (
    <View style={styles.form}>
      {props.fields}
      <View style={{ height: 10 }} />
      {props.submitButton}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', flexGrow: 1 },
  form: { justifyContent: 'center', width: '75%', alignSelf: 'center', flex: 1 },
});
