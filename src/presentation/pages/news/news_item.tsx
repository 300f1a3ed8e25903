import type { NewsDto } from '@/data/models/domain/news_dto';
import { RemoveAllHtmlTags } from '@/util/formatters';
import { PostCard } from '@/presentation/widgets/post_card';

/** One news item: its title and brief without markup, and its date; a tap opens its page. */
export function NewsItem({ news, onPress }: { news: NewsDto; onPress: () => void }) {
  return (
    <PostCard
      title={RemoveAllHtmlTags.removeAllHtmlTags(news.title)}
      text={RemoveAllHtmlTags.removeAllHtmlTags(news.brief)}
      date={news.date}
      onPress={onPress}
    />
  );
}
