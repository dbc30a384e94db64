/*
 * Checks that FamilyRankBean reads a full record, treats absent keys as null, and rejects values
 * of the wrong type, both directly and through readEnvelope.
 */
import { readEnvelope } from '../../../../foundation/network/envelope';
import { FamilyRankBean } from '../bean/see_bean';

/**
 * The key order matters: the first test compares it with the order toJson writes.
 */
const FULL = {
  studentName: '林小語',
  studentId: 'S20001',
  portraitUrl: 'https://img.example/p.png',
  personalCoverUrl: 'https://img.example/c.png',
  goldNum: '1280',
  ranking: 3,
  contiueDay: 12,
  wordNum: 2450,
  title: '阅读之星',
  invalidReadSecondStr: '25分钟',
};

describe('FamilyRankBean', () => {
  it('reads every key and writes them back in order', () => {
    const bean = FamilyRankBean.fromJson(FULL);
    expect(bean.toJson()).toEqual(FULL);
    expect(Object.keys(bean.toJson())).toEqual(Object.keys(FULL));
  });

  it('reads missing and null keys as none', () => {
    const bean = FamilyRankBean.fromJson({ studentName: 'A', contiueDay: null });
    expect(bean.contiueDay).toBeNull();
    expect(bean.goldNum).toBeNull();
    expect(bean.studentName).toBe('A');
  });

  it.each([
    ['goldNum', 1280],
    ['studentName', 7],
    ['ranking', '3'],
    ['contiueDay', 1.5],
    ['wordNum', true],
    ['invalidReadSecondStr', 60],
  ])('"%s" of the wrong type makes the reply unreadable', (key, value) => {
    // One field at a time is spoiled in an otherwise good reply. toThrow(key) needs the error
    // message to name that field.
    const body = { code: 0, message: 'ok', success: true, data: { ...FULL, [key]: value } };
    expect(() => readEnvelope(body, FamilyRankBean.fromJson, () => 'x')).toThrow(key);
  });

  it('data that is not an object is unreadable', () => {
    // An array passes a plain typeof check for objects, so it needs a rejection of its own.
    expect(() => FamilyRankBean.fromJson(['a'])).toThrow();
  });
});
