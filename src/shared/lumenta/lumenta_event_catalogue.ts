/*
 * Holds the table that maps a tracking method's name to the event it sends, and derives the
 * argument types of those methods from the same table. Rows are built by small helpers that keep
 * their literal types, so the compiler can read target names and parameter kinds back out of them.
 * At run time the table is built on first request and then shared through one module variable. At
 * compile time the types at the end work from the table's inferred type, so changing a row also
 * changes what callers must pass.
 */
import type { LumentaActionType, LumentaCustomParams } from './lumenta_event';

/**
 * The kinds of custom-parameter values. Each is sent as given: numbers as JSON numbers, texts as
 * strings, booleans as booleans, objects as objects; "number?" also takes null.
 */
export interface ParamTypes {
  /**
   * The type also admits NaN and the infinities, which JSON.stringify writes as null, so a caller
   * should pass finite values.
   */
  number: number;
  'number?': number | null;
  /**
   * An id's kind is set row by row and not by its key: accommodationId is a text in
   * trackClickAccommodationMainItemCardTile and a number in
   * trackClickRecentlyViewedAccommodationCard. Check the row before copying a call.
   */
  text: string;
  boolean: boolean;
  /**
   * The object is nested under its key, as with selectedParameters, unlike the whole-object form
   * below, where the caller's object has no key around it.
   */
  object: LumentaCustomParams;
}

/**
 * Taken from the keys of ParamTypes, so a kind added there can be used in rows at once and gives
 * its argument the matching type.
 */
export type ParamKind = keyof ParamTypes;

/** The custom-parameter keys of a method, in the order they are sent and taken as arguments. */
export type ParamList = readonly (readonly [key: string, kind: ParamKind])[];

/** The caller's object is the whole custom-parameter object, not wrapped under a key. */
export const WHOLE_OBJECT = 'whole object';
/**
 * The constant is declared without a wider annotation, so this is the literal type 'whole object'
 * and not string. That lets the conditional types below tell it apart from a parameter list.
 */
export type WholeObject = typeof WHOLE_OBJECT;

/** A target the caller picks, out of these names; it is the method's first argument. */
export interface CallerTarget<Name extends string> {
  /**
   * The element type matters as much as the values: TargetArgs infers the permitted names from it,
   * so a name missing from the array is a compile error at the call.
   */
  readonly callerTarget: readonly Name[];
}

/**
 * The widest shape a row may have. The table is checked against it but not converted to it;
 * declaring the table with this type would reduce targets and parameter lists to their general
 * types, and the argument types could no longer be worked out.
 */
export interface CatalogueEntry {
  readonly action: LumentaActionType;
  /**
   * A text is fixed by the row, an object leaves the choice to the caller, and null sends no
   * target. Do not derive it from the action: enter rows have null, but
   * trackExitAccommodationListPage is an exit with a target of its own.
   */
  readonly target: string | null | CallerTarget<string>;
  /**
   * Null only for trackLaunchApp, which belongs to no page. The value need not end in Page: the
   * search, tag and recently viewed rows name a widget, and the survey rows a pop-up.
   */
  readonly page: string | null;
  /**
   * A list takes one argument per pair, the whole-object marker takes a single object, and null
   * takes none. An empty list would also take no arguments, but it is a different value from null,
   * so leave the parameters out when a row has none.
   */
  readonly params: ParamList | WholeObject | null;
}

/**
 * The const type parameters keep what is written in a row as exact literals and tuples. Without
 * them, a list such as [['id', 'number'], ['title', 'text']] would be inferred as nested arrays of
 * string, losing the order and the kinds that ParamArgs depends on. The page has no type parameter
 * because no argument type is derived from it; it stays string or null.
 */
function row<
  const A extends LumentaActionType,
  const T extends string | null | CallerTarget<string>,
  const P extends ParamList | WholeObject | null = null,
>(action: A, target: T, page: string | null, params?: P): { action: A; target: T; page: string | null; params: P } {
  // A row without a fourth argument has undefined here, while its type parameter falls back to
  // null. The ?? makes the value agree with that type, and the cast is needed because the compiler
  // cannot link the two.
  return { action, target, page, params: (params ?? null) as P };
}

/**
 * Collects the names into one union type, so trackClickPricewiseChip accepts either of its two
 * names and no other text. Wrapping them in an object is what separates a choice from a fixed
 * target, which is a plain string.
 */
function callerTarget<const Name extends string>(...names: Name[]): CallerTarget<Name> {
  return { callerTarget: names };
}

