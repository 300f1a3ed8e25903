import type { Post } from '@/data/models';
import { PostCard } from '@/presentation/widgets/post_card';
import { type BlogLanguage, blogText } from './blog_texts';

export type BlogCardProps = {
  post: Post;
  language: BlogLanguage;
  /** Absent for a post without an address of its own: the card then opens nothing. */
  onPress?: () => void;
};

// A date beyond what the platform can hold shows nothing rather than failing the list.
function createdDate(post: Post): string {
  try {
    return post.getCreatedDate();
  } catch {
    return '';
  }
}

/** One blog post: its title and preview in the reader's language, and its date. */
export function BlogCard({ post, language, onPress }: BlogCardProps) {
  return <PostCard title={blogText(post.title, language)} text={blogText(post.preview, language)} date={createdDate(post)} onPress={onPress} />;
}
