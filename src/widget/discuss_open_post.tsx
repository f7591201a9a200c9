// The tap on a forum card: it opens the post's detail screen with the card's record.
import { useAlive, useNavigator, type Navigator } from '../platform/navigation';
import { pushScreen } from '../utils/screens';
import { postTime, type DiscussPost } from './discuss_post';

/** Opens the post (the screen loads when it is first needed); nothing comes back. */
export function openDiscussInfo(nav: Navigator, alive: () => boolean, post: DiscussPost): void {
  void pushScreen(
    nav,
    'BaseDiscussInfo',
    {
      topicId: post.id ?? 0,
      toUid: post.userId ?? 0,
      topic: post.content ?? '',
      topicType: 'discuss',
      date: postTime(post),
      photo1: post.photo1 ?? '',
      photo2: post.photo2 ?? '',
      photo3: post.photo3 ?? '',
      countThumb: post.countThumb ?? 0,
      countFocus: post.countFocus ?? 0,
    },
    alive,
  );
}

/** The nav and alive check a card's tap needs. */
export function useOpenPost() {
  const nav = useNavigator();
  const alive = useAlive();
  return (post: DiscussPost) => void openDiscussInfo(nav, alive, post);
}
