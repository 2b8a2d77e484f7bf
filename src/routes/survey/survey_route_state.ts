import { ChangeNotifier } from '../../shared/change_notifier';

import type { EventParameters } from '../../mixins/logger_mixin';
import type { LumentaTrackingMethods } from '../../shared/lumenta/lumenta_event_tracker';

/** One answer option: the key that is stored and logged, and the label that is shown. */
export class KVModel {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {}
}

export type SurveyAnswer = 'numberOfPeople' | 'gender' | 'age' | 'member' | 'job';

type SurveyTrackerMethod =
  | 'trackClickSurveyNumberOfPeopleButton'
  | 'trackClickSurveyGenderButton'
  | 'trackClickSurveyAgesButton'
  | 'trackClickSurveyMembersButton'
  | 'trackClickSurveyJobButton';

export interface SurveyQuestion {
  title: string;
  answer: SurveyAnswer;
  storageKey: string;
  event: string;
  tracker: SurveyTrackerMethod;
  options: readonly KVModel[];
}

const options = (entries: [string, string][]) => entries.map(([key, label]) => new KVModel(key, label));

/** The five questions, in the order they are shown. */
export const SURVEY_QUESTIONS: readonly SurveyQuestion[] = [
  {
    title: '인원',
    answer: 'numberOfPeople',
    storageKey: 'SURVEY_NUMBER_OF_PEOPLE',
    event: 'survey_click_number_of_people',
    tracker: 'trackClickSurveyNumberOfPeopleButton',
    options: options([
      ['1', '혼자'],
      ['2', '2명'],
      ['3', '3명'],
      ['4', '4명 이상'],
    ]),
  },
  {
    title: '성별',
    answer: 'gender',
    storageKey: 'SURVEY_GENDER',
    event: 'survey_click_gender',
    tracker: 'trackClickSurveyGenderButton',
    options: options([
      ['female', '여성'],
      ['male', '남성'],
    ]),
  },
  {
    title: '나이',
    answer: 'age',
    storageKey: 'SURVEY_AGE',
    event: 'survey_click_ages',
    tracker: 'trackClickSurveyAgesButton',
    options: options([
      ['20~25', '20세~25세'],
      ['26~30', '26세~30세'],
      ['30~35', '30세~35세'],
      ['36~40', '36세~40세'],
      ['40~50', '40세~50세'],
      ['50~60', '50세~60세'],
      ['60+', '60세이상'],
    ]),
  },
  {
    title: '동반자',
    answer: 'member',
    storageKey: 'SURVEY_MEMBER',
    event: 'survey_click_members',
    tracker: 'trackClickSurveyMembersButton',
    options: options([
      ['solo', '혼자'],
      ['family', '가족 (아이 있음)'],
      ['family-without-kids', '가족 (아이 없음)'],
      ['friend', '친구'],
      ['couple', '연인'],
    ]),
  },
  {
    title: '직업',
    answer: 'job',
    storageKey: 'SURVEY_JOB',
    event: 'survey_click_jobs',
    tracker: 'trackClickSurveyJobButton',
    options: options([
      ['office-worker-home', '회사원(재택근무)'],
      ['office-worker-office', '회사원(사무실근무)'],
      ['job-seeker', '이직준비생'],
      ['freelancer', '프리랜서'],
      ['housemaker', '가정주부'],
      ['student', '학생'],
      ['retirement', '은퇴자'],
      ['others', '기타'],
    ]),
  },
];

/** The order the answers are stored in when the survey is sent. */
const STORE_ORDER: readonly SurveyAnswer[] = ['gender', 'job', 'age', 'numberOfPeople', 'member'];

export interface SurveyDeps {
  /** the text stored under `key`, or null (none stored, another kind, or the store not open yet) */
  readText(key: string): string | null;
  /** starts storing; not awaited */
  writeText(key: string, text: string): void;
  log(name: string, parameters?: EventParameters | null): void;
  tracker: Pick<LumentaTrackingMethods, SurveyTrackerMethod | 'trackClickSurveySubmitButton'>;
  close(): void;
}

/**
 * The survey: five single-choice questions. Answers stored by an earlier submission show as
 * chosen; a choice can be replaced but not cleared. "완료" sends only a complete set.
 */
export class SurveyRouteState extends ChangeNotifier {
  readonly answers: Record<SurveyAnswer, string | null>;

  constructor(private readonly deps: SurveyDeps) {
    super();
    const entries = SURVEY_QUESTIONS.map((question) => {
      const stored = deps.readText(question.storageKey);
      // Only a key of the question's own options counts; anything else would look unanswered
      // but let "완료" through.
      const known = question.options.some((option) => option.key === stored);
      return [question.answer, known ? stored : null] as const;
    });
    this.answers = Object.fromEntries(entries) as Record<SurveyAnswer, string | null>;
  }

  get isComplete(): boolean {
    return SURVEY_QUESTIONS.every((question) => this.answers[question.answer] !== null);
  }

  choose(question: SurveyQuestion, key: string): void {
    if (this.answers[question.answer] === key) return;
    if (!question.options.some((option) => option.key === key)) return;
    this.deps.log(question.event, { [question.answer]: key });
    this.deps.tracker[question.tracker](key);
    this.answers[question.answer] = key;
    this.notifyListeners();
  }

  /** "완료": with all five answers, stores them, logs the set once and closes. */
  submit(): void {
    if (!this.isComplete) return;
    const byKey = Object.fromEntries(SURVEY_QUESTIONS.map((q) => [q.answer, q.storageKey]));
    for (const answer of STORE_ORDER) this.deps.writeText(byKey[answer], this.answers[answer]!);
    const { gender, job, age, numberOfPeople, member } = this.answers;
    const chosen = { gender, job, age, numberOfPeople, member };
    this.deps.log('survey_210124', chosen);
    this.deps.tracker.trackClickSurveySubmitButton(chosen);
    this.deps.close();
  }

  /** "건너뛰기": closes; nothing is stored or logged. */
  skip(): void {
    this.deps.close();
  }
}
