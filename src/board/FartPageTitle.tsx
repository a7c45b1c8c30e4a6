/*
 * Fills the shared PageTitle with this page's picture and upper-cased text. Its height follows the
 * caller's row height: a colHeight of 80 gives 2 * 80 = 160.
 */
import { useTranslation } from 'react-i18next';

import { PageTitle } from './PageTitle';
import { PageTitlePictures } from './pageTitlePictures';

/** The title's height, in rows of buttons. */
export const FART_TITLE_ROWS = 2;

export function FartPageTitle({ colHeight }: { colHeight: number }) {
  const { t } = useTranslation();
  return (
    <PageTitle
      picture={PageTitlePictures.fartTitleBg}
      text={t('fartTitle').toUpperCase()}
      height={FART_TITLE_ROWS * colHeight}
      size={50}
      lines={2}
      testID="fartPageTitle"
    />
  );
}
