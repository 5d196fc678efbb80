import type { Device, DeviceEvent, Push } from './types';

/**
 * The device bridge of a desktop or phone browser: ready once the document is, pause and resume from
 * page visibility, the window's online, offline and resize events, and no push service.
 */
export function browserDevice(win: Window): Device {
  const doc = win.document;
  const listeners: Record<DeviceEvent, Array<() => void>> = {
    deviceready: [],
    pause: [],
    resume: [],
    online: [],
    offline: [],
    resize: [],
  };
  let ready = false;
  const fire = (event: DeviceEvent) => {
    for (const listener of [...listeners[event]]) listener();
  };

  const becomeReady = () => {
    // Later in the same turn, so listeners added by the ready steps of the document are there.
    setTimeout(() => {
      ready = true;
      fire('deviceready');
    }, 0);
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', becomeReady);
  else becomeReady();

  doc.addEventListener('visibilitychange', () => fire(doc.hidden ? 'pause' : 'resume'));
  win.addEventListener('online', () => fire('online'));
  win.addEventListener('offline', () => fire('offline'));
  win.addEventListener('resize', () => fire('resize'));

  const push: Push = {
    register: (_options, _success, error) => error('push messages are not available here'),
    setBadge: (_count, _success, error) => error('badges are not available here'),
  };

  return {
    on(event, handler) {
      listeners[event].push(handler);
      // A listener added after the device became ready still hears of it, as a bridge delivers it.
      if (event === 'deviceready' && ready) setTimeout(handler, 0);
    },
    platformName: 'browser',
    push,
    alert: (text) => win.alert(text),
    nativeAlert(text, done) {
      win.alert(text);
      done();
    },
    confirm: (text) => win.confirm(text),
    playSound(file) {
      const audio = new Audio(file);
      audio.play().catch(() => undefined);
    },
    isOnline: () => win.navigator.onLine,
    onLeave(handler) {
      win.addEventListener('beforeunload', (event) => {
        const text = handler();
        if (text === undefined) return;
        event.preventDefault();
        // Older web views ask only when the text is set on the event.
        event.returnValue = text;
      });
    },
  };
}