/**
 * Every tracked user action: method name → action, target, page (the event's location path) and
 * custom parameters. `null` is none (null on the wire). Method names and wire values are kept
 * exactly as the tracker's reports know them, irregular spellings included. Grouped by page: the
 * enter event first, then clicks, then the exit event.
 */
function catalogueRows() {
  // The key is the method callers use and the second argument of row is what goes on the wire, and
  // the two can differ: trackClickPricewiseCategory sends AccommodationPriceRangeCard. Pair order
  // is part of a method's signature. trackClickAccommodationNumberOfPeopleSubmit(2, 1, 0) sends
  // adultCount 2, childCount 1 and infantCount 0; swapping the first two pairs would still
  // compile, since both are numbers, but would send the 2 as childCount. The satisfies check at
  // the end rejects a malformed row without widening the table's type.
  return {
    trackLaunchApp: row('launch_app', null, null),
    trackEnterAccommodationMain: row('enter', null, 'AccommodationMainPage'),
    trackClickDirectMessageListMainButton: row('click', 'DirectMessageListMainButton', 'AccommodationMainPage'),
    trackClickAccommodationMainBanners: row('click', 'AccommodationMainBanner', 'AccommodationMainPage', [
      ['title', 'text'],
      ['bannerTitle', 'text'],
    ]),
    trackClickAccommodationMainImageBanner: row('click', 'AccommodationMainImageBanner', 'AccommodationMainPage', [
      ['id', 'number'],
      ['title', 'text'],
    ]),
    trackClickAccommodationMainItemCardTop: row('click', 'AccommodationMainItemCardTop', 'AccommodationMainPage', [
      ['id', 'number'],
      ['title', 'text'],
    ]),
    trackClickAccommodationMainItemCardButton: row(
      'click',
      'AccommodationMainItemCardButton',
      'AccommodationMainPage',
      [
        ['id', 'number'],
        ['title', 'text'],
      ],
    ),
    trackClickAccommodationMainItemCardTile: row('click', 'AccommodationMainItemCardTile', 'AccommodationMainPage', [
      ['id', 'number'],
      ['title', 'text'],
      ['accommodationId', 'text'],
      ['bannerTitle', 'text'],
    ]),
    trackClickAccommodationMainImageCard: row('click', 'AccommodationMainImageCard', 'AccommodationMainPage', [
      ['id', 'number'],
      ['title', 'text'],
    ]),
    trackClickAccommodationMainPopularAreas: row('click', 'AccommodationMainPopularAreas', 'AccommodationMainPage', [
      ['title', 'text'],
    ]),
    trackClickPricewiseCategory: row('click', 'AccommodationPriceRangeCard', 'AccommodationMainPage', [
      ['idx', 'number'],
      ['perDay', 'number'],
    ]),
    trackClickPricewiseChip: row(
      'click',
      callerTarget('AccommodationPriceRangeChipWeek', 'AccommodationPriceRangeChipMonth'),
      'AccommodationMainPage',
    ),
    trackClickAccommodationMainScrollBanner: row('click', 'AccommodationMainScrollBanner', 'AccommodationMainPage', [
      ['id', 'number'],
      ['title', 'text'],
    ]),
    trackClickFindAccommodations: row('click', 'FindAccommodations', 'AccommodationSearchWidget'),
    trackClickSelectNumberOfPeople: row('click', 'SelectNumberOfPeople', 'AccommodationSearchWidget'),
    trackClickSelectDate: row('click', 'SelectDate', 'AccommodationSearchWidget'),
    trackClickSelectArea: row('click', 'SelectArea', 'AccommodationSearchWidget'),
    trackClickAccommodationPopularTag: row('click', 'AccommodationPopularTag', 'AccommodationTagsWidget', [
      ['tagId', 'number'],
    ]),
    trackClickRecentlyViewedAccommodationFindMore: row(
      'click',
      'RecentlyViewedAccommodationFindMore',
      'RecentlyViewedAccommodationsWidget',
    ),
    trackClickRecentlyViewedAccommodationCard: row(
      'click',
      'RecentlyViewedAccommodationCard',
      'RecentlyViewedAccommodationsWidget',
      [['accommodationId', 'number']],
    ),
    trackEnterAccommodationArea: row('enter', null, 'AccommodationAreaPage'),
    trackClickAccommodationAreaCard: row('click', 'AccommodationAreaCard', 'AccommodationAreaPage', [
      ['viewCategoryId', 'number?'],
      ['viewCategoryName', 'text'],
    ]),
    trackExitAccommodationArea: row('exit', null, 'AccommodationAreaPage'),
    trackEnterAccommodationNumberOfPeople: row('enter', null, 'AccommodationNumberOfPeoplePage'),
    trackClickAccommodationNumberOfPeopleSubmit: row(
      'click',
      'AccommodationNumberOfPeopleSubmit',
      'AccommodationNumberOfPeoplePage',
      [
        ['adultCount', 'number'],
        ['childCount', 'number'],
        ['infantCount', 'number'],
      ],
    ),
    trackClickAccommodationNumberOfPeopleReset: row(
      'click',
      'AccommodationNumberOfPeopleReset',
      'AccommodationNumberOfPeoplePage',
    ),
    trackExitAccommodationNumberOfPeople: row('exit', null, 'AccommodationNumberOfPeoplePage'),
    trackEnterAccommodationList: row('enter', null, 'AccommodationListPage'),
    trackClickAccommListFilterCategorySameBuilding: row(
      'click',
      'AccomListFilterCategorySameBuilding',
      'AccommodationListPage',
    ),
    trackClickAccommListFilterCategoryFacility: row(
      'click',
      'AccomListFilterCategoryFacility',
      'AccommodationListPage',
    ),
    trackClickAccommListFilterCategoryAcreage: row('click', 'AccomListFilterCategoryAcreage', 'AccommodationListPage'),
    trackClickAccommListFilterCategoryRoomInfo: row(
      'click',
      'AccomListFilterCategoryRoomInfo',
      'AccommodationListPage',
    ),
    trackClickAccommListFilterCategoryAccomType: row(
      'click',
      'AccomListFilterCategoryAccomType',
      'AccommodationListPage',
    ),
    trackClickAccommListFilterCategoryPet: row('click', 'AccomListFilterCategoryPet', 'AccommodationListPage'),
    trackClickAccommListFilterCategoryTags: row('click', 'AccomListFilterCategoryTags', 'AccommodationListPage'),
    trackClickAccommListFilterCategoryPrice: row('click', 'AccomListFilterCategoryPrice', 'AccommodationListPage'),
    trackClickAccommListFilterCategoryReset: row('click', 'AccomListFilterCategoryReset', 'AccommodationListPage'),
    trackClickAccommodationListSort: row('click', 'AccommodationListClickSort', 'AccommodationListPage'),
    trackClickAccommListSortItem: row('click', 'AccomListSortItem', 'AccommodationListPage', [['sortOrder', 'text']]),
    trackClickAccommodationListMap: row('click', 'AccommodationListClickMap', 'AccommodationListPage'),
    trackClickAccommodationListFilter: row('click', 'AccommodationListFilter', 'AccommodationListPage'),
    trackClickAccommodationListSearchField: row('click', 'AccommodationListSearchField', 'AccommodationListPage'),
    trackExitAccommodationListPage: row('exit', 'MapSearchResultContainer', 'AccommodationListPage'),
    trackEnterAccommodationListFilter: row('enter', null, 'AccommodationListFilterPage'),
    trackClickAccommodationListFilterSubmit: row(
      'click',
      'AccommodationListFilterSubmit',
      'AccommodationListFilterPage',
      [['selectedParameters', 'object']],
    ),
    trackClickFilterAcreageButton: row('click', 'FilterAcreageButton', 'AccommodationListFilterPage', [
      ['minAcreage', 'number'],
      ['maxAcreage', 'number'],
    ]),
    trackClickFilterUtilityFeeIncludedToggle: row(
      'click',
      'FilterUtilityFeeIncludedToggle',
      'AccommodationListFilterPage',
      [['utilityFeeIncluded', 'boolean']],
    ),
    trackClickAccommodationListFilterReset: row('click', 'AccommodationListFilterReset', 'AccommodationListFilterPage'),
    trackClickFilterBuildingTypeButton: row('click', 'FilterBuildingTypeButton', 'AccommodationListFilterPage', [
      ['buildingType', 'text'],
    ]),
    trackClickFilterFacilityItems: row('click', 'FilterFacilityItems', 'AccommodationListFilterPage', [
      ['facilityParentID', 'number'],
      ['facilityChildID', 'text'],
    ]),
    trackClickFilterPetAvailabilityButton: row('click', 'FilterPetAvailabilityButton', 'AccommodationListFilterPage', [
      ['petAvailability', 'text'],
    ]),
    trackClickFilterBathroomCountButton: row('click', 'FilterBathroomCountButton', 'AccommodationListFilterPage', [
      ['bathroomCount', 'number'],
    ]),
    trackClickFilterBedCountButton: row('click', 'FilterBedCountButton', 'AccommodationListFilterPage', [
      ['bedCount', 'number'],
    ]),
    trackClickFilterBedroomTypeButton: row('click', 'FilterBedroomTypeButton', 'AccommodationListFilterPage', [
      ['bedroomType', 'text'],
    ]),
    trackClickFilterBedroomCountButton: row('click', 'FilterBedroomCountButton', 'AccommodationListFilterPage', [
      ['bedroomCount', 'number'],
    ]),
    trackClickAccommodationListFilterBuildingGrouping: row(
      'click',
      'AccommodationListFilterBuildingGrouping',
      'AccommodationListFilterPage',
    ),
    trackClickFilterPopularTagButtton: row('click', 'FilterPopularTagButtton', 'AccommodationListFilterPage', [
      ['tagName', 'text'],
    ]),
    trackClickFilterUtilityFeeIncludedInfoToolTip: row(
      'click',
      'FilterUtilityFeeIncludedInfoToolTip',
      'AccommodationListFilterPage',
    ),
    trackExitAccommodationListFilter: row('exit', null, 'AccommodationListFilterPage'),
    trackEnterAccommodationGallery: row('enter', null, 'AccommodationGalleryPage'),
    trackExitAccommodationGallery: row('exit', null, 'AccommodationGalleryPage'),
    trackExitAccommodationDetailPage: row('exit', null, 'AccommodationDetailPage'),
    trackEnterWishlist: row('enter', null, 'WishlistPage'),
    trackClickWishlistPostBookmark: row('click', 'WishlistPostBookmark', 'WishlistPage'),
    trackClickWishlistPostCard: row('click', 'WishlistPostCard', 'WishlistPage', [['postID', 'number']]),
    trackClickWishlistPostTap: row('click', 'WishlistPostTap', 'WishlistPage'),
    trackClickWishlistAccommodationTap: row('click', 'WishlistAccommodationTap', 'WishlistPage'),
    trackEnterFeedPage: row('enter', null, 'FeedPage'),
    trackClickFeedBookmarkButton: row('click', 'FeedBookmarkButton', 'FeedPage', [['postID', 'number']]),
    trackClickFeedTagButton: row('click', 'FeedTagButton', 'FeedPage', [['tagID', 'number']]),
    trackClickFeedWritingPostButton: row('click', 'FeedWritingPostButton', 'FeedPage'),
    trackClickFeedPostCard: row('click', 'FeedPostCard', 'FeedPage', [['postID', 'number']]),
    trackClickFeedMyProfileButton: row('click', 'FeedMyProfileButton', 'FeedPage'),
    trackEnterPostPage: row('enter', null, 'PostPage', [['postID', 'number']]),
    trackClickPostAccommodationButton: row('click', 'PostAccommodationButton', 'PostPage', [
      ['postID', 'number'],
      ['accommodationID', 'number'],
    ]),
    trackClickPostReportButton: row('click', 'PostReportButton', 'PostPage', [
      ['postID', 'number'],
      ['option', 'text'],
      ['memberID', 'number?'],
    ]),
    trackClickPostShareButton: row('click', 'PostShareButton', 'PostPage', [['postID', 'number']]),
    trackClickPostBookmarkButton: row('click', 'PostBookmarkButton', 'PostPage', [['postID', 'number']]),
    trackExitPostPage: row('exit', null, 'PostPage', [['postID', 'number']]),
    trackEnterEditorPage: row('enter', null, 'EditorPage'),
    trackClickEditorUploadPhotosOverLimitDialogButton: row(
      'click',
      'EditorUploadPhotosOverLimitDialogButton',
      'EditorPage',
    ),
    trackClickEditorBottomSheetJourneyButton: row('click', 'EditorBottomSheetJourneyButton', 'EditorPage'),
    trackClickEditorBottomSheetReservationButton: row('click', 'EditorBottomSheetReservationButton', 'EditorPage'),
    trackClickEditorSubmitButton: row('click', 'EditorSubmitButton', 'EditorPage'),
    trackEnterVelloaProfilePage: row('enter', null, 'VelloaProfilePage', [['writerId', 'number']]),
    trackEnterThirdPartySignInPage: row('enter', null, 'ThirdPartySignInPage'),
    trackClickSignUpWithKakaoButton: row('click', 'SignUpWithKakaoAppButton', 'ThirdPartySignInPage'),
    trackClickSignUpWithAppleButton: row('click', 'SignUpWithAppleAppButton', 'ThirdPartySignInPage'),
    trackClickRegisterAccommodationButton: row('click', 'RegisterAccommodationAppButton', 'ThirdPartySignInPage'),
    trackClickSignInWithPhoneOrEmailButton: row('click', 'SignInWithPhoneOrEmailAppButton', 'ThirdPartySignInPage'),
    trackClickSignUpWithPhoneOrEmailButton: row('click', 'SignUpWithPhoneOrEmailAppButton', 'ThirdPartySignInPage'),
    trackClickSkipSignUpButton: row('click', 'SkipSignUpAppButton', 'ThirdPartySignInPage'),
    trackClickSurveySubmitButton: row('click', 'SurveySubmit', 'SurveyPopUp', WHOLE_OBJECT),
    trackClickSurveyJobButton: row('click', 'SurveyJobs', 'SurveyPopUp', [['job', 'text']]),
    trackClickSurveyMembersButton: row('click', 'SurveyMembers', 'SurveyPopUp', [['member', 'text']]),
    trackClickSurveyAgesButton: row('click', 'SurveyAges', 'SurveyPopUp', [['age', 'text']]),
    trackClickSurveyGenderButton: row('click', 'SurveyGender', 'SurveyPopUp', [['gender', 'text']]),
    trackClickSurveyNumberOfPeopleButton: row('click', 'SurveyNumberOfPeople', 'SurveyPopUp', [
      ['numberOfPeople', 'text'],
    ]),
    trackEnterRecommendations: row('enter', null, 'RecommendationsPage'),
    trackEnterProfile: row('enter', null, 'ProfilePage'),
    trackClickDirectMessageListProfileButton: row('click', 'DirectMessageListProfileButton', 'ProfilePage'),
    trackEnterDirectMessageList: row('enter', null, 'DirectMessageListPage'),
    trackEnterDirectMessageRoom: row('enter', null, 'DirectMessageRoomPage'),
    trackExitReserveDatePage: row('exit', null, 'ReserveDatePage'),
    trackExitReserveGuestPage: row('exit', null, 'ReserveGuestPage'),
  } as const satisfies Record<string, CatalogueEntry>;
}

