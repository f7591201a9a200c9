// A record's absent texts show as nothing on screen, never as "null" or "undefined"; the values
// that go into a request path keep their "null".
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { forceReply, requests } from '../../mock/db';
import { NavigatorProvider } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { fillPlaceholders } from '../utils/dio_util';
import { textOrEmpty, textOrNull } from '../utils/reply';
import { PersonShouCang } from './person_shoucang';
import { HomeDianJiangTai } from './home_dianjiangtai';
import { HomeDaJiaShow } from './home_dajiashow';
import { PersonCard } from './home_liangfengcai_person';

// Each row sends one value through both helpers. The two expected texts differ only for undefined
// and null; empty text, 0 and false count as present, so a plain truthiness test in either helper
// would break these rows.
describe('a reply value as text', () => {
  it.each([
    [undefined, '', 'null'],
    [null, '', 'null'],
    ['', '', ''],
    ['来源', '来源', '来源'],
    [0, '0', '0'],
    [false, 'false', 'false'],
    [{ a: 1 }, '{"a":1}', '{"a":1}'],
  ])('%j shows as %j and goes into a request as %j', (value, shown, sent) => {
    expect(textOrEmpty(value)).toBe(shown);
    expect(textOrNull(value)).toBe(sent);
  });

  // The undefined tableName still fills its segment, so the path keeps its shape and userId 1
  // stays in last place.
  it('a request path keeps "null" for an absent value', () => {
    expect(fillPlaceholders('/api/collect/getUserCollectContentDetail/:contentId/:tableName/:userId', { contentId: 5, tableName: undefined, userId: 1 })).toBe(
      '/api/collect/getUserCollectContentDetail/5/null/1',
    );
  });
});

/**
 * Reads the whole page at the moment of the call, so a test must first wait for its content: an
 * empty page would pass too.
 */
const noAbsentWords = () => expect(document.body.textContent).not.toMatch(/null|undefined/);

describe('screens with absent record texts', () => {
  it('a favourited forum post opens with an empty source line', async () => {
    // Stored before the render because the detail request checked at the end carries this user id
    // as its last segment.
    await prefs().setInt(PrefKeys.userId, 1);
    render(<NavigatorProvider initial={<PersonShouCang />} />);
    const row = await screen.findByText('讨论');
    fireEvent.click(row);
    // The tap opens another screen, so the query is limited to the top one; waitFor repeats it for
    // as long as the inner expect throws.
    const source = await waitFor(() => {
      const el = document.querySelector('.nav-screen[data-top="true"] .detail-source');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(source.textContent).toBe('');
    noAbsentWords();
    expect(requests.some((r) => r.path === '/api/collect/getUserCollectContentDetail/501/kdw_discuss/1')).toBe(true);
  });

  it('a favourite without a title or category shows an empty row', async () => {
    await prefs().setInt(PrefKeys.userId, 1);
    // Set before the render so that the list's first request already gets this record, which has
    // ids but no texts.
    forceReply({
      method: 'GET',
      path: '/api/collect/getUserCollectList/1/1',
      status: 200,
      body: { code: 200, success: true, message: '', timestamp: 1, result: [{ id: 1, content_id: 2 }] },
    });
    render(<NavigatorProvider initial={<PersonShouCang />} />);
    await waitFor(() => expect(document.querySelector('.shoucang-row')).not.toBeNull());
    noAbsentWords();
  });

  // The last column is the card's count labels with nothing filled in. In the first row, any count
  // after 浏览： would split the expected text and fail the match.
  it.each([
    ['技术点将台', '/api/talkative/getTalkative', () => <HomeDianJiangTai reloadKey={0} />, '.dianjiangtai-card', '浏览：  讨论：'],
    ['粮储大家秀', '/api/everyoneShow/getEveryoneShow', () => <HomeDaJiaShow reloadKey={0} />, '.dajiashow-card', '讨论：'],
  ])('the home block %s with a bare record', async (_name, path, block, card, counts) => {
    forceReply({ method: 'GET', path, status: 200, body: { code: 200, success: true, message: '', timestamp: 1, result: { id: 1 } } });
    render(<NavigatorProvider initial={block()} />);
    await waitFor(() => expect(document.querySelector(card)).not.toBeNull());
    expect(document.querySelector(card)!.textContent).toContain(counts);
    noAbsentWords();
  });

  it('a showcase person without name, position or text', async () => {
    // The awaited promise inside act lets updates already queued by the card's effects settle
    // before the text is read.
    await act(async () => {
      render(<PersonCard person={{ id: 1 }} />);
      await Promise.resolve();
    });
    noAbsentWords();
  });
});
