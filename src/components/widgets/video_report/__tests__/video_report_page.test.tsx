/*
 * Runs the report page against a fake server, with the navigator, the bridge and the network
 * client in between. Each test names the replies by path, opens the page with its arguments, and
 * then checks both what is on the screen and which bodies were sent. Most of the cases turn on
 * requests that must not go out, so they first wait for a visible sign that the page has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator } from '../../../../../test/render_navigator';
import { ZVBridge } from '../../../../foundation/bridge/zv_bridge';
import {
  API_BASE,
  fakeServer,
  freshStore,
  type FakeReply,
  type Sent,
} from '../../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import type { VideoReportArgs } from '../video_report_args';
import { VideoReportPage } from '../view/video_report_page';

/**
 * A work not yet liked, with different play and like counts so that a mix-up of the two would
 * show. Cases that need another work spread this one and replace a field.
 */
const WORK = {
  mp3Url: 'https://cdn.example/dub.mp4',
  ebookName: 'The Little Red Hen',
  createTime: '2026-12-01 18:30',
  coverUrl: 'https://cdn.example/cover.png',
  readNum: 7,
  thumbUpNum: 3,
  isThumbUp: 0,
};

/**
 * The success mark follows from the code: 0 gives true, while 1000 gives false.
 */
const envelope = (data: unknown, code = 0, message = 'ok'): FakeReply => ({
  body: { code, message, data, success: code === 0 },
});

/**
 * A single reply serves every request to its path; a list is used up in order and its last entry
 * stays.
 */
type Routes = Record<string, FakeReply | FakeReply[]>;

async function openReport(routes: Routes, args: VideoReportArgs) {
  const { adapter, sent } = fakeServer((request: Sent) => {
    const route = routes[new URL(request.url).pathname];
    // With [refused, accepted] the first request shifts out the refusal, and the second and later
    // ones find one entry left and get the acceptance. The shift changes the caller's own list.
    const reply = Array.isArray(route) ? (route.length > 1 ? route.shift() : route[0]) : route;
    // A path without a route answers 404, so a request to the wrong service cannot pass for a
    // success.
    return reply ?? { status: 404, body: {} };
  });
  // The client is a shared instance, which VideoReportModel takes by default, so the fake adapter
  // has to be in place before the page opens.
  QuorinNetClient.instance().useAdapter(adapter).baseUrl(API_BASE).clearHeader().init();
  await renderNavigator({ video_report_page: VideoReportPage });
  // The result of open is discarded, so act does not wait for it; the tests wait for the screen
  // themselves.
  await act(async () => void new ZVBridge().open('video_report_page', args));
  // Filters at the time of the call, so the same helper can be asked again after a further tap.
  const posted = (path: string) =>
    sent.filter((s) => new URL(s.url).pathname === path).map((s) => JSON.parse(String(s.data)));
  return { sent, posted };
}

const PARENT = { studentId: 'S1', bookId: 'ebook-301', isParents: true };
const P = '/zarvo-parent-web';
const A = '/zarvo-agent-web';
/**
 * Builds a new object on each call, so a test may replace a route or use up a list without
 * touching the others.
 */
const parentRoutes = (
  work: object = WORK,
  like: FakeReply | FakeReply[] = envelope(null),
): Routes => ({
  [`${P}/studentEbook/get`]: envelope(work),
  [`${P}/studentEbook/updateReadNum`]: envelope(null),
  [`${P}/studentEbookUp/update`]: like,
});

/**
 * Throws while the button is absent, which inside waitFor simply means another try.
 */
const likeText = () => screen.getByTestId('thumbUpText').props.children;

let hud: jest.SpyInstance;
beforeEach(async () => {
  await freshStore();
  hud = jest.spyOn(ProgressHUD, 'showText').mockImplementation(() => {});
});
// Restored after each test, so the next spy starts with no calls recorded.
afterEach(() => hud.mockRestore());

