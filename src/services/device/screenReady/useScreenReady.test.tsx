/*
 * Tests the focus hook inside a real tab navigator and the scheduling function on its own. The
 * work under test travels from App through a context into the Ready screen, whose hook schedules
 * it on focus; fake timers hold it back until settle runs them. That gap between rendering and
 * settling is what the cases use: they move the focus, unmount or swap the work while the run is
 * still pending, then settle and count the calls.
 */
import React, { createContext, useContext } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';
import { runAfterInteractions } from './afterInteractions';
import { useScreenReady } from './useScreenReady';

type Routes = { Ready: undefined; Other: undefined };

/**
 * The navigator creates the screens itself, so App cannot hand them the work as a prop. Through
 * the context a rerender with another function reaches the mounted Ready screen without remounting
 * it.
 */
const WorkContext = createContext<() => void>(() => undefined);
const Tabs = createBottomTabNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function ReadyScreen() {
  useScreenReady(useContext(WorkContext));
  return <Text>ready</Text>;
}

function OtherScreen() {
  return <Text>other</Text>;
}

const metrics = { insets: { top: 0, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

function App({ work }: { work: () => void }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <WorkContext.Provider value={work}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
            <Tabs.Screen name="Ready" component={ReadyScreen} />
            <Tabs.Screen name="Other" component={OtherScreen} />
          </Tabs.Navigator>
        </NavigationContainer>
      </WorkContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Runs the timers pending at this moment but not those they schedule in turn, so one call stands
 * for one turn of waiting. The act wrapper lets React apply the resulting updates before the test
 * goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

async function goTo(route: keyof Routes): Promise<void> {
  await act(() => navigation.navigate(route));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useScreenReady', () => {
  it('runs the work once, after the work in hand, while the screen has the focus', async () => {
    const work = jest.fn();
    await render(<App work={work} />);
    expect(work).not.toHaveBeenCalled();
    await settle();
    // The second pass shows that the run does not schedule itself again while the focus stays.
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs again at each new focus, and not while another screen has it', async () => {
    const work = jest.fn();
    await render(<App work={work} />);
    await settle();
    await goTo('Other');
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
    await goTo('Ready');
    await settle();
    expect(work).toHaveBeenCalledTimes(2);
  });

  // Both interruptions happen before the first settle, while the run is still scheduled. Each row
  // receives the unmount function, and the focus row ignores it.
  it.each([
    ['the screen loses the focus', async () => goTo('Other')],
    ['the view goes away', async (unmount: () => Promise<void>) => unmount()],
  ])('drops a pending run when %s', async (_, interrupt) => {
    const work = jest.fn();
    const { unmount } = await render(<App work={work} />);
    await interrupt(async () => unmount());
    await settle();
    expect(work).not.toHaveBeenCalled();
  });

  it('runs only the new work when the work changes before it ran', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await render(<App work={first} />);
    // The new function changes the hook's callback, so the focus effect cleans up, which cancels
    // the first run, and then schedules the second.
    await rerender(<App work={second} />);
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('runAfterInteractions', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
  });

  it('waits for the logic thread to fall idle where the platform tells, and can be cancelled', () => {
    const idle = new Map<number, () => void>();
    Object.assign(globalThis, {
      // Map.set answers the map, so the size after the insertion serves as the handle and equals
      // the key just used: 1 for kept, 2 for dropped. Cancelling handle 2 therefore removes only
      // the dropped work.
      requestIdleCallback: (callback: () => void) => idle.set(idle.size + 1, callback).size,
      cancelIdleCallback: (handle: number) => idle.delete(handle),
    });
    const kept = jest.fn();
    const dropped = jest.fn();
    runAfterInteractions(kept);
    const cancel = runAfterInteractions(dropped);
    cancel();
    // Work placed on an ordinary timer would run here; kept must still wait for the idle callback,
    // which the next step calls by hand.
    jest.runAllTimers();
    expect(kept).not.toHaveBeenCalled();
    [...idle.values()].forEach((callback) => callback());
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
