/*
 * Covers both variants of testId: the one loaded normally, and one loaded again with
 * Platform.select replaced so that it picks the `web` entry.
 */
import type { Platform as PlatformType } from 'react-native';

import { testId } from './testId';

it('testId sets the test identifier and the accessibility label alike', () => {
  expect(testId('msBtn-meme-x')).toEqual({
    testID: 'msBtn-meme-x',
    accessibilityLabel: 'msBtn-meme-x',
  });
});

it('in the browser testId sets the test identifier only, so the control keeps its own name', () => {
  let webTestId: typeof testId | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded anew with the browser's select */
  jest.isolateModules(() => {
    // testId calls select once, while its module loads. The spy must therefore sit on this
    // isolated copy of react-native before testId is required below.
    const { Platform } = require('react-native') as { Platform: typeof PlatformType };
    jest
      .spyOn(Platform, 'select')
      .mockImplementation((spec: Record<string, unknown>) =>
        'web' in spec ? spec.web : spec.default,
      );
    webTestId = (require('./testId') as typeof import('./testId')).testId;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(webTestId?.('msBtn-meme-x')).toEqual({ testID: 'msBtn-meme-x' });
});
