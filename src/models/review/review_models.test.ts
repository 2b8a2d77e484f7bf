/*
 * Tests the review record: its required members, the spelling of the creation time key, the error
 * path of a nested member, and the exact text form.
 */
import { decodeErrorOf, describeRecordCases } from '../../test_support/record_cases';

import { ReviewModel } from './review_model';

const review = { id: 3301, score: 4.5, content: '바다가 보여서 행복했어요.' };

describeRecordCases([{ model: ReviewModel, minimal: review, written: review, required: ['id', 'score', 'content'] }]);

describe('ReviewModel', () => {
  it('reads its creation time from "create_at" only', () => {
    const time = { year: 2026, month: 4, date: 13, hour: 10, minute: 5 };
    expect(ReviewModel.fromJson({ ...review, create_at: time }).createAt).toMatchObject(time);
    // The usual spelling created_at is ignored without an error, so the time is null.
    expect(ReviewModel.fromJson({ ...review, created_at: time }).createAt).toBeNull();
    expect(ReviewModel.fromJson({ ...review, create_at: time }).toJson()).toEqual({ ...review, create_at: time });
  });

  it('fails on a member without its id', () => {
    // The member is optional, but once present it needs its id, and the path leads into it.
    expect(decodeErrorOf(() => ReviewModel.fromJson({ ...review, member: { nickname: '민준' } })).path).toBe(
      'member.id',
    );
  });

  it('prints its text form with the score as a decimal', () => {
    const read = ReviewModel.fromJson({
      id: 1,
      accommodation: { id: 3107 },
      member: { id: 7, nickname: '민준' },
      score: 4,
      content: '좋아요',
      create_at: {},
    });
    // The member prints in full through its own toString, while the accommodation and the time
    // show only their class names.
    expect(String(read)).toBe(
      "ReviewModel{id: 1, accommodation: Instance of 'AccommodationModel', " +
        'member: MemberModel{id: 7, nickname: 민준, isHost: null, notifications: null}, ' +
        "score: 4.0, content: 좋아요, createAt: Instance of 'DateTimeModel'}",
    );
    // Absent nested records print as null, and 3 still prints as 3.0.
    expect(String(ReviewModel.fromJson({ ...review, score: 3 }))).toContain(
      'accommodation: null, member: null, score: 3.0',
    );
  });
});
