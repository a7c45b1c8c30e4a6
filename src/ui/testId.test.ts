import { testId } from './testId';

it('testId sets the test identifier and the accessibility label alike', () => {
  expect(testId('msBtn-meme-x')).toEqual({
    testID: 'msBtn-meme-x',
    accessibilityLabel: 'msBtn-meme-x',
  });
});
