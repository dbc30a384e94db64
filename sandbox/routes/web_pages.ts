import type { RouteModule } from '../context';

/**
 * Where the parent web site lives in the sandbox: its pages are the site's own hash routes
 * ("/#/listenreport?studentId=…", "/#/rankinglist", "/#/setup", and the agent site's
 * agreements "/#/abroad/agreement", "/#/abroad/agreementTn") below this prefix, so they do not collide with the
 * app's web export at "/".
 */
export const WEB_SITE_PREFIX = '/web';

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

  function element(tag, text, testId) {
    var node = document.createElement(tag);
    node.textContent = text;
    if (testId) node.setAttribute('data-testid', testId);
    return node;
  }

  function listenReport(root, params) {
    var studentId = params.studentId || '';
    root.appendChild(element('h1', '听力报告', 'siteListenReport'));
    root.appendChild(element('p', '学生 ' + studentId, 'siteStudentId'));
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
    root.appendChild(element('h1', '学习报告', 'siteStudyReport'));
    root.appendChild(element('p', '学生 ' + studentId, 'siteStudyStudentId'));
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
    root.appendChild(element('h1', '书籍配音作品', 'siteBookDetail'));
    root.appendChild(element('p', '学生 ' + (params.studentId || ''), 'siteBookStudentId'));
    root.appendChild(element('p', '作品 ' + (params.studentEbookID || ''), 'siteBookEbookId'));
  }

  function rankingList(root) {
    root.appendChild(element('h1', '排行榜', 'siteRankingList'));
    ['林小語', '王小美', '陳大文'].forEach(function (name, i) {
      root.appendChild(element('p', (i + 1) + '. ' + name, 'siteRank-' + (i + 1)));
    });
  }

  // The agent web site's agreements, which the partner login links to.
  function agreement(root, rules) {
    var traditional = /(?:^|; )lang=zh_TW/.test(document.cookie);
    var title = rules
      ? (traditional ? '服務商管理平台經營規則' : '服务商管理平台经营规则')
      : (traditional ? '服務商合作協議' : '服务商合作协议');
    root.appendChild(element('h1', title, 'siteAgreement'));
    root.appendChild(element('p', traditional ? '（沙盒示例文本）' : '（沙盒示例文本）', 'siteAgreementBody'));
  }

  function setup(root) {
    root.appendChild(element('h1', '设置', 'siteSetup'));
    var logout = element('button', '退出登录', 'siteLogout');
    logout.onclick = function () { callNative({ func: 'logout' }); };
    root.appendChild(logout);
  }

  function render() {
    var hash = location.hash.replace(/^#/, '');
    var route = hash.split('?')[0];
    var root = document.getElementById('page');
    root.textContent = '';
    if (route === '/listenreport') listenReport(root, query(hash));
    else if (route === '/setup') setup(root);
    else if (route === '/abroad/studyReport/listenReport') studyReport(root, query(hash));
    else if (route === '/abroad/bookDetail') bookDetail(root, query(hash));
    else if (route === '/rankinglist') rankingList(root);
    else if (route === '/abroad/agreement') agreement(root, false);
    else if (route === '/abroad/agreementTn') agreement(root, true);
    else root.appendChild(element('h1', '页面不存在', 'siteNotFound'));
  }

  window.addEventListener('hashchange', render);
  render();
})();
</script>
</body>
</html>
`;

/** The parent web site's pages that talk back to the app. */
export const webPageRoutes: RouteModule = {
  name: 'web pages',
  register({ app }) {
    app.get(`${WEB_SITE_PREFIX}/`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(SITE_HTML),
    );
    app.get(WEB_SITE_PREFIX, async (_request, reply) => reply.redirect(`${WEB_SITE_PREFIX}/`));
  },
};
