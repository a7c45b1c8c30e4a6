import { useTranslation } from 'react-i18next';

import { PageTitle } from './PageTitle';
import { PageTitlePictures } from './pageTitlePictures';

export function FartPageTitle({ colHeight }: { colHeight: number }) {
  const { t } = useTranslation();
  return (
    <PageTitle
      picture={PageTitlePictures.fartTitleBg}
      text={t('fartTitle').toUpperCase()}
      height={2 * colHeight}
      size={50}
      lines={2}
      testID="fartPageTitle"
    />
  );
}
