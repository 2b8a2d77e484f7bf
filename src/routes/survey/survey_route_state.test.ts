/*
 * Exercises SurveyRouteState without rendering anything. The survey() helper builds a state over a
 * plain object of stored texts and records the writes, log events, tracker calls and closes it
 * causes. The tests then choose, submit or skip and compare those records, including their order.
 */
import { SURVEY_QUESTIONS, SurveyRouteState } from './survey_route_state';

function survey(stored: Record<string, string> = {}) {
  const writes: [string, string][] = [];
  const events: [string, unknown][] = [];
  const tracked: [string, unknown][] = [];
  let closed = 0;
  // Answers any method name with a recorder, so a test sees which tracker method the question
  // table picked as well as its argument.
  const tracker = new Proxy({} as never, {
    get: (_, name: string) => (value: unknown) => void tracked.push([name, value]),
  });
  const state = new SurveyRouteState({
    readText: (key) => stored[key] ?? null,
    writeText: (key, text) => void writes.push([key, text]),
    log: (name, parameters) => void events.push([name, parameters ?? null]),
    tracker,
    close: () => void (closed += 1),
  });
  // closed is a function because the counter is a number: returned directly, it would stay at the
  // 0 it had here.
  return { state, writes, events, tracked, closed: () => closed };
}

const question = (title: string) => SURVEY_QUESTIONS.find((q) => q.title === title)!;
/**
 * Listed in the order shown on screen, which differs from the order of storing, so the first test
 * can tell the two apart.
 */
const FIVE: [string, string][] = [
  ['인원', '2'],
  ['성별', 'female'],
  ['나이', '30~35'],
  ['동반자', 'couple'],
  ['직업', 'office-worker-home'],
];

describe('the survey', () => {
  it('sends nothing until all five are answered, then stores them, logs the set once and closes', () => {
    const { state, writes, events, tracked, closed } = survey();
    // Leaves out the last entry, the job, so exactly one answer is missing.
    for (const [title, key] of FIVE.slice(0, 4)) state.choose(question(title), key);
    state.submit();
    expect([state.isComplete, writes, closed()]).toEqual([false, [], 0]);
    expect(events.map(([name]) => name)).not.toContain('survey_210124');

    state.choose(question('직업'), 'office-worker-home');
    expect(state.isComplete).toBe(true);
    state.submit();
    // The writes follow the fixed store order, not the order of choosing: gender comes first
    // although the number of people was chosen first.
    expect(writes).toEqual([
      ['SURVEY_GENDER', 'female'],
      ['SURVEY_JOB', 'office-worker-home'],
      ['SURVEY_AGE', '30~35'],
      ['SURVEY_NUMBER_OF_PEOPLE', '2'],
      ['SURVEY_MEMBER', 'couple'],
    ]);
    const chosen = { gender: 'female', job: 'office-worker-home', age: '30~35', numberOfPeople: '2', member: 'couple' };
    expect(events.filter(([name]) => name === 'survey_210124')).toEqual([['survey_210124', chosen]]);
    // toEqual ignores the order of object keys, so the order of the logged parameters is checked
    // separately.
    expect(Object.keys(events.at(-1)![1] as object)).toEqual(['gender', 'job', 'age', 'numberOfPeople', 'member']);
    expect(tracked.at(-1)).toEqual(['trackClickSurveySubmitButton', chosen]);
    expect(closed()).toBe(1);
  });

  it('logs each choice with its own event and tracker call; the chosen option again sends nothing', () => {
    const { state, events, tracked } = survey();
    state.choose(question('나이'), '60+');
    state.choose(question('나이'), '60+');
    state.choose(question('인원'), '1');
    state.choose(question('나이'), '20~25');
    expect(events).toEqual([
      ['survey_click_ages', { age: '60+' }],
      ['survey_click_number_of_people', { numberOfPeople: '1' }],
      ['survey_click_ages', { age: '20~25' }],
    ]);
    expect(tracked).toEqual([
      ['trackClickSurveyAgesButton', '60+'],
      ['trackClickSurveyNumberOfPeopleButton', '1'],
      ['trackClickSurveyAgesButton', '20~25'],
    ]);
  });

  it('opens with the stored answers chosen and complete; a stored text that is no option counts as unanswered', () => {
    const stored = Object.fromEntries(FIVE.map(([title, key]) => [question(title).storageKey, key]));
    expect(survey(stored).state.isComplete).toBe(true);
    // '25~30' lies between the real options '20~25' and '26~30' and matches neither, so the age is
    // dropped while the other four answers stay.
    const odd = survey({ ...stored, SURVEY_AGE: '25~30' }).state;
    expect([odd.answers.age, odd.answers.gender, odd.isComplete]).toEqual([null, 'female', false]);
  });

  it('closes by "건너뛰기" without storing or logging', () => {
    const { state, writes, events, closed } = survey();
    state.choose(question('성별'), 'male');
    state.skip();
    // The one event comes from choosing the gender; skip() adds none.
    expect([writes, events.length, closed()]).toEqual([[], 1, 1]);
  });
});
