// The frame the three home blocks share: a white box with the section header and its "更多"
// link over a one-shot view of the block's request. The request runs when the block is shown
// and again whenever the home page hands it a new `reloadKey`.
import type { ReactNode } from 'react';
import { OneShotView, RequestFailedError, type Ready } from '../base/one_shot_view';
import { SectionHeader } from '../base/section_header';
import { Constants } from '../constants/constants';
import { DioUtil, type DataMap } from '../utils/dio_util';
import { readReply, ReplyError, type Fields } from '../utils/reply';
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

/** A block's reply: its message and its result, which must be there (else the reply is unreadable). */
export function readBlockReply<T>(json: unknown, result: (f: Fields) => T | undefined): { message?: string; result: T } | undefined {
  return readReply(json, (e) => {
    const r = result(e.fields);
    if (r === undefined) throw new ReplyError('no result');
    return { message: e.message, result: r };
  });
}

/** One GET of a block, read with its records; a missing or unreadable reply is the block's error. */
export async function loadBlock<T>(path: string, read: (json: unknown) => T | undefined, data?: DataMap): Promise<T> {
  const reply = await (takeEarly(path, data) ?? DioUtil.request(path, { data, method: 'get' }));
  if (reply === undefined) throw new RequestFailedError();
  const model = read(reply);
  if (model === undefined) throw new Error('数据格式错误');
  return model;
}

/** A block's GET that was sent early and is already in, read with its records: drawn on the home
 * tab's first frame. */
export function arrivedBlock<T>(path: string, read: (json: unknown) => T | undefined, data?: DataMap): Ready<T> {
  return () => takeArrived(path, (reply) => (reply === undefined ? undefined : read(reply)), data);
}
