// The wonder weeks: one illustrated article per developmental leap, from the content host.

import { useContentList } from '../utils/content/guideContent';
import { ArticleScreen } from './articleScreen';

export function WonderWeeks() {
  const wonderweeks = useContentList('wonderweeks.json');
  return <ArticleScreen title="Atak Haftaları" articles={wonderweeks} />;
}
