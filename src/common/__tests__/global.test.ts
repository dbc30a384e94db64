/*
 * Pins down how user and student records are turned into JSON and back, and how `Global` reads
 * them from the key-value store. The record tests work on plain objects, with no storage involved.
 * The `Global` tests write text through `SpUtil` and then read the getters, which decode it anew
 * each time and answer null for text they cannot use.
 */
import { freshStore } from '../../foundation/network/__tests__/fake_server';
import { NetBean } from '../../foundation/network/net_bean';
import { Logger } from '../../foundation/util/logger';
import { SpUtil } from '../../foundation/util/sp_util';
import { Global, STUDENT_KEY } from '../global';
import { Student } from '../student';
import { User } from '../user';

/**
 * The order matters as well as the names, because `toEqual` compares the key arrays position by
 * position.
 */
const USER_KEYS = [
  'error_code',
  'requestNo',
  'message',
  'userId',
  'userName',
  'headImg',
  'inviteNum',
  'capacityId',
  'ifLC',
  'ifZD',
  'phone',
  'areaCode',
];
const STUDENT_KEYS = [
  'parentId',
  'openId',
  'studentId',
  'studentName',
  'roleName',
  'invalidTime',
  'continuityLoginDay',
  'isSendPayment',
  'portraitUrl',
  'activityMessageUnRead',
  'systemMessageUnRead',
  'studentPower',
  'realGradeName',
  'areaCode',
  'phoneNumber',
];

const fullStudent = {
  parentId: 'p1',
  openId: 'o1',
  studentId: 's1',
  studentName: 'Ann',
  roleName: 'VIP',
  invalidTime: '2026-01-01',
  continuityLoginDay: 3,
  isSendPayment: 0,
  portraitUrl: 'https://x/p.png',
  activityMessageUnRead: 1,
  systemMessageUnRead: 2,
  studentPower: 'a',
  realGradeName: 'G3',
  areaCode: '+886',
  phoneNumber: '0912',
};

describe('User and Student records', () => {
  it('a User from {"userId": 7} has every other field empty and writes all 12 keys', () => {
    const user = User.fromJson({ userId: 7 });
    expect(user.userId).toBe(7);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    // 12 keys less `userId` leaves 11. Missing fields have to be null and not undefined, which
    // this filter would not count and `JSON.stringify` would drop.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
  });

  it('a User round-trips through JSON and keeps its envelope fields', () => {
    const json = {
      error_code: '1',
      requestNo: 'r',
      message: 'm',
      userId: 1,
      userName: 'Bo',
      headImg: 'h',
      inviteNum: 'i',
      capacityId: 2,
      ifLC: 1,
      ifZD: 0,
      phone: '0912',
      areaCode: '+886',
    };
    // Goes through real JSON text between two decodes, so a field lost or changed in either
    // direction shows up in the comparison below.
    const user = User.fromJson(JSON.parse(JSON.stringify(User.fromJson(json).toJson())));
    expect(user.toJson()).toEqual(json);
    expect(user).toBeInstanceOf(NetBean);
    expect(user.isSuccess()).toBe(true);
  });

  it('a Student round-trips with all 15 keys in order and ignores extra keys', () => {
    const student = Student.fromJson({ ...fullStudent, extra: 'x' });
    const json = student.toJson();
    expect(Object.keys(json)).toEqual(STUDENT_KEYS);
    expect(Student.fromJson(json)).toEqual(student);
    expect(json).toEqual(fullStudent);
  });

  it('takes over a value of the neighbouring kind instead of losing it', () => {
    const student = Student.fromJson({
      studentId: 42,
      continuityLoginDay: '5',
      isSendPayment: 'x',
      parentId: {},
    });
    // The number 42 becomes the text '42' and the text '5' becomes the number 5. 'x' is no number
    // and an object is no text, so both end as null without an error.
    expect([
      student.studentId,
      student.continuityLoginDay,
      student.isSendPayment,
      student.parentId,
    ]).toEqual(['42', 5, null, null]);
  });
});

describe('Global', () => {
  let restore: ReturnType<typeof Logger.setSink>;
  beforeEach(async () => {
    // Gives each test its own store, so a record written by one cannot be read by the next.
    await freshStore();
    restore = Logger.setSink(() => undefined);
  });
  afterEach(() => Logger.setSink(restore));

  it.each([
    ['nothing stored', null],
    ['"" stored', ''],
    ['text that is not JSON', '{oops'],
    ['JSON that is not an object', '[1,2]'],
  ])('reads no user and no child with %s', async (_name, text) => {
    await SpUtil.setUser(text);
    await SpUtil.setString(STUDENT_KEY, text);
    const global = new Global();
    expect(global.user).toBeNull();
    expect(global.student).toBeNull();
  });

  it('decodes a fresh record at every read, so later writes show', async () => {
    const global = new Global();
    await SpUtil.setString(STUDENT_KEY, JSON.stringify(fullStudent));
    const first = global.student;
    await SpUtil.setString(STUDENT_KEY, JSON.stringify({ ...fullStudent, studentName: 'Cy' }));
    const second = global.student;
    // Equal content would not be enough here: a cached object would keep showing 'Ann' after the
    // second write.
    expect(first).not.toBe(second);
    expect([first?.studentName, second?.studentName]).toEqual(['Ann', 'Cy']);
    await SpUtil.setUser(JSON.stringify({ userId: 9, unknown: true }));
    expect(global.user?.userId).toBe(9);
  });
});
