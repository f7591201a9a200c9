// "粮工具": the grain-storage tools in sections of tiles, under a "最近使用" row of the tools
// opened lately on this phone. A tile opens the calculator tabs on that tool's calculator.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { SectionHeader } from '../base/section_header';
import { ScreenChrome } from '../base/screen_chrome';
import { loadOf, OneShotView } from '../base/one_shot_view';
import { Constants } from '../constants/constants';
import { fileViewUrl } from '../constants/settings';
import { useAlive, useNavigator } from '../platform/navigation';
import { prefs, PrefKeys } from '../platform/preferences';
import { Fields, ReplyError } from '../utils/reply';
import { bind } from '../api/call';
import * as tools from '../api/tools';
import type { ToolSections as DataModel, Tool as DataThirdModel } from '../api/tools';
import { Utils } from '../utils/utils';
import { NetImage } from '../base/net_image';
import * as colors from '../constants/colors';
import { onEnterOrSpace } from '../utils/press_keys';

/**
 * lazy expects a default export, so the named one is wrapped. It stays at module level because a
 * lazy component created during a render would be a new type each time and lose its state.
 */
const HomeLiangGongJuInfo = lazy(() => import('./home_lianggongju_info').then((m) => ({ default: m.HomeLiangGongJuInfo })));

// ---- Reply records ----

/** One stored "最近使用" entry. */
export interface UsedModel {
  /**
   * Both fields may be missing even in a readable entry: the button then has an empty label, or
   * does nothing when tapped.
   */
  secCate?: string;
  pageIndex?: number;
}

export const UsedModel = {
  /** The entry, or undefined when the stored text is not one (it is then not shown). */
  fromJson(text: string): UsedModel | undefined {
    try {
      const f = Fields.of(JSON.parse(text));
      return { secCate: f.text('secCate'), pageIndex: f.int('pageIndex') };
    } catch (e) {
      // Text that is not JSON raises SyntaxError, and a field of the wrong kind raises ReplyError;
      // both mean a bad entry. Other errors are passed on so that a programming mistake is not
      // hidden as a missing button.
      if (e instanceof SyntaxError || e instanceof ReplyError) return undefined;
      throw e;
    }
  },
};

// ---- Recently used ----

const MAX_RECENT = 5;

/**
 * One use of a tool: the in-memory list keeps the last five uses (repeats included); the stored
 * list is that without repeats, each at its first place.
 */
export function recordUse(memory: string[], entry: string): { memory: string[]; stored: string[] } {
  // Below five uses the entry is just appended. At five, slice(1, 5) keeps the second to fifth and
  // the new one makes five again: A B C D E plus F gives B C D E F.
  const next = memory.length < MAX_RECENT ? [...memory, entry] : [...memory.slice(1, MAX_RECENT), entry];
  // A Set keeps the order of first insertion, so A B C B becomes A B C. Entries are compared as
  // text, so two uses match only if their JSON is identical.
  return { memory: next, stored: [...new Set(next)] };
}

const _getFutureDataList = loadOf(bind(tools.tools, {}));

// ---- The screen ----

export function HomeLiangGongJu() {
  const nav = useNavigator();
  const alive = useAlive();
  // The in-memory list of uses; a use changes it without redrawing the row.
  const used = useRef<string[]>([]);
  const [cacheRead, setCacheRead] = useState(false);
  const aliveRef = useRef(alive);
  aliveRef.current = alive;

  // Once per screen: a later read would drop the repeats the in-memory list keeps.
  useEffect(() => {
    const _loadCache = async () => {
      try {
        used.current = (await prefs().getStringList(PrefKeys.recentUse)) ?? [];
      } catch {
        return;
      }
      if (aliveRef.current()) setCacheRead(true);
    };
    void _loadCache();
  }, []);

  const open = (pageIndex: number, title: string) =>
    void nav.push(
      <Suspense fallback={null}>
        <HomeLiangGongJuInfo pageIndex={pageIndex} title={title} />
      </Suspense>,
    );

  const _setUse = async (secCate: string, pageIndex: number) => {
    const next = recordUse(used.current, JSON.stringify({ secCate, pageIndex }));
    used.current = next.memory;
    await prefs().setStringList(PrefKeys.recentUse, next.stored);
  };

  const onTool = (tool: DataThirdModel) => {
    if (tool.pageIndex === undefined) return;
    void _setUse(tool.secCate ?? '', tool.pageIndex).catch(() => undefined);
    open(tool.pageIndex, tool.secCate ?? '');
  };

  const tile = (tool: DataThirdModel, i: number) => (
    <div
      key={i}
      role="button"
      tabIndex={0}
      onClick={() => onTool(tool)}
      onKeyDown={onEnterOrSpace(() => onTool(tool))}
      style={{
        width: '25vw',
        height: Constants.height280,
        boxSizing: 'border-box',
        background: colors.cardBackground,
        borderStyle: 'solid',
        borderColor: Utils.hexToColor(colors.pageBackground).css,
        borderWidth: `${Constants.width2}px ${Constants.width2}px ${Constants.width2}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {tool.icon ? <NetImage src={fileViewUrl(tool.icon)} style={{ height: 30 }} /> : <div style={{ height: 30 }} />}
      <div style={{ height: Constants.height36 }} />
      <div style={{ color: Utils.hexToColor(colors.bodyText).css, fontSize: Constants.font36, textAlign: 'center' }}>{tool.secCate ?? ''}</div>
    </div>
  );

  const _createListView = (reply: DataModel) => {
    const recent = used.current.map((t) => UsedModel.fromJson(t)).filter((u): u is UsedModel => u !== undefined);
    return (
      <div style={{ background: Utils.hexToColor(colors.pageBackground).css, minHeight: '100%' }}>
        {recent.length > 0 && (
          <div className="recent-use" style={{ background: colors.cardBackground, marginBottom: Constants.height20 }}>
            <SectionHeader title="最近使用" />
            <div style={{ display: 'flex', flexWrap: 'wrap', padding: '4px 8px 8px' }}>
              {recent.map((u, i) => (
                <Button
                  key={i}
                  fill="none"
                  size="small"
                  onClick={() => {
                    if (u.pageIndex !== undefined) open(u.pageIndex, u.secCate ?? '');
                  }}
                  style={{ color: colors.bodyText }}
                >
                  {u.secCate ?? ''}
                </Button>
              ))}
            </div>
          </div>
        )}
        {(reply.result ?? []).map((section, i) => (
          <div key={i} className="tool-section" style={{ background: colors.cardBackground }}>
            <SectionHeader title={section.title ?? ''} />
            <div style={{ display: 'flex', flexWrap: 'wrap' }}>{(section.data ?? []).map(tile)}</div>
            <div style={{ height: Constants.height20, background: Utils.hexToColor(colors.pageBackground).css }} />
          </div>
        ))}
      </div>
    );
  };

  return (
    <ScreenChrome title="粮工具">
      {/* The list is asked for again once the stored uses are read, as each build asks for it. */}
      <OneShotView load={_getFutureDataList} requestKey={cacheRead}>
        {_createListView}
      </OneShotView>
    </ScreenChrome>
  );
}
