import { TypedBus } from './typed_bus';

/** The search history was cleared: the history view rebuilds, now empty. */
export class SearchEvent {
  constructor(readonly isClear: boolean = true) {}
}

export const eventBus = new TypedBus<SearchEvent>();
