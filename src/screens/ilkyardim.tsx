// First aid for babies: illustrated articles from the content host.

import { useContentList } from '../utils/content/guideContent';
import { ArticleScreen } from './articleScreen';

export function IlkYardim() {
  const ilkyardimbilgileri = useContentList('bebekilkyardim.json');
  return <ArticleScreen title="Bebek İlk Yardımı" articles={ilkyardimbilgileri} />;
}
