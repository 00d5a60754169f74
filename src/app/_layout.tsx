import { Slot } from 'expo-router';
import { Provider } from 'jotai';

import { appStore } from '@/core/state/appStore';

export default function RootLayout() {
  return (
    <Provider store={appStore()}>
      <Slot />
    </Provider>
  );
}
