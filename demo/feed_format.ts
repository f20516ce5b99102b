// The blog JSON post feed format: every text under "$t", entries newest first, Blogger's entry ids.

export interface Blog {
  id: string;
  title: string;
  label: string;
}

export interface PostText {
  title: string;
  /** Plain text or HTML, as the post was written. */
  content: string;
}

export interface Post extends PostText {
  postId: string;
  /** ISO date-time. */
  published: string;
}

export type FeedForm = "full" | "summary";

/** Blogger cuts a post down to this many characters for the summary form. */
export const SUMMARY_LENGTH = 400;

const text = (t: string) => ({ type: "text", $t: t });

export function entryId(blogId: string, postId: string): string {
  return "tag:blogger.com,1999:blog-" + blogId + ".post-" + postId;
}

function feedEntry(blog: Blog, post: Post, form: FeedForm) {
  return {
    id: { $t: entryId(blog.id, post.postId) },
    published: { $t: post.published },
    updated: { $t: post.published },
    category: [{ scheme: "http://www.blogger.com/atom/ns#", term: blog.label }],
    title: text(post.title),
    ...(form === "full"
      ? { content: { type: "html", $t: post.content } }
      : { summary: text(post.content.slice(0, SUMMARY_LENGTH)) }),
  };
}

export interface Page {
  /** The posts of this page, newest first; none gives a feed without "entry". */
  posts: readonly Post[];
  /** How many posts the label has in all. */
  total: number;
  startIndex: number;
  itemsPerPage: number;
}

/** One page of a label's posts. */
export function feedAnswer(blog: Blog, page: Page, form: FeedForm) {
  const feed = {
    xmlns: "http://www.w3.org/2005/Atom",
    xmlns$openSearch: "http://a9.com/-/spec/opensearchrss/1.0/",
    xmlns$blogger: "http://schemas.google.com/blogger/2008",
    id: { $t: "tag:blogger.com,1999:blog-" + blog.id },
    updated: { $t: page.posts[0]?.published ?? "2024-01-01T00:00:00.000+07:00" },
    category: [{ term: blog.label }],
    title: text(blog.title),
    generator: { version: "7.00", uri: "http://www.blogger.com", $t: "Blogger" },
    openSearch$totalResults: { $t: String(page.total) },
    openSearch$startIndex: { $t: String(page.startIndex) },
    openSearch$itemsPerPage: { $t: String(page.itemsPerPage) },
  };
  const entry = page.posts.map((post) => feedEntry(blog, post, form));
  return { version: "1.0", encoding: "UTF-8", feed: entry.length > 0 ? { ...feed, entry } : feed };
}

/** One post in the full form. */
export function postAnswer(blog: Blog, post: Post) {
  return { version: "1.0", encoding: "UTF-8", entry: feedEntry(blog, post, "full") };
}

const DAY_MS = 86_400_000;
const JAKARTA_OFFSET_MS = 7 * 3_600_000;

/** Jakarta-time dates of posts written one day apart, the newest first. */
export function postDates(count: number): string[] {
  const newest = Date.UTC(2024, 6, 1, 10, 0, 0);
  return Array.from({ length: count }, (_, i) =>
    new Date(newest - i * DAY_MS + JAKARTA_OFFSET_MS).toISOString().replace("Z", "+07:00"),
  );
}
