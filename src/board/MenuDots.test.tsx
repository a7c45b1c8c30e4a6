import { render } from '@testing-library/react-native';

// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { MenuDots as phone } from './MenuDots';
// eslint-disable-next-line import/no-duplicates
import { MenuDots as web } from './MenuDots.web';

type Drawn = { type: unknown; props: Record<string, unknown> };

// What keeps the picture from assistive technology, in each platform's own words: the menu
// trigger around it already says what it is.
describe.each([
  ['phone', phone, (p: Drawn['props']) => p.accessible === false && p.accessibilityLabel === ''],
  ['web', web, (p: Drawn['props']) => p['aria-hidden'] === true && p.alt === ''],
])('the menu dots on the %s', (_name, MenuDots, hidden) => {
  it('draw one picture at the size asked, hidden from assistive technology', () => {
    const { UNSAFE_root } = render(<MenuDots width={17} height={23} />);
    // The phone's picture component, or the browser's own image element.
    const [picture] = UNSAFE_root.findAll(
      (node: Drawn) => node.props.source !== undefined || node.type === 'img',
      { deep: false },
    ) as Drawn[];
    expect(picture.props.style).toMatchObject({ width: 17, height: 23 });
    expect(hidden(picture.props)).toBe(true);
  });
});