/**
 * Inferred from the function, which is not run for this. Giving catalogueRows a general return
 * type such as a Record of entries would erase the method names and literals that the types below
 * read.
 */
export type LumentaCatalogue = ReturnType<typeof catalogueRows>;

/**
 * Null until the table is first asked for, then the one instance the module hands out from there
 * on.
 */
let catalogue: LumentaCatalogue | null = null;

/** The table, made the first time an event is tracked rather than when the app loads. */
export function lumentaCatalogue(): LumentaCatalogue {
  // The assignment happens only while the variable is null, so later calls return the same object
  // without building the rows again.
  return (catalogue ??= catalogueRows());
}
/**
 * A union of the table's keys: adding or removing a row changes which names compile, with no
 * second list to maintain.
 */
export type TrackingMethodName = keyof LumentaCatalogue;

/**
 * Gives a tuple so that it can be spread in front of the parameter values. A fixed or null target
 * yields an empty tuple and so adds no argument; for trackClickPricewiseChip it yields one
 * argument that must be one of the two chip names.
 */
type TargetArgs<T> = T extends CallerTarget<infer Name> ? [target: Name] : [];

/**
 * The whole-object marker is tested first and gives a single object argument. A parameter list is
 * mapped position by position to the value type of its kind, and anything else, meaning null,
 * gives no arguments. For trackClickPostReportButton the pairs number, text and number? become
 * [number, string, number | null]. The keys do not survive in the result, so the compiler checks
 * the count and kinds of the values but cannot notice two values of the same kind passed in the
 * wrong order. The -readonly modifier makes the result an ordinary mutable tuple.
 */
type ParamArgs<P> = P extends WholeObject
  ? [customParams: LumentaCustomParams]
  : P extends ParamList
    ? { -readonly [I in keyof P]: P[I] extends readonly [string, infer K extends ParamKind] ? ParamTypes[K] : never }
    : [];

/** A tracking method's arguments: the caller's target, if any, then the parameter values in key order. */
export type TrackingArgs<E extends CatalogueEntry> = [...TargetArgs<E['target']>, ...ParamArgs<E['params']>];
