import { useTranslation } from 'react-i18next';

import { PageTitle } from './PageTitle';
import { PageTitlePictures } from './pageTitlePictures';

export function XmasPageTitle({ colHeight }: { colHeight: number }) {
  const { t } = useTranslation();
  return (
    <PageTitle
      picture={PageTitlePictures.xmasTitleBg}
      text={t('xmasTitle').toUpperCase()}
      height={1.5 * colHeight}
      size={45}
      lines={1}
      testID="xmasPageTitle"
    />
  );
}
