/*
 * Serves one HTML document whose inline script draws the different screens of both sites in the
 * browser. The script takes the part of the hash before "?" as the route, parses the rest into
 * parameters, empties the page and calls the matching drawing function, and it does this again on
 * every hash change. Buttons send JSON messages such as "videodetails" or "logout" to the app;
 * opened as a plain top-level page without the injected channel, they send nothing. The works list
 * is written into the script when the module loads, so the report pages offer the same ids that
 * other code imports.
 */
import type { RouteModule } from '../context';

import { WEB_SITE_PREFIX } from '../envelope';

/**
 * The web sites in the sandbox: their pages are the sites' own hash routes below
 * `WEB_SITE_PREFIX`, so they do not collide with the app's web export at "/". The parent site:
 * "/#/listenreport?studentId=…", "/#/rankinglist", "/#/setup" (permission management),
 * "/#/useragreement", "/#/dubbingdetails?studentId=…&studentEbookId=…"; the agent site:
 * "/#/abroad/agreement", "/#/abroad/agreementTn", "/#/abroad/studyReport/listenReport?studentID=…",
 * "/#/abroad/bookDetail?studentId=…&studentEbookID=…".
 */

/** The dubbing works the listening report lists for every student. */
export const SANDBOX_DUB_WORKS = [
  { studentEbookId: 'ebook-301', title: 'The Little Red Hen' },
  { studentEbookId: 'ebook-302', title: 'Goldilocks and the Three Bears' },
  { studentEbookId: 'ebook-303', title: 'The Three Little Pigs' },
] as const;

/*
 * The pages speak to the app over the "callNative" script channel: the app's web view injects
 * `window.callNative`; inside the browser stand-in (an iframe) the message goes to the parent
 * window instead.
 */
