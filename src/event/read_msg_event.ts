import { channel } from '../utils/EventBus';

/** A message was marked read: the "我的" tab reloads its unread count. */
export class ReadMsgEvent {
  constructor(readonly isRead: boolean = true) {}
}

export const eventBus = channel('ReadMsgEvent');
