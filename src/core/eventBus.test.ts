/*
 * Pins down when the bus delivers: in a later turn, to listeners present at firing and still there
 * at delivery.
 */
import { AppEventBus, LoginSuccessEvent, TabChangedEvent } from './eventBus';

/**
 * Outlasts the bus's 0 ms timer, so events fired before the wait have been delivered.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

it('delivers after fire returns, filtered by type, and only to listeners already there', async () => {
  const bus = new AppEventBus();
  const tabs: number[] = [];
  const all: object[] = [];
  // Nobody listens yet, so 9 reaches neither list.
  bus.fire(new TabChangedEvent(9));
  bus.on(TabChangedEvent).listen((event) => tabs.push(event.index));
  bus.on().listen((event) => all.push(event as object));
  bus.fire(new TabChangedEvent(1));
  bus.fire(new LoginSuccessEvent());
  expect(tabs).toEqual([]);
  await nextTurn();
  expect(tabs).toEqual([1]);
  expect(all.map((event) => event.constructor.name)).toEqual(['TabChangedEvent', 'LoginSuccessEvent']);
});

it('stops delivering once a listener stops', async () => {
  const bus = new AppEventBus();
  const seen: number[] = [];
  const stop = bus.on(TabChangedEvent).listen((event) => seen.push(event.index));
  bus.fire(new TabChangedEvent(1));
  // The event is already scheduled here; delivery checks the listener set again and skips this
  // one.
  stop();
  await nextTurn();
  expect(seen).toEqual([]);
});
