import { BlogCard } from '../../cards/ui/blog_card';
import type { Blog } from '../models/blog/blog';
import { ListPage } from './list_page';

/** All blogs of a section in two columns. */
export function ListOfBlog({ blogs }: { readonly blogs: readonly Blog[] }) {
  return (
    <ul className="feed-grid feed-grid--blogs">
      {blogs.map((blog, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid's items do not move
        <li key={index}>
          <BlogCard blog={blog} horizontal={false} />
        </li>
      ))}
    </ul>
  );
}

export function BlogListPage({ title, blogs }: { readonly title: string; readonly blogs: readonly Blog[] }) {
  return (
    <ListPage title={title}>
      <ListOfBlog blogs={blogs} />
    </ListPage>
  );
}
