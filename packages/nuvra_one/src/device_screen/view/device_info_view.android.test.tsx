/*
 * Renders the device information screen in Spanish, with a band whose last sync is five weeks old,
 * and checks the least width of the latest sync label. The test renderer lays nothing out, so the
 * test itself reports each word's width through a layout event and then reads the style that
 * results. The language has to be set before the render and is put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { StyleSheet } from 'react-native';

import { ActiveJobsCubit } from '@tq/active_jobs_cubit';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { SyncableUser, UserManagerCubit, UsersCubit } from '@tq/user_wearable';

import { knownBand } from '../../settings_screen/testing/band_fixtures';
import {
  FakeHolder,
  fakeNetwork,
  renderScreen,
  translations,
} from '../../settings_screen/testing/screen_harness';
import { ThirdPartyIntegrationCubit } from '../../third_party_integration_screen/cubits/third_party_integration_cubit';
import { IntegrationStatus } from '../../third_party_integration_screen/models/third_party_integration_type_ui';
import { DeviceInfoView } from './device_info_view';

const bandUser = {
  user: { id: 7 },
  sleepTrackingType: 'Dodozurur',
  device: {
    serialNumber: 'NB6A0000001',
    typeName: { name: 'Dodozurur' },
    firmwareVersion: DateTime.utc(2022, 3, 4),
  },
};

afterEach(async () => {
  // The language is shared by the whole test file, so it would stay Spanish for whatever runs
  // next.
  await act(async () => void (await translations.changeLanguage('en_US')));
});

// Android lays a label given less than its widest word out by breaking that word in two
// ("sincronizació" over "n"), where the web keeps the word whole: the label's least width must
// say so itself.
it('keeps the latest sync label at least as wide as its widest word, in Spanish', async () => {
  await act(async () => void (await translations.changeLanguage('es_ES')));
  // The battery level and the latest sync are read from the holder itself rather than from its
  // state, so they are assigned onto the fake.
  const userManager = Object.assign(
    new FakeHolder({
      runtimeType: 'success',
      syncableUsers: [new SyncableUser(bandUser, knownBand({ battery: 80 }))],
      unavailableUsers: [],
      unSyncablePairedUsers: [],
      pairableUsers: [],
    }),
    { nuvraoneDeviceBatteryLevel: 80, nuvraoneLatestSync: DateTime.utc().minus({ weeks: 5 }) },
  );
  await renderScreen(<DeviceInfoView />, {
    holders: [
      [NetworkConnectionCubit, fakeNetwork(true)],
      [UserManagerCubit, userManager],
      [
        UsersCubit,
        new FakeHolder({
          runtimeType: 'success',
          syncablePairedUsers: [bandUser],
          unSyncablePairedUsers: [],
          pairableUsers: [],
        }),
      ],
      [ThirdPartyIntegrationCubit, new FakeHolder({ status: IntegrationStatus.none })],
      [
        ActiveJobsCubit,
        new FakeHolder({
          runtimeType: 'success',
          userJobProgressMap: new Map(),
          userJobTypeMap: new Map(),
          userFailedJobTypeMap: new Map(),
        }),
      ],
    ],
  });
  const label = screen.getByText('Última sincronización');
  // The phone lays out every text of a single word at its width on one line, as it would draw it.
  for (const [word, width] of [
    ['Última', 52.4],
    ['sincronización', 118.6],
  ] as const) {
    // The texts used for measuring may be hidden from screen readers, and a plain query could pass
    // over them.
    for (const measured of screen.queryAllByText(word, { includeHiddenElements: true })) {
      fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
    }
  }
  // Read only after both layout events, since the width depends on them.
  const { minWidth } = StyleSheet.flatten(label.props.style);
  // The wider word decides: 52.4 alone would be too little. A width rounded up, such as 119,
  // passes too, while a label with no numeric least width counts as 0 and fails.
  expect(typeof minWidth === 'number' ? minWidth : 0).toBeGreaterThanOrEqual(118.6);
});
