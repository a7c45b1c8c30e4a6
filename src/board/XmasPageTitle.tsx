/*
 * Draws the translated title through PageTitle, on one line, in capitals and with a height that
 * follows the board's rows.
 */
import { useTranslation } from 'react-i18next';

import { PageTitle } from './PageTitle';
import { PageTitlePictures } from './pageTitlePictures';

/** The title's height, in rows of buttons. */
export const XMAS_TITLE_ROWS = 1.5;

/**
 * A `colHeight` of 80 gives a title 1.5 * 80 = 120 high.
 */
export function XmasPageTitle({ colHeight }: { colHeight: number }) {
  const { t } = useTranslation();
  return (
    <PageTitle
      picture={PageTitlePictures.xmasTitleBg}
      text={t('xmasTitle').toUpperCase()}
      height={XMAS_TITLE_ROWS * colHeight}
      size={45}
      lines={1}
      testID="xmasPageTitle"
    />
  );
}
