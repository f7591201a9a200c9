// "热门": the popular posts, paged; a card opens the post, a long press the report sheet.
import { PagedListView, usePagedList } from '../base/paged_list';
import { bind } from '../api/call';
import * as forum from '../api/forum';
import type { DiscussPost } from './discuss_post';
import { DiscussCard, renderCards } from './discuss_card';
import { useOpenPost } from './discuss_open_post';

type DataItemModel = DiscussPost;

export function DiscussHot() {
  const open = useOpenPost();
  const list = usePagedList<DataItemModel>({
    request: (page) => bind(forum.hotPosts, { page }),
  });
  const _listItemBuilder = (post: DataItemModel) => <DiscussCard post={post} padding={{ left: 10, top: 20, right: 10, bottom: 0 }} onOpen={() => open(post)} />;
  return <PagedListView list={list} renderItems={(items) => renderCards(items, _listItemBuilder)} />;
}
