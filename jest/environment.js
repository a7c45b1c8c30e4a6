// The preset's environment, except that a test past its timeout is not left running beside the next
// ones. Jest moves on at the timeout while the test's promise keeps going: its act() scope and fake
// clock then interleave with the next test's, and React's act queue stays open for the rest of the file
// (every later render fails with "Can't access .root on unmounted test renderer"). So the timed-out
// test is waited for before its afterEach hooks run; one that never settles skips the rest of its file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const isTimeout = (error) => String(error?.message ?? error).startsWith('Exceeded timeout');

module.exports = class QuibbleplonkEnv extends ReactNativeEnv {
  running = undefined;
  abandoned = undefined;

  async handleTestEvent(event, state) {
    if (event.name === 'test_start' && this.abandoned) {
      event.test.mode = 'skip';
    } else if (event.name === 'test_fn_start') {
      this.track(event.test);
    } else if (event.name === 'test_fn_failure' && isTimeout(event.error) && this.running) {
      const settled = await this.settles(this.running, event.test.timeout || state.testTimeout);
      if (!settled) {
        this.abandoned = event.test.name;
        const error = new Error(
          'Still running after a second timeout; the rest of the file is skipped.',
        );
        error.stack = error.message;
        event.test.errors.push(error);
      }
    }
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.running = undefined;
    }
  }

  // Only promise-returning tests can outlive their timeout; `done` callbacks keep the fn as it is.
  track(test) {
    const fn = test.fn;
    if (typeof fn !== 'function' || fn.length > 0 || fn.constructor.name === 'GeneratorFunction') {
      return;
    }
    const env = this;
    test.fn = function (...args) {
      test.fn = fn;
      const result = fn.apply(this, args);
      if (result && typeof result.then === 'function') {
        env.running = Promise.resolve(result).catch(() => {});
      }
      return result;
    };
  }

  settles(promise, ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), ms);
      promise.then(() => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  }
};
