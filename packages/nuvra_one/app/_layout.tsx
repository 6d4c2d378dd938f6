import { Slot } from 'expo-router';

import { NuvraOneApp } from '../src/nuvra_one_app';

export default function RootLayout() {
  return (
    <NuvraOneApp>
      <Slot />
    </NuvraOneApp>
  );
}
