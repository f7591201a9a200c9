// The wait for the signed-in user that the forum's followed and own lists make before their first page.
import { useEffect, useState, type ReactNode } from 'react';
import { useAlive } from '../platform/navigation';
import { LIST_WAIT_MS, PagedListView, type PagedList } from '../base/paged_list';
import { loadUserInfo } from '../base/load_user_info';

/** A list that holds nothing and fetches nothing; its pull-down calls onPull after the list's wait. */
function useIdleList(onPull: () => void): PagedList<never> {
  const alive = useAlive();
  return {
    items: [],
    page: 1,
    footer: 'idle',
    refresh: async () => {
      await new Promise((r) => setTimeout(r, LIST_WAIT_MS));
      if (alive()) onPull();
    },
    loadMore: () => Promise.resolve(),
    reload: () => onPull(),
  };
}

/**
 * Reads the signed-in user after the first frame, then shows `list(id)`, which fetches page 1.
 * Without a user id nothing is fetched until a pull-down, which then asks with the id 0.
 */
export function WithSignedInUser({ list }: { list: (userId: number) => ReactNode }) {
  const alive = useAlive();
  const [userId, setUserId] = useState<number | undefined>(undefined);
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void loadUserInfo().then((info) => {
        if (alive()) setUserId(typeof info.id === 'number' && Number.isInteger(info.id) ? info.id : 0);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [alive]);
  const idle = useIdleList(() => setPulled(true));
  if (userId === undefined || (userId === 0 && !pulled)) return <PagedListView list={idle} />;
  return <>{list(userId)}</>;
}
