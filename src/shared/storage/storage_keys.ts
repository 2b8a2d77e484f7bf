/** Every key the app keeps in its key-value store. */
export const StorageKeys = {
  accessToken: 'VANTERRA_ACCESS_TOKEN',
  refreshToken: 'VANTERRA_REFRESH_TOKEN',
  memberId: 'ID',
  lumentaSessionId: 'lumenta_session_id',
  lastShowingSuggestUpdatePopup: 'VANTERRA_LAST_SHOWING_SUGGEST_UPDATE_POPUP',
  recentlyViewedItems: 'recentlyViewedItems',
  fingerPushDeviceRegistered: 'FINGER_PUSH_DEVICE_REGISTERED',
  fingerPushIdentity: 'FINGERPUSH_IDENTITY',
  /** the random id a device without a readable id keeps for its push identity */
  fingerPushFallbackDeviceId: 'FINGERPUSH_FALLBACK_DEVICE_ID',
  surveyIsShown: 'SURVEY_IS_SHOWN',
  surveyGender: 'SURVEY_GENDER',
  surveyJob: 'SURVEY_JOB',
  surveyAge: 'SURVEY_AGE',
  surveyNumberOfPeople: 'SURVEY_NUMBER_OF_PEOPLE',
  surveyMember: 'SURVEY_MEMBER',
  /** secrets whose emptying failed: emptied again at the next start (a list of their keys) */
  secretsToErase: 'SECURE_STORE_PENDING_ERASE',
} as const;

// The day-long hide marks of notice pop-ups live under "NOTICE_ID_<id>" (`noticeIdKey` beside `PopUpModel`).

/** Keys whose values are secrets: kept in the device's secure store, never in the plain store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.accessToken, StorageKeys.refreshToken]);
