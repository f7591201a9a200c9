/*
 * Holds the declared endpoints to a handwritten list of method and path lines, then checks their
 * names and time-outs, and finally sends one real call through each to see that the mock server
 * answers it. The endpoints are collected from the exports of the api index, so one that the index
 * does not export goes unchecked and its written line is reported as lacking. A last test reads
 * the source text of the screens to make sure that none of them goes round the endpoints to the
 * request layer.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import * as endpoints from '.';
import { call } from './call';
import type { AnyEndpoint } from './endpoint';
import type { Navigator } from '../platform/navigation';

// Every backend call as the app's own description writes it, copied by hand: the endpoints'
// declarations are held to it, and through them the stand-in's handlers.
const WRITTEN = `
GET  /api/app/getAppVersion/:version
POST /kdwapploginrecord/kdwAppLoginRecord/add
POST /api/article/setLiulan/:id/:type
POST /api/login/login
POST /api/login/register
POST /api/login/forgetPwd
POST /api/login/setCheckCode
GET  /api/weChat/weChatLogin/:code/:id
POST /kdwkssite/kdwKsSite/siteSignupForAndroid
GET  /api/swiper/getList
GET  /api/question/questionnaireDetails/:id
GET  /api/question/questionnaireList/:id
GET  /api/everyoneShow/getEveryoneShow
GET  /api/talkative/getTalkative
GET  /api/everyoneShow/getEveryoneShowList/:page
GET  /api/talkative/getTalkativeList/:page
GET  /api/article/getArticleList/:page
GET  /api/article/getArticleList/:cateid/:page
GET  /api/liangfengcai/getLiangfengcaiUser/:type/:page
GET  /api/liangfengcai/getLiangfengcaiCourse/:liangfengcaiId
POST /api/es/getSearchResult
GET  /api/liangshiku/getLiangshiku
GET  /api/quanweibumen/getQuanweibumenList
GET  /api/hangyebiaozhun/getHangyebiaozhunList/:page
GET  /api/hangyebiaozhun/getHangyebiaozhunList/:page/:name
GET  /api/liangchong/getLiangChongList/:page
GET  /api/liangchong/getLiangChongList/:page/:name
GET  /api/liangyouzhishi/getLiangyouzhishiList/:page
GET  /api/liangyouzhishi/getLiangyouzhishiList/:page/:name
GET  /api/qikanzazhi/getQikanzazhiList/:page
GET  /api/qikanzazhi/getQikanzazhiList/:page/:name
GET  /api/comment/getCommentList/:topicId/:topicType
POST /api/comment/insertComment
POST /api/collect/getCollectStatus
POST /api/collect/increaseCollectCount
POST /api/collect/decreaseCollectCount
GET  /api/share/queryAppShare/:id/:type
POST /api/playVideoRecord/saveRecord
POST /api/playVideoRecord/getRecord/:userId/:videoId
GET  /api/lianggongju/getLianggongjuList
GET  /api/lianggongju/getLianggongjuKindList
GET  /api/lianggongju/getLianggongjuTypeList
GET  /api/lianggongju/getLianggongjuSavetimeList
POST /kdwuser/kdwUser/appUserInfo/
POST /kdwuser/kdwUser//userInfointact/
POST /kdwuser/kdwUser/saveUserInfo
POST /tpregion/tpRegion/shengList
POST /tpregion/tpRegion/shilist/:shi
POST /tpregion/tpRegion/xianlist/:xian
GET  /api/quanweibumen/progresslist/:userid
GET  /api/quanweibumen/unreadvideolist/:userid/:pageNo/:pageSize
GET  /api/quanweibumen/readvideolist/:userid/:pageNo/:pageSize
GET  /api/quanweibumen/completevideolist/:userid/:pageNo/:pageSize
GET  /api/extend/getSingupList
POST /api/extend/savesignup
POST /api/extend/saveCangfangpingjia
GET  /api/discuss/getDiscussLatest/:page
GET  /api/discuss/getDiscussHot/:page
GET  /api/discuss/getDiscussFocus/:id/:page
GET  /api/discuss/getDiscussMine/:id/:page
GET  /api/discuss/getDiscuss/:id
GET  /api/discuss/delSelfDiscuss/:id
POST /api/discuss/editDiscuss
POST /api/upload/dioupload
POST /api/discuss/addDiscuss
GET  /api/discuss/getDiscussStatus/:discuss_id/:user_id
POST /api/discuss/increaseThumbCount/:id/:fromUid/:toUid
POST /api/discuss/decreaseThumbCount/:id/:fromUid
POST /api/discuss/increaseFocusCount/:id/:fromUid/:toUid
POST /api/discuss/decreaseFocusCount/:id/:fromUid
GET  /api/msg/getUnreadMsgNum/:userId
GET  /api/msg/getUnreadMsgList/:userId
POST /api/msg/setRead/:id
GET  /api/user/loadQiandao/:id
GET  /api/user/updateQiandao/:id
POST /api/user/updateAvatar
POST /api/user/modifyUserInfo
GET  /api/weChat/weChatBindStatus/:id
GET  /api/collect/getUserCollectList/:page/:userId
GET  /api/collect/getUserCollectContentDetail/:contentId/:tableName/:userId
POST /api/feedback/insertFeedBack
`
  .trim()
  .split('\n')
  .map((line) => line.split(/\s+/).join(' '));

/**
 * Tells endpoints from the readers and other values exported beside them by their shape. All four
 * keys are asked for; a reader object such as one with only a read function fails at 'method' and
 * is left out.
 */
