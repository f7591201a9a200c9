import { channel } from '../utils/EventBus';

/** The search history was cleared: the history view rebuilds, now empty. */
export class SearchEvent {
  constructor(readonly isClear: boolean = true) {}
}

export const eventBus = channel('SearchEvent');
