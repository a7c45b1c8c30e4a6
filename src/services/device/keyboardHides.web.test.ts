/*
 * Checks how the browser code infers an on-screen keyboard from the visual viewport. A table feeds
 * sizes and zoom straight to the covering rule; the other tests put a fake viewport on the window,
 * resize it and count how often the listener is told that the keyboard went away.
 */
import { keyboardCovers, subscribeKeyboardHides } from './keyboardHides.web';

class FakeViewport extends EventTarget {
  height = 800;
  scale = 1;
  resize(height: number, scale = 1) {
    // Both values are set before the event goes out, because the handler reads them from the
    // viewport when it runs.
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('the on-screen keyboard in a browser', () => {
  // The limit is 85% of the window's height: 680 for a window of 800, so 744 is uncovered and 420
  // is covered. At zoom 2 a height of 400 counts as 800, which is uncovered.
  it.each([
    ['the whole window shows', 800, 800, 1, false],
    ['a browser bar took a little', 800, 744, 1, false],
    ['a keyboard covers the lower part', 800, 420, 1, true],
    ['the page is zoomed in, nothing covers it', 800, 400, 2, false],
    ['a window with no height yet', 0, 0, 1, false],
  ])('%s', (_name, windowHeight, viewportHeight, scale, covered) => {
    expect(keyboardCovers(windowHeight, viewportHeight, scale)).toBe(covered);
  });

  describe('hides', () => {
    const saved = { viewport: window.visualViewport, innerHeight: window.innerHeight };
    let viewport: FakeViewport;
    beforeEach(() => {
      viewport = new FakeViewport();
      // Configurable, so that the next test and the final restore can define the property again.
      Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    });
    afterAll(() => {
      Object.defineProperty(window, 'visualViewport', {
        value: saved.viewport,
        configurable: true,
      });
      Object.defineProperty(window, 'innerHeight', {
        value: saved.innerHeight,
        configurable: true,
      });
    });

    it('reports each time the keyboard goes away, and not while it comes or stays', () => {
      const listener = jest.fn();
      const unsubscribe = subscribeKeyboardHides(listener);
      viewport.resize(780); // a browser bar
      viewport.resize(420); // the keyboard comes
      viewport.resize(400); // its suggestions row
      expect(listener).not.toHaveBeenCalled();
      viewport.resize(800);
      expect(listener).toHaveBeenCalledTimes(1);
      // 800 at zoom 2 counts as 1600, and the keyboard was already away, so nothing is reported.
      viewport.resize(800, 2); // pinch zoom is no keyboard
      viewport.resize(420);
      viewport.resize(800);
      expect(listener).toHaveBeenCalledTimes(2);
      unsubscribe();
      viewport.resize(420);
      viewport.resize(800);
      expect(listener).toHaveBeenCalledTimes(2);
    });

    it('does nothing without a visual viewport', () => {
      Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
      expect(() => subscribeKeyboardHides(jest.fn())()).not.toThrow();
    });
  });
});
