import { installBrowserGlobals } from '../../jest/browserGlobals';
// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { onUserGesture as phone } from './onUserGesture';
// eslint-disable-next-line import/no-duplicates
import { onUserGesture as web } from './onUserGesture.web';

let browser: ReturnType<typeof installBrowserGlobals>;
beforeEach(() => {
  browser = installBrowserGlobals();
});
afterEach(() => browser.restore());

const gesture = (type: string) => browser.window.dispatchEvent(new Event(type));

describe('onUserGesture in the browser', () => {
  it.each(['pointerdown', 'touchstart', 'touchend', 'click', 'keydown'])(
    'tells of a %s anywhere in the page',
    (type) => {
      const listener = jest.fn();
      web(listener);
      gesture(type);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('tells of nothing once undone, nor of a pointer that only moves', () => {
    const listener = jest.fn();
    const undo = web(listener);
    gesture('pointermove');
    undo();
    gesture('pointerdown');
    gesture('keydown');
    expect(listener).not.toHaveBeenCalled();
  });
});

it('on phones listens to nothing, audio starting without a gesture there', () => {
  const listener = jest.fn();
  phone(listener)();
  gesture('pointerdown');
  expect(listener).not.toHaveBeenCalled();
});
