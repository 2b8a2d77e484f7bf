/*
 * Each call builds new objects, nested ones included, so a test can change one result without
 * affecting the next.
 */
import type { JsonObject } from '../models/codec/json_record';

/** Wire objects of the community's records for tests: a seeded writer's stay in Aewol and a post about it. */

export const writerJson = (): JsonObject => ({ id: 501, nickname: '제주한달살이' });

/**
 * `members` is spread last and replaces whole top-level keys: a given `start_date` must carry
 * year, month and date, as nothing is merged inside it.
 */
export const journeyJson = (members: JsonObject = {}): JsonObject => ({
  id: 801,
  name: '제주 애월에서 한달살기',
  building_type: 'DETACHED_HOUSE',
  building_type_name: '단독주택',
  start_date: { year: 2024, month: 3, date: 4 },
  end_date: { year: 2024, month: 4, date: 2 },
  adult_count: 2,
  child_count: 0,
  infant_count: 0,
  pet_count: 0,
  neo_area: { id: 1103 },
  ...members,
});

export const postJson = (members: JsonObject = {}): JsonObject => ({
  id: 7001,
  name: '애월 돌담집에서 보낸 한 달',
  images: [{ id: 1, file_path: 'https://image.vanterra.test/velloa/posts/7001/1.jpg', sort_order: 0 }],
  write_date_time: { year: 2025, month: 12, date: 5, hour: 9, minute: 30 },
  contents: '<p>좋았어요</p>',
  exposed: true,
  priority_score: 1000,
  hits: 3421,
  wishlist_count: 128,
  wished: false,
  writer: writerJson(),
  ...members,
});