const isEndpoint = (v: unknown): v is AnyEndpoint => typeof v === 'object' && v !== null && 'method' in v && 'path' in v && 'read' in v && 'expiry' in v;

// The area files also hold the records their endpoints read.
const declared: Array<[string, AnyEndpoint]> = Object.entries(endpoints).flatMap(([area, group]) =>
  Object.entries(group).flatMap(([name, e]): Array<[string, AnyEndpoint]> => (isEndpoint(e) ? [[`${area}.${name}`, e]] : [])),
);

describe('the endpoints', () => {
  it('are the backend calls as written, each declared once', () => {
    const lines = declared.map(([, e]) => `${e.method} ${e.path}`);
    // Sorting makes the order of declaration irrelevant, and the copies keep both arrays as they
    // were. The lines are compared as plain text, so a trailing slash, a double slash or a
    // placeholder's name counts as a difference.
    expect([...lines].sort()).toEqual([...WRITTEN].sort());
    // The comparison above would accept a duplicate that stood in both lists; the set does not,
    // since it would be smaller than the array.
    expect(new Set(lines).size).toBe(lines.length);
  });

  it('each have an English name of their own and time-outs', () => {
    const names = declared.map(([, e]) => e.name);
    // Letters, apostrophes, commas, spaces and hyphens only, beginning with a letter: a digit or a
    // full stop fails. Comparing the filtered list with an empty one makes a failure show the
    // offending names.
    expect(names.filter((n) => !/^[A-Za-z][A-Za-z', -]*$/.test(n))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
    for (const [, e] of declared) expect(e.timeouts.connect > 0 && e.timeouts.receive > 0).toBe(true);
  });

  it('are each answered by the stand-in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A navigator that does nothing, so a call that signs out has something to act on. It can be
    // handed to every endpoint, because exchangeOf passes it on only where expiry is 'signsOut'.
    const nav: Navigator = {
      push: () => Promise.resolve(undefined),
      pop: () => undefined,
      popLevels: () => undefined,
      replace: () => undefined,
      pushAndRemoveAll: () => undefined,
      canPop: () => false,
      depth: () => 1,
    };
    const unanswered: string[] = [];
    const answered: string[] = [];
    // push returns the new length; void discards it, so the listener returns nothing.
    const onUnhandled = ({ request }: { request: Request }) => void unanswered.push(`${request.method} ${request.url}`);
    const onMocked = ({ request }: { request: Request }) => void answered.push(`${request.method} ${request.url}`);
    server.events.on('request:unhandled', onUnhandled);
    server.events.on('response:mocked', onMocked);
    try {
      for (const [, e] of declared) {
        // Gives every placeholder the value '1':
        // /api/discuss/getDiscussStatus/:discuss_id/:user_id yields { discuss_id: '1', user_id:
        // '1' }, as \w also matches the underscore. A path without placeholders yields an empty
        // object.
        const values = Object.fromEntries([...e.path.matchAll(/:(\w+)/g)].map((m) => [m[1], '1']));
        // The two uploads need a form, since exchangeOf chooses between form and data by the
        // parameters' class. The outcome is ignored: this test asks whether a request was
        // answered, not whether its reply could be read. A new upload endpoint has to be added to
        // this condition.
        await call(e, e.path === '/api/upload/dioupload' || e.path === '/api/user/updateAvatar' ? new FormData() : values, nav);
      }
    } finally {
      // Removed even when a call throws, so that the shared server does not go on reporting to
      // these arrays.
      server.events.removeListener('request:unhandled', onUnhandled);
      server.events.removeListener('response:mocked', onMocked);
    }
    expect(unanswered).toEqual([]);
    // Exactly one mocked answer for each endpoint: a call that sent no request, or two, fails here
    // even with nothing unanswered.
    expect(answered).toHaveLength(declared.length);
  });
});

/** The screens' and shared pieces' sources: every folder above the core. */
function screenSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    // The three core folders are skipped by name at any depth, so a folder called utils inside a
    // screen's folder is not searched either.
    if (statSync(p).isDirectory()) return ['api', 'utils', 'platform'].includes(name) ? [] : screenSources(p);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

it('screens reach the backend only through the endpoints', () => {
  // A search of the text, not of imports: the word DioUtil in a comment is enough to fail. The
  // path starts from the working directory, so the tests must run from the project's root.
  const direct = screenSources(join(process.cwd(), 'src')).filter((p) => /\bDioUtil\b|\bhttp\(\)\.json\b/.test(readFileSync(p, 'utf8')));
  expect(direct).toEqual([]);
});