const SITE_HTML = `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>VoxAgent</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; }
  h1 { font-size: 18px; }
  button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 15px; }
</style>
</head>
<body>
<div id="page"></div>
<script>
(function () {
  var works = ${JSON.stringify(SANDBOX_DUB_WORKS)};

  function callNative(message) {
    var text = JSON.stringify(message);
    if (window.callNative && typeof window.callNative.postMessage === 'function') {
      window.callNative.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage({ channel: 'callNative', message: text }, '*');
    }
  }

  function query(hash) {
    var out = {};
    var at = hash.indexOf('?');
    if (at < 0) return out;
    hash.slice(at + 1).split('&').forEach(function (pair) {
      var parts = pair.split('=');
      if (parts[0]) out[decodeURIComponent(parts[0])] = decodeURIComponent(parts[1] || '');
    });
    return out;
  }

  // The app writes its language into the "lang" cookie: "zh_TW" reads Traditional.
  var traditional = /(?:^|; )lang=zh_TW/.test(document.cookie);
  function say(zh, tw) { return traditional ? tw : zh; }
  // The glyphs of the page's language.
  document.documentElement.lang = traditional ? 'zh-TW' : 'zh-CN';

  function element(tag, text, testId) {
    var node = document.createElement(tag);
    node.textContent = text;
    if (testId) node.setAttribute('data-testid', testId);
    return node;
  }

  function listenReport(root, params) {
    var studentId = params.studentId || '';
    root.appendChild(element('h1', say('听力报告', '聽力報告'), 'siteListenReport'));
    root.appendChild(element('p', say('学生 ', '學生 ') + studentId, 'siteStudentId'));
    works.forEach(function (work) {
      var button = element('button', work.title, 'siteWork-' + work.studentEbookId);
      button.onclick = function () {
        callNative({
          func: 'videodetails',
          data: { studentId: studentId, studentEbookId: work.studentEbookId },
        });
      };
      root.appendChild(button);
    });
  }

  // The agent web site's pages (the sandbox serves both sites here).
  function studyReport(root, params) {
    var studentId = params.studentID || '';
    root.appendChild(element('h1', say('学习报告', '學習報告'), 'siteStudyReport'));
    root.appendChild(element('p', say('学生 ', '學生 ') + studentId, 'siteStudyStudentId'));
    works.forEach(function (work) {
      var button = element('button', work.title, 'siteWork-' + work.studentEbookId);
      button.onclick = function () {
        callNative({
          func: 'videodetails',
          data: { studentId: studentId, studentEbookId: work.studentEbookId },
        });
      };
      root.appendChild(button);
    });
  }

  function bookDetail(root, params) {
    root.appendChild(element('h1', say('书籍配音作品', '書籍配音作品'), 'siteBookDetail'));
    root.appendChild(element('p', say('学生 ', '學生 ') + (params.studentId || ''), 'siteBookStudentId'));
    root.appendChild(element('p', say('作品 ', '作品 ') + (params.studentEbookID || ''), 'siteBookEbookId'));
  }

  function rankingList(root) {
    root.appendChild(element('h1', say('排行榜', '排行榜'), 'siteRankingList'));
    ['林小語', '王小美', '陳大文'].forEach(function (name, i) {
      root.appendChild(element('p', (i + 1) + '. ' + name, 'siteRank-' + (i + 1)));
    });
  }

  // The agent web site's agreements, which the partner login links to.
  function agreement(root, rules) {
    var title = rules
      ? say('服务商管理平台经营规则', '服務商管理平台經營規則')
      : say('服务商合作协议', '服務商合作協議');
    root.appendChild(element('h1', title, 'siteAgreement'));
    root.appendChild(element('p', say('（沙盒示例文本）', '（沙盒示例文本）'), 'siteAgreementBody'));
  }

  // The parent web site's user agreement and privacy policy (registration and settings).
  function userAgreement(root) {
    root.appendChild(element('h1', say('用户协议及隐私政策', '用戶協議及隱私權政策'), 'siteUserAgreement'));
    root.appendChild(element('p', say('一、用户协议（沙盒示例文本）', '一、用戶協議（沙盒示例文本）'), 'siteUserAgreementTerms'));
    root.appendChild(element('p', say('二、隐私政策（沙盒示例文本）', '二、隱私權政策（沙盒示例文本）'), 'siteUserAgreementPrivacy'));
  }

  // The parent web site's permission management; it can also end the session.
  function setup(root) {
    root.appendChild(element('h1', say('权限管理', '權限管理'), 'siteSetup'));
    [
      [say('相机', '相機'), say('上传孩子的头像和封面', '上傳孩子的頭像和封面')],
      [say('相册', '相簿'), say('从相册选择照片', '從相簿選擇照片')],
    ].forEach(function (row, i) {
      root.appendChild(element('p', row[0] + '：' + row[1], 'sitePermission-' + (i + 1)));
    });
    var logout = element('button', say('退出登录', '退出登錄'), 'siteLogout');
    logout.onclick = function () { callNative({ func: 'logout' }); };
    root.appendChild(logout);
  }

  // One dubbing work of the child, from the read tab's list of works.
  function dubbingDetails(root, params) {
    root.appendChild(element('h1', say('书籍配音作品', '書籍配音作品'), 'siteDubbingDetails'));
    root.appendChild(element('p', say('学生 ', '學生 ') + (params.studentId || ''), 'siteDubbingStudentId'));
    root.appendChild(element('p', say('作品 ', '作品 ') + (params.studentEbookId || ''), 'siteDubbingEbookId'));
  }

  function render() {
    var hash = location.hash.replace(/^#/, '');
    var route = hash.split('?')[0];
    var root = document.getElementById('page');
    root.textContent = '';
    if (route === '/listenreport') listenReport(root, query(hash));
    else if (route === '/setup') setup(root);
    else if (route === '/useragreement') userAgreement(root);
    else if (route === '/dubbingdetails') dubbingDetails(root, query(hash));
    else if (route === '/abroad/studyReport/listenReport') studyReport(root, query(hash));
    else if (route === '/abroad/bookDetail') bookDetail(root, query(hash));
    else if (route === '/rankinglist') rankingList(root);
    else if (route === '/abroad/agreement') agreement(root, false);
    else if (route === '/abroad/agreementTn') agreement(root, true);
    else root.appendChild(element('h1', say('页面不存在', '頁面不存在'), 'siteNotFound'));
  }

  window.addEventListener('hashchange', render);
  render();
})();
</script>
</body>
</html>
`;

/** The pages of both web sites, some of which talk back to the app. */
export const webPageRoutes: RouteModule = {
  name: 'web pages',
  // Runs once per sandbox, while `createSandbox` sets up its routes and before it listens. The
  // handlers keep no state between requests, so the module has no `reset`. A new screen needs no
  // route here, because browsers do not send the hash to the server: it needs a branch in the
  // script's `render`. Parameter names are case-sensitive there. For example, "/listenreport"
  // reads `studentId`, while "/abroad/studyReport/listenReport" reads `studentID` and still sends
  // it to the app as `studentId`. A missing parameter shows as empty text.
  register({ app }) {
    // Every hash URL gets this same text. For "#/listenreport?studentId=S1" the script finds the
    // route "/listenreport" and the parameters {studentId: 'S1'}, and an unknown route draws the
    // not-found heading with status 200 still. The language cookie is read once when the page
    // loads, so a changed cookie shows only after a reload, not after a hash change. The page sits
    // in a template literal: a backslash or a dollar-brace added to its script is consumed by
    // TypeScript before the browser sees it.
    app.get(`${WEB_SITE_PREFIX}/`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(SITE_HTML),
    );
    // Fastify by default treats the path with and without the trailing slash as two routes, so
    // without this one the bare prefix would fall through to the server's not-found handler. The
    // target carries no fragment, and browsers then keep the one of the original URL, so a hash
    // route survives the redirect. A query string placed before the hash is not passed on, which
    // costs nothing here because the script reads parameters from the hash alone.
    app.get(WEB_SITE_PREFIX, async (_request, reply) => reply.redirect(`${WEB_SITE_PREFIX}/`));
  },
};