describe('VideoReportPage', () => {
  it('loads the parent work, reports the play with the count as loaded, and shows it', async () => {
    const { posted } = await openReport(parentRoutes(), PARENT);
    await waitFor(() =>
      expect(screen.getByTestId('videoReportName')).toHaveTextContent(WORK.ebookName),
    );

    expect(posted(`${P}/studentEbook/get`)).toEqual([
      { studentId: 'S1', studentEbookId: 'ebook-301' },
    ]);
    // The count goes out as the text '7', though the work carries the number 7, and it is the
    // loaded count, not one more.
    await waitFor(() =>
      expect(posted(`${P}/studentEbook/updateReadNum`)).toEqual([
        { studentId: 'S1', studentEbookId: 'ebook-301', readNum: '7' },
      ]),
    );
    const s = S.of();
    expect(screen.getByTestId('videoReportDate')).toHaveTextContent(WORK.createTime);
    expect(screen.getByTestId('videoReportPlays')).toHaveTextContent(s.play_text('7'));
    expect(screen.getByTestId('videoReportLikes')).toHaveTextContent(s.like_text('3'));
    expect(screen.getByTestId('videoPlayer')).toBeTruthy();
    expect(likeText()).toBe(s.thumbs_up_text);
  });

  it('likes once on success; the count stays as loaded and a second tap sends nothing', async () => {
    const { posted } = await openReport(parentRoutes(), PARENT);
    await waitFor(() => expect(screen.getByTestId('thumbUpButton')).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByTestId('thumbUpButton')));
    await waitFor(() => expect(likeText()).toBe(S.of().approved_text));
    expect(posted(`${P}/studentEbookUp/update`)).toEqual([
      { studentId: 'S1', studentEbookId: 'ebook-301', isThumbUp: 0, objectType: 2 },
    ]);
    // The page draws the count from the loaded work, which an accepted like leaves as it is: 3,
    // not 4.
    expect(screen.getByTestId('videoReportLikes')).toHaveTextContent(S.of().like_text('3'));

    await act(async () => fireEvent.press(screen.getByTestId('thumbUpButton')));
    expect(posted(`${P}/studentEbookUp/update`)).toHaveLength(1);
  });

  it('shows a refused like and stays unliked, so the next tap tries again', async () => {
    // The refusal is still a readable reply, so its message reaches the page; a failed request
    // would yield null and no message.
    const refused = envelope(null, 1000, 'Likes are closed');
    const { posted } = await openReport(parentRoutes(WORK, [refused, envelope(null)]), PARENT);
    await waitFor(() => expect(screen.getByTestId('thumbUpButton')).toBeTruthy());

    await act(async () => fireEvent.press(screen.getByTestId('thumbUpButton')));
    await waitFor(() => expect(hud).toHaveBeenCalledWith('Likes are closed'));
    expect(likeText()).toBe(S.of().thumbs_up_text);

    // The refusal left the provider's status null and the in-flight mark was cleared, so this tap
    // gets through to the second reply.
    await act(async () => fireEvent.press(screen.getByTestId('thumbUpButton')));
    await waitFor(() => expect(likeText()).toBe(S.of().approved_text));
    expect(posted(`${P}/studentEbookUp/update`)).toHaveLength(2);
  });

  it('stays unliked when the like request fails on the way', async () => {
    // Whether the client throws on this status or hands back the text body, the model's update
    // returns null and the page leaves the button alone.
    const { posted } = await openReport(parentRoutes(WORK, { status: 500, body: 'down' }), PARENT);
    await waitFor(() => expect(screen.getByTestId('thumbUpButton')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('thumbUpButton')));
    await waitFor(() => expect(posted(`${P}/studentEbookUp/update`)).toHaveLength(1));
    // Gives the pending reply time to be handled. Without it the check below could pass merely
    // because nothing had happened yet.
    await act(async () => {});
    expect(likeText()).toBe(S.of().thumbs_up_text);
  });

  it('sends one like for taps while it is on its way', async () => {
    const { posted } = await openReport(parentRoutes(), PARENT);
    await waitFor(() => expect(screen.getByTestId('thumbUpButton')).toBeTruthy());
    // Both taps fall in one act, before a render can show the button as busy, so it takes the
    // page's ref, not its state, to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('thumbUpButton'));
      fireEvent.press(screen.getByTestId('thumbUpButton'));
    });
    await waitFor(() => expect(likeText()).toBe(S.of().approved_text));
    expect(posted(`${P}/studentEbookUp/update`)).toHaveLength(1);
  });

  it('shows a liked work approved at once and sends nothing on a tap', async () => {
    const { posted } = await openReport(parentRoutes({ ...WORK, isThumbUp: 1 }), PARENT);
    await waitFor(() => expect(likeText()).toBe(S.of().approved_text));
    // The colour is written 0xff9cd8ff in the widget, alpha first; in the style text the alpha
    // comes last.
    expect(screen.getByTestId('thumbUpButton')).toHaveStyle({ backgroundColor: '#9CD8FFFF' });
    await act(async () => fireEvent.press(screen.getByTestId('thumbUpButton')));
    expect(posted(`${P}/studentEbookUp/update`)).toHaveLength(0);
  });

  it('asks the agent service for a partner and likes with object type 4', async () => {
    // This work carries neither count. Both are then shown as 0, and the read count is reported as
    // '0'.
    const { posted } = await openReport(
      {
        [`${A}/studentEbook/getEbook`]: envelope({ ebookName: 'Agent work' }),
        [`${A}/studentEbook/updateReadNum`]: envelope(null),
        [`${A}/studentEbookUp/update`]: envelope(null),
      },
      { studentId: 'S9', bookId: 'b-1', isParents: false },
    );
    await waitFor(() =>
      expect(screen.getByTestId('videoReportName')).toHaveTextContent('Agent work'),
    );
    expect(screen.getByTestId('videoReportPlays')).toHaveTextContent(S.of().play_text('0'));
    expect(screen.getByTestId('videoReportLikes')).toHaveTextContent(S.of().like_text('0'));
    await waitFor(() =>
      expect(posted(`${A}/studentEbook/updateReadNum`)).toEqual([
        { studentId: 'S9', studentEbookId: 'b-1', readNum: '0' },
      ]),
    );
    await act(async () => fireEvent.press(screen.getByTestId('thumbUpButton')));
    await waitFor(() =>
      expect(posted(`${A}/studentEbookUp/update`)).toEqual([
        { studentId: 'S9', studentEbookId: 'b-1', isThumbUp: 0, objectType: 4 },
      ]),
    );
  });

  it('shows the error view without a work and sends no read count; its button only clears it', async () => {
    const routes = parentRoutes();
    // The first reply has no data. The second holds a good work, so if the button did load again,
    // the name would appear and the checks below would fail.
    routes[`${P}/studentEbook/get`] = [
      { body: { code: 0, message: 'ok', success: true } },
      envelope(WORK),
    ];
    const { posted } = await openReport(routes, PARENT);
    await waitFor(() => expect(screen.getByTestId('errorRetry')).toBeTruthy());
    expect(posted(`${P}/studentEbook/updateReadNum`)).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('errorRetry')));
    await waitFor(() => expect(screen.queryByTestId('errorView')).toBeNull());
    expect(screen.queryByTestId('videoReportName')).toBeNull();
    expect(posted(`${P}/studentEbook/get`)).toHaveLength(1);
  });

  // Each row spoils one field or the whole work. Reading it into the bean throws, the model turns
  // that into null, and the page has nothing to draw.
  it.each<[string, unknown]>([
    ['a number for the video', { ...WORK, mp3Url: 123 }],
    ['true for the video', { ...WORK, mp3Url: true }],
    ['an object for the video', { ...WORK, mp3Url: { uri: WORK.mp3Url } }],
    ['a list for the name', { ...WORK, ebookName: ['x'] }],
    ['a text for the play count', { ...WORK, readNum: '7' }],
    ['a fraction for the like mark', { ...WORK, isThumbUp: 0.5 }],
    ['a list for the work', [WORK]],
    ['a text for the work', 'the work'],
  ])('shows the error view for %s, with no player and no read count', async (_, work) => {
    const { posted } = await openReport(
      { ...parentRoutes(), [`${P}/studentEbook/get`]: envelope(work) },
      PARENT,
    );

    await waitFor(() => expect(screen.getByTestId('errorRetry')).toBeTruthy());
    expect(screen.queryByTestId('videoPlayer')).toBeNull();
    expect(posted(`${P}/studentEbook/updateReadNum`)).toHaveLength(0);
  });

  it('takes ids of another type than text as missing: nothing is sent', async () => {
    // The cast gets a number past the compiler, as a message from a web page could at run time.
    const { sent } = await openReport(parentRoutes(), {
      ...PARENT,
      studentId: 42 as unknown as string,
    });
    await waitFor(() => expect(screen.getByTestId('errorRetry')).toBeTruthy());
    expect(sent).toHaveLength(0);
  });

  it('sends nothing without a role and shows the error view', async () => {
    // A null role must not be read as false, which would ask the agent service; the whole list of
    // requests is checked, not one path.
    const { sent } = await openReport(parentRoutes(), { ...PARENT, isParents: null });
    await waitFor(() => expect(screen.getByTestId('errorRetry')).toBeTruthy());
    expect(sent).toHaveLength(0);
  });
});
