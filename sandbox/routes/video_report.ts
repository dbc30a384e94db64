/*
 * Serves dubbing works to two services, parent and agent, through the same three handlers, plus
 * one sample video that every report links to. The handlers share a map of works kept in the
 * context, so a play or like made through one service shows in the other. reset fills that map
 * from the seeds and has to run before the first request that reads it. Handlers check the body,
 * then the login, then look up the work, and change counts only after those steps pass.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { badRequest, checkBody } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { SAMPLE_VIDEO_PATH, SEEDED_DUB_WORKS, type DubWork } from '../fixtures/dub_works';
import { say } from '../lang';
import { parentOfRequest } from './parent_login';
import { partnerOfAuthorization } from './partner_login';

export const VIDEO_REPORT_PATHS = {
  parent: {
    report: '/zarvo-parent-web/studentEbook/get',
    readNum: '/zarvo-parent-web/studentEbook/updateReadNum',
    thumbUp: '/zarvo-parent-web/studentEbookUp/update',
  },
  agent: {
    report: '/zarvo-agent-web/studentEbook/getEbook',
    readNum: '/zarvo-agent-web/studentEbook/updateReadNum',
    thumbUp: '/zarvo-agent-web/studentEbookUp/update',
  },
} as const;

type Service = keyof typeof VIDEO_REPORT_PATHS;
/**
 * The objectType a like must carry for its service; a parent request sending 4 is refused.
 */
const OBJECT_TYPE: Record<Service, number> = { parent: 2, agent: 4 };

/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
const SAMPLE_FILE = path.join(__dirname, '..', 'media', 'dub_sample.mp4');

const STATE_KEY = 'videoReport';

/**
 * likedBy holds viewer strings from viewerOf and stays on the server; a report exposes it only as
 * isThumbUp.
 */
type WorkState = DubWork & { likedBy: Set<string> };
type VideoReportState = { works: Map<string, WorkState> };

const state = (ctx: SandboxContext): VideoReportState =>
  ctx.state.get(STATE_KEY) as VideoReportState;

const SESSION_OVER = { zh: '登录已过期，请重新登录', zh_TW: '登入已過期，請重新登入' };

/** Who is looking: the logged-in parent or partner of the request, by service. */
function viewerOf(ctx: SandboxContext, service: Service, request: FastifyRequest): string | null {
  // The "parent" or "partner" prefix keeps the two kinds of viewer apart in likedBy, even if a
  // parent id and a phone number were the same text.
  if (service === 'parent') {
    const parent = parentOfRequest(ctx, request);
    return parent ? `parent ${parent.parentId}` : null;
  }
  const partner = partnerOfAuthorization(ctx, request.headers.authorization);
  return partner ? `partner ${partner.phone}` : null;
}

