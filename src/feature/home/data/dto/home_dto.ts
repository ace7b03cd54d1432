/*
 * Reads the home record from JSON into a typed object and describes how to write it back. The
 * schema checks each value, fills in defaults, lets the nested schemas build their own records and
 * finally constructs the DTO. The encoders passed to jsonRecord cover the opposite direction for
 * values that are not plain JSON.
 */
import { z } from 'zod';
import { optionalPictureAddress } from '@/common/app/core/json_address';
import { jsonCount, orDefault, orNull } from '@/common/app/core/json_fields';
import { jsonRecord } from '@/common/app/core/value_record';
import { type NodeResponse } from '@/feature/course/domain/entities/node_response';
import { CourseSchemas } from '@/feature/course/data/dto/course_schemas';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { VobbTypeConverter } from '@/feature/user/data/mapper/vobb_type_converter';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { type VobbType } from '@/feature/user/domain/entities/enumerations/vobb_type';
import { type HomeDataFields } from '../../domain/entities/home_data';
import { InfoDialogDto } from './info_dialog_dto';
import { PersonalizedCategoryDto } from './personalized_category_dto';

/**
 * Same fields as the domain entity, except that the two nested values are still DTOs. A field
 * added to HomeDataFields therefore shows up here too and must be given a key and a schema entry.
 */
export type HomeDtoFields = Omit<HomeDataFields, 'popupMessage' | 'personalizedCategory'> &
  Readonly<{ popupMessage: InfoDialogDto | null; personalizedCategory: PersonalizedCategoryDto | null }>;

/**
 * One instance serves both the schema and the two language encoders.
 */
const languages = new LanguageConverter();
/**
 * A missing code gives 'en' without asking the converter. The converter expects upper case: "PL"
 * reads as 'pl', while "pl" falls back to 'en'.
 */
const language = orNull(z.string()).transform((code): Language => (code === null ? 'en' : languages.fromJson(code)));
/**
 * Missing and unknown names both end as 'vobb0', but a value that is not a text fails the parse.
 */
const avatarType = orNull(z.string()).transform((text): VobbType =>
  text === null ? 'vobb0' : VobbTypeConverter.fromJson(text),
);
/**
 * The default covers only null and a missing key; '3' or 1.5 still makes the answer malformed.
 */
const count = orDefault(jsonCount, 0);
const text = orNull(z.string());

/**
 * The satisfies clause turns a forgotten field into a compile error, while as const keeps the
 * literal key names.
 */
const JSON_KEYS = {
  avatarType: 'avatarType',
  avatarUrl: 'avatarUrl',
  buzzersCounter: 'buzzersCounter',
  courseStarted: 'courseStarted',
  currentTrophyName: 'currentTrophyName',
  currentTrophyUrl: 'currentTrophyUrl',
  daysCounter: 'daysCounter',
  defaultLanguage: 'defaultLanguage',
  nextNodeInCourse: 'nextNodeInCourse',
  repeatLessonsCounter: 'repeatLessonsCounter',
  subtitlesLanguage: 'subtitlesLanguage',
  todayChallenge: 'todayChallenge',
  todayWordsCount: 'todayWordsCount',
  userFirstName: 'userFirstName',
  invitationButtonHint: 'invitationButtonHint',
  invitationButtonLabel: 'invitationButtonLabel',
  invitationButtonUrl: 'invitationButtonUrl',
  popupMessage: 'popupMessage',
  personalizedCategory: 'personalizedCategory',
  purchaseSurveyRequired: 'purchaseSurveyRequired',
} as const satisfies Readonly<Record<keyof HomeDtoFields, string>>;

/**
 * The answer to GET "/dashboard". Every key may be missing or null and then gives its default; a
 * value of the wrong type (a text for a counter, a list for "popupMessage") makes the whole answer
 * malformed.
 */
export class HomeDto extends jsonRecord<HomeDtoFields>('HomeDto', JSON_KEYS, {
  avatarType: VobbTypeConverter.toJson,
  // Called through an arrow so that the converter instance stays the receiver.
  defaultLanguage: (value) => languages.toJson(value),
  subtitlesLanguage: (value) => languages.toJson(value),
  nextNodeInCourse: (node: NodeResponse) => node.toJson(),
  popupMessage: (popup) => popup.toJson(),
  personalizedCategory: (category) => category.toJson(),
}) {
  /**
   * One failing field, nested ones included, fails the whole record. courseStarted keeps null
   * apart from false, whereas purchaseSurveyRequired reads null as false.
   */
  static readonly schema = z
    .object({
      avatarType,
      avatarUrl: optionalPictureAddress,
      buzzersCounter: count,
      courseStarted: orNull(z.boolean()),
      currentTrophyName: text,
      currentTrophyUrl: optionalPictureAddress,
      daysCounter: count,
      defaultLanguage: language,
      nextNodeInCourse: orNull(CourseSchemas.node),
      repeatLessonsCounter: count,
      subtitlesLanguage: language,
      todayChallenge: count,
      todayWordsCount: count,
      userFirstName: orDefault(z.string(), ''),
      invitationButtonHint: text,
      invitationButtonLabel: text,
      invitationButtonUrl: text,
      popupMessage: orNull(InfoDialogDto.schema),
      personalizedCategory: orNull(PersonalizedCategoryDto.schema),
      purchaseSurveyRequired: orDefault(z.boolean(), false),
    })
    .transform((fields) => new HomeDto(fields));
}
