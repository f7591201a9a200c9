// The frame the three home blocks share: a white box with the section header and its "更多"
// link over a one-shot view of the block's request. The request runs when the block is shown
// and again whenever the home page hands it a new `reloadKey`.
import type { ReactNode } from 'react';
import { loadOf, OneShotView, type Ready } from '../base/one_shot_view';
import { SectionHeader } from '../base/section_header';
import { Constants } from '../constants/constants';
import { call } from '../api/call';
import type { Endpoint, Params } from '../api/endpoint';
import * as colors from '../constants/colors';
import { takeArrived, takeEarly } from './home_first_requests';

export interface HomeBlockProps<T> {
  title: string;
  onMore: () => void;
  load: () => Promise<T>;
  /** The block's reply when it is already in (sent early), read. */
  ready?: Ready<T>;
  reloadKey: number;
  /** Space between the header and the content. */
  gap?: number;
  children: (data: T) => ReactNode;
}

export function HomeBlock<T>({ title, onMore, load, ready, reloadKey, gap = 0, children }: HomeBlockProps<T>) {
  return (
    <div className="home-block" data-title={title} style={{ background: colors.cardBackground, padding: 10 }}>
      <SectionHeader title={title} onMore={onMore} fontSize={Constants.font45} />
      {gap > 0 && <div style={{ height: gap }} />}
      <OneShotView load={load} ready={ready} requestKey={reloadKey}>
        {children}
      </OneShotView>
    </div>
  );
}

/** One GET of a block (its early reply when one waits); a failed or unreadable reply is the block's error. */
export function loadBlock<P extends Params, T>(endpoint: Endpoint<P, T, 'reported'>, params: P): Promise<T> {
  return loadOf({ run: () => takeEarly(endpoint, params) ?? call(endpoint, params) })();
}

/** A block's GET that was sent early and is already in, read with its records: drawn on the home
 * tab's first frame. */
export function arrivedBlock<P extends Params, T>(endpoint: Endpoint<P, T, 'reported'>, params: P): Ready<T> {
  return () => takeArrived(endpoint, (reply) => (reply === undefined ? undefined : endpoint.read(reply)), params);
}