function origin(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

/**
 * Fields are picked one by one so that likedBy does not leak into the answer. isThumbUp depends on
 * the viewer, so two viewers can get different reports of the same work.
 */
function reportOf(work: WorkState, studentId: string, viewer: string, request: FastifyRequest) {
  return {
    mp3Url: origin(request) + SAMPLE_VIDEO_PATH,
    ebookName: work.ebookName,
    createTime: work.createTime,
    oralId: work.oralId,
    oralName: work.oralName,
    studentEbookId: work.studentEbookId,
    studentId,
    coverUrl: work.coverUrl,
    studentName: '林小語',
    title: work.title,
    desc: work.desc,
    readNum: work.readNum,
    thumbUpNum: work.thumbUpNum,
    isPublish: work.isPublish,
    isThumbUp: work.likedBy.has(viewer) ? 1 : 0,
    oralVersion: 1,
    level: work.level,
    audioHour: 0,
    audioMinute: work.audioMinute,
    audioSecond: work.audioSecond,
    wordNum: work.wordNum,
    ebookKind: 1,
  };
}

/** The short sample video, with byte ranges as video players ask for them. */
function registerSampleVideo(ctx: SandboxContext): void {
  ctx.app.get(SAMPLE_VIDEO_PATH, async (request, reply) => {
    const file = fs.readFileSync(SAMPLE_FILE);
    reply.header('accept-ranges', 'bytes').type('video/mp4');
    // Matches a single byte range only. A missing header, several ranges or another unit falls
    // through to the whole file with status 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (!range) return reply.send(file);
    // For a 2000-byte file, "bytes=-500" means the last 500 bytes and starts at 1500, while
    // "bytes=100-" starts at 100. The captured "0" is a non-empty text and so counts as given.
    const start = range[1] ? Number(range[1]) : Math.max(0, file.length - Number(range[2]));
    // An end past the file is cut to the last byte: "bytes=100-9999" of 2000 bytes ends at 1999.
    // Without a start, the second number is a length, so the end is the last byte.
    const end =
      range[1] && range[2] ? Math.min(Number(range[2]), file.length - 1) : file.length - 1;
    // Also catches "bytes=-", where both numbers are missing and start equals the file length.
    if (start >= file.length || start > end) {
      return reply.code(416).header('content-range', `bytes */${file.length}`).send();
    }
    // The header names the last byte inclusively but subarray excludes its end, hence the + 1:
    // bytes 0-99 are 100 bytes.
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${file.length}`)
      .send(file.subarray(start, end + 1));
  });
}

/** A child's dubbing works on both services: the report, its play count and likes. */
export const videoReportRoutes: RouteModule = {
  name: 'video-report',
  register(ctx) {
    const { app } = ctx;
    registerSampleVideo(ctx);

    for (const service of Object.keys(VIDEO_REPORT_PATHS) as Service[]) {
      const paths = VIDEO_REPORT_PATHS[service];

      app.post(paths.report, async (request, reply) => {
        const checked = checkBody(request.body, { studentId: 'text', studentEbookId: 'text' });
        if (!checked.ok) return badRequest(reply, checked.reason);
        const viewer = viewerOf(ctx, service, request);
        if (!viewer) return fail(2010, say(request, SESSION_OVER));
        const work = state(ctx).works.get(checked.body.studentEbookId);
        // An unknown work is a success with null data here, whereas the play count and like routes
        // answer it with failure 1000.
        if (!work) return ok(null, say(request, { zh: '作品不存在', zh_TW: '作品不存在' }));
        return ok(reportOf(work, checked.body.studentId, viewer, request));
      });

      app.post(paths.readNum, async (request, reply) => {
        const checked = checkBody(request.body, {
          studentId: 'text',
          studentEbookId: 'text',
          readNum: 'text',
        });
        if (!checked.ok) return badRequest(reply, checked.reason);
        // Digits only, so Number cannot give NaN, which Math.max would pass on into the stored
        // count.
        if (!/^\d+$/.test(checked.body.readNum))
          return badRequest(reply, '"readNum" must be digits');
        if (!viewerOf(ctx, service, request)) return fail(2010, say(request, SESSION_OVER));
        // With 10 stored, a sent 7 gives 11 and a sent 12 gives 13, so an outdated client cannot
        // lower the count.
        const work = state(ctx).works.get(checked.body.studentEbookId);
        if (!work) return fail(1000, say(request, { zh: '作品不存在', zh_TW: '作品不存在' }));
        // The app sends the count it showed; the server counts this play on top of it.
        work.readNum = Math.max(work.readNum, Number(checked.body.readNum)) + 1;
        return ok(null);
      });

      app.post(paths.thumbUp, async (request, reply) => {
        const checked = checkBody(request.body, {
          studentId: 'text',
          studentEbookId: 'text',
          isThumbUp: 'integer',
          objectType: 'integer',
        });
        if (!checked.ok) return badRequest(reply, checked.reason);
        // A like sends isThumbUp as 0, the value a report shows before the viewer has liked. A 1
        // is refused, so there is no way to take a like back here.
        if (checked.body.objectType !== OBJECT_TYPE[service] || checked.body.isThumbUp !== 0) {
          return badRequest(reply, 'wrong "objectType" or "isThumbUp" for this service');
        }
        const viewer = viewerOf(ctx, service, request);
        if (!viewer) return fail(2010, say(request, SESSION_OVER));
        const work = state(ctx).works.get(checked.body.studentEbookId);
        if (!work) return fail(1000, say(request, { zh: '作品不存在', zh_TW: '作品不存在' }));
        if (work.isPublish !== 1) {
          return fail(
            1000,
            say(request, { zh: '作品未发布，暂不能点赞', zh_TW: '作品未發布，暫不能點讚' }),
          );
        }
        // Allows one like per viewer and work; a repeat is refused before the count changes.
        if (work.likedBy.has(viewer)) {
          return fail(1000, say(request, { zh: '已经点过赞了', zh_TW: '已經點過讚了' }));
        }
        // The set and the count must change together. The count starts from the seeded number
        // while the set starts empty, so their sizes need not match.
        work.likedBy.add(viewer);
        work.thumbUpNum += 1;
        return ok(null, say(request, { zh: '点赞成功', zh_TW: '點讚成功' }));
      });
    }
  },
  reset(ctx) {
    const works = new Map<string, WorkState>();
    for (const work of SEEDED_DUB_WORKS) {
      // Each work is copied with a fresh set, because the handlers raise readNum and thumbUpNum in
      // place; without the copy those changes would reach the seeds and survive a reset.
      works.set(work.studentEbookId, { ...work, likedBy: new Set<string>() });
    }
    ctx.state.set(STATE_KEY, { works } satisfies VideoReportState);
  },
};
