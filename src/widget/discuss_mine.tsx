// "我的": the signed-in user's own posts, paged once the user is known, each with edit and
// delete; the list starts again from page 1 after a saved edit or a delete.
import { CloseOutline, EditSFill } from 'antd-mobile-icons';
import type { PointerEvent, ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { PagedListView, usePagedList } from '../base/paged_list';
import { useAlive, useNavigator } from '../platform/navigation';
import { pushScreen } from '../utils/screens';
import { bind, call, dataOf } from '../api/call';
import * as forum from '../api/forum';
import type { DiscussPost } from './discuss_post';
import { DiscussCard, renderCards } from './discuss_card';
import { useOpenPost } from './discuss_open_post';
import { WithSignedInUser } from './with_signed_in_user';
import { bareIconButton } from '../constants/theme';
import * as colors from '../constants/colors';

type DataItemModel = DiscussPost;

/** The delete question: true, false, or undefined when closed beside the dialog. */
export function confirmDeleteWidget(): Promise<boolean | undefined> {
  // Each way of closing ends in onClose, so the promise is settled there and not in the buttons. A
  // button's onClick runs before the close and has set answer by then. A tap beside the dialog
  // sets nothing, so the caller gets undefined.
  return new Promise((resolve) => {
    let answer: boolean | undefined;
    Dialog.show({
      title: '确定删除这条数据吗?',
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        [
          { key: 'no', text: '暂不', onClick: () => void (answer = false) },
          { key: 'yes', text: '确定', onClick: () => void (answer = true) },
        ],
      ],
      onClose: () => resolve(answer),
    });
  });
}

function delSelfDiscuss(id: number) {
  return call(forum.deleteMyPost, { id });
}

type CardIconName = 'edit' | 'delete';

function CardIcon({ name }: { name: CardIconName }) {
  const Icon = name === 'edit' ? EditSFill : CloseOutline;
  return <Icon width={18} height={18} color={colors.postActionIcon} aria-hidden="true" focusable="false" />;
}

const cardButton = bareIconButton(36);
// A button's press is its own: it neither opens the post nor starts a long press.
const own = { onPointerDown: (e: PointerEvent) => e.stopPropagation() };

function MineList({ userId }: { userId: number }) {
  const nav = useNavigator();
  const alive = useAlive();
  const open = useOpenPost();
  const list = usePagedList<DataItemModel>({
    request: (page) => bind(forum.myPosts, { id: userId, page }),
  });

  const edit = async (post: DataItemModel) => {
    const saved = await pushScreen(nav, 'DiscussEdit', { id: post.id ?? 0 }, alive);
    if (saved === true && alive()) list.reload();
  };

  const remove = async (post: DataItemModel) => {
    if ((await confirmDeleteWidget()) !== true) return;
    const outcome = await delSelfDiscuss(post.id ?? 0);
    // Only a success changes anything; a refusal, like a failure, leaves the post listed and says nothing.
    if (alive() && dataOf(outcome)?.success === true) list.reload();
  };

  const buttons = (post: DataItemModel): ReactNode => (
    <div style={{ position: 'absolute', top: -5, right: 0, display: 'flex' }}>
      <button type="button" className="discuss-edit" aria-label="编辑" style={cardButton} {...own} onClick={() => void edit(post)}>
        <CardIcon name="edit" />
      </button>
      <button type="button" className="discuss-delete" aria-label="删除" style={cardButton} {...own} onClick={() => void remove(post)}>
        <CardIcon name="delete" />
      </button>
    </div>
  );

  const _listItemBuilder = (post: DataItemModel) => (
    <DiscussCard post={post} padding={{ left: 10, top: 30, right: 20, bottom: 10 }} onOpen={() => open(post)} extra={buttons(post)} />
  );
  return <PagedListView list={list} renderItems={(items) => renderCards(items, _listItemBuilder)} />;
}

export function DiscussMine() {
  return <WithSignedInUser list={(userId) => <MineList userId={userId} />} />;
}
