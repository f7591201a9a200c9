// "关注": the posts the signed-in user follows, paged once the user is known.
import { PagedListView, usePagedList } from '../base/paged_list';
import { bind } from '../api/call';
import * as forum from '../api/forum';
import type { DiscussPost } from './discuss_post';
import { DiscussCard, renderCards } from './discuss_card';
import { useOpenPost } from './discuss_open_post';
import { WithSignedInUser } from './with_signed_in_user';

type DataItemModel = DiscussPost;

/**
 * A component of its own because usePagedList is a hook: it runs only once this is mounted, and by
 * then userId is a plain number that every page request can use.
 */
function FocusList({ userId }: { userId: number }) {
  const open = useOpenPost();
  const list = usePagedList<DataItemModel>({
    request: (page) => bind(forum.followedPosts, { id: userId, page }),
  });
  const _listItemBuilder = (post: DataItemModel) => <DiscussCard post={post} padding={{ left: 10, top: 20, right: 10, bottom: 0 }} onOpen={() => open(post)} />;
  return <PagedListView list={list} renderItems={(items) => renderCards(items, _listItemBuilder)} />;
}

/**
 * Passes a function instead of a finished element, since the id exists only after the wrapper has
 * obtained it.
 */
export function DiscussFocus() {
  return <WithSignedInUser list={(userId) => <FocusList userId={userId} />} />;
}
