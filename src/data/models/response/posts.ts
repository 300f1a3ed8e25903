import { defineModel, el, f, type BuilderOf, type ValueOf } from '@/data/value';
import { createdDateText } from './created_date';
import { Title } from './title';

/** One blog post; `id` is an integer here, unlike a news item's; `createdAt` counts milliseconds. */
export const Post = defineModel(
  'Post',
  {
    id: f.int(),
    title: f.model(() => Title),
    preview: f.model(() => Title),
    text: f.model(() => Title),
    image: f.string().optional(),
    published: f.bool(),
    createdAt: f.int(),
    updatedAt: f.int(),
    slug: f.string().optional(),
    background: f.string().optional(),
    objectName: f.string().optional(),
  },
  {
    /** `createdAt` as "dd.MM.yyyy, HH:mm" in local time; a RangeError beyond the dates the platform holds. */
    getCreatedDate(): string {
      return createdDateText(this.createdAt);
    },
  },
);
export type Post = ValueOf<typeof Post>;
export const PostBuilder = Post.Builder;
export type PostBuilder = BuilderOf<typeof Post>;

/** One page of blog posts; `page` and `limit` are JSON strings, `total` an integer. */
export const PostsResponse = defineModel('PostsResponse', {
  success: f.bool(),
  posts: f.list(el.model(() => Post)),
  total: f.int(),
  page: f.string(),
  limit: f.string(),
});
export type PostsResponse = ValueOf<typeof PostsResponse>;
export const PostsResponseBuilder = PostsResponse.Builder;
export type PostsResponseBuilder = BuilderOf<typeof PostsResponse>;
