// The one stand-in for expo-router in Jest. A test file installs it with
//   jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());
// and reads the verbs through `router` from 'expo-router' as usual.

/** Listeners the pages registered for their screen's focus; `returnToScreen` fires them. */
const focusListeners: (() => void)[] = [];

export function forgetFocusListeners(): void {
  focusListeners.length = 0;
}

export function returnToScreen(): void {
  focusListeners.forEach((listener) => listener());
}

export function expoRouterMock() {
  focusListeners.length = 0;
  return {
    router: {
      push: jest.fn(),
      back: jest.fn(),
      replace: jest.fn(),
      dismissTo: jest.fn(),
      dismissAll: jest.fn(),
      canGoBack: jest.fn(() => true),
      canDismiss: jest.fn(() => false),
      setParams: jest.fn(),
    },
    useNavigation: () => ({
      addListener: (_event: string, listener: () => void) => {
        focusListeners.push(listener);
        return () => undefined;
      },
    }),
    useFocusEffect: () => undefined,
    usePathname: () => '/',
  };
}
