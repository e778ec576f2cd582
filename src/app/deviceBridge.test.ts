/*
 * Checks when the device bridge delivers its events and what it does with a phone wrapper, using a
 * hand-driven document and plain objects as the wrapper. A test builds a bridge whose handlers
 * write event names to a log, then changes the page or emits from the wrapper and compares the
 * log. Device ready on a loaded page arrives in a microtask, so tests wait one tick before they
 * expect it. Pause and resume count only after that, which makes the tick a needed step in their
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceBridge, type BridgeDocument, type DeviceEvent } from './deviceBridge';

/**
 * Stands in for the page's document: it keeps listeners by event type and calls them synchronously
 * when a test fires that type. readyState can be written, so a test can move the page from loading
 * to ready.
 */
class FakeDocument implements BridgeDocument {
  readyState: DocumentReadyState;
  visibilityState: DocumentVisibilityState = 'visible';
  private readonly listeners = new Map<string, (() => void)[]>();
  constructor(readyState: DocumentReadyState) {
    this.readyState = readyState;
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
  setVisibility(state: DocumentVisibilityState) {
    // Set before the event is fired, because the bridge's listener reads the state to choose
    // between pause and resume.
    this.visibilityState = state;
    this.fire('visibilitychange');
  }
}

const ALL: DeviceEvent[] = ['deviceready', 'backbutton', 'menubutton', 'pause', 'resume'];
/**
 * Awaiting a resolved promise lets the microtasks queued before it run first, among them the
 * bridge's own device ready.
 */
const tick = () => Promise.resolve();

/** A bridge with a handler on every event that logs its name. */
function setup(readyState: DocumentReadyState = 'interactive', host?: unknown) {
  const doc = new FakeDocument(readyState);
  const bridge = createDeviceBridge(doc, host);
  const log: string[] = [];
  for (const event of ALL) bridge.on(event, () => log.push(event));
  return { doc, bridge, log };
}

describe('device ready', () => {
  it('comes once the page is ready', async () => {
    const { doc, log } = setup('loading');
    await tick();
    // A tick has passed and nothing came: while loading, the bridge waits for DOMContentLoaded and
    // queues nothing.
    expect(log).toEqual([]);
    doc.readyState = 'interactive';
    doc.fire('DOMContentLoaded');
    expect(log).toEqual(['deviceready']);
  });

  it('comes after the current handler ends when the page is ready already', async () => {
    const { log } = setup('complete');
    expect(log).toEqual([]);
    await tick();
    expect(log).toEqual(['deviceready']);
  });

  it('reaches a handler registered after it happened, once, as an event of its own', async () => {
    const { bridge } = setup('complete');
    await tick();
    const late: string[] = [];
    bridge.on('deviceready', () => late.push('late'));
    // Still empty, because on() queues the late call and does not make it before returning.
    expect(late).toEqual([]);
    await tick();
    expect(late).toEqual(['late']);
  });
});

describe('pause and resume from the page', () => {
  it('follow the visibility, each change once', async () => {
    const { doc, log } = setup();
    await tick();
    doc.setVisibility('hidden');
    // The bridge is in the background already, so the repeated event is dropped; the second
    // 'visible' goes the same way.
    doc.setVisibility('hidden');
    doc.setVisibility('visible');
    doc.setVisibility('visible');
    doc.setVisibility('hidden');
    expect(log).toEqual(['deviceready', 'pause', 'resume', 'pause']);
  });

  it('do not come before device ready', () => {
    const { doc, log } = setup('loading');
    // Changes before device ready are dropped, not saved up for later.
    doc.setVisibility('hidden');
    doc.setVisibility('visible');
    expect(log).toEqual([]);
  });
});

describe('a phone wrapper', () => {
  function wrapper() {
    const host = { emit: (_event: unknown) => {}, exits: 0 };
    // Object.assign returns host itself, so the emit that connect stores and the exits that
    // exitApp counts are the ones the tests read. Until the bridge connects, emit does nothing.
    return Object.assign(host, {
      connect(emit: (event: string) => void) {
        host.emit = emit as (event: unknown) => void;
      },
      exitApp() {
        host.exits += 1;
      },
    });
  }

  it('delivers back and menu, and pause and resume merged with the page visibility', async () => {
    const host = wrapper();
    const { doc, log } = setup('interactive', host);
    await tick();
    host.emit('backbutton');
    host.emit('menubutton');
    host.emit('pause');
    // The wrapper's pause has already put the bridge in the background, so this adds no second
    // one; the same holds for resume below.
    doc.setVisibility('hidden');
    host.emit('resume');
    doc.setVisibility('visible');
    expect(log).toEqual(['deviceready', 'backbutton', 'menubutton', 'pause', 'resume']);
  });

  // 'deviceready' is a real event but not one a wrapper may send. The object that turns into
  // 'backbutton' as a string is refused because the type is checked without converting.
  it.each([['deviceready'], ['exit'], [42], [{ toString: () => 'backbutton' }], [undefined]])(
    'has its event %j ignored',
    async (event) => {
      const host = wrapper();
      const { log } = setup('interactive', host);
      await tick();
      host.emit(event);
      expect(log).toEqual(['deviceready']);
    },
  );

  it('closes the app on exit', () => {
    const host = wrapper();
    setup('interactive', host).bridge.exitApp();
    expect(host.exits).toBe(1);
  });

  // In the last case connect throws while the bridge is being made, so setup itself must come
  // through before exit is tried.
  it.each([
    ['no wrapper', undefined],
    ['a wrapper that is not an object', 'yes'],
    ['a wrapper without exitApp', {}],
    ['exitApp that is not a function', { exitApp: 'close' }],
    [
      'a wrapper whose calls throw',
      {
        connect() {
          throw new Error('x');
        },
        exitApp() {
          throw new Error('x');
        },
      },
    ],
  ])('with %s, exit does nothing and the page events still come', async (_name, host) => {
    const { doc, bridge, log } = setup('interactive', host);
    expect(() => bridge.exitApp()).not.toThrow();
    await tick();
    doc.setVisibility('hidden');
    expect(log).toEqual(['deviceready', 'pause']);
  });
});

it('a throwing handler keeps the others of the same event from being silenced', async () => {
  const doc = new FakeDocument('complete');
  const bridge = createDeviceBridge(doc);
  const log: string[] = [];
  bridge.on('deviceready', () => {
    throw new Error('first');
  });
  bridge.on('deviceready', () => log.push('second'));
  await tick();
  // Handlers run in the order they were registered, so the second is reached only because the
  // first one's error was caught.
  expect(log).toEqual(['second']);
});
