/*
 * Turns the parsed home record into the domain entity that the rest of the app uses.
 * HomeDataMapper copies the plain fields and passes the two nested records to their own mappers.
 * Nothing is checked or defaulted for the plain fields, because the DTO's schema has done that.
 * The nested values treat absence differently: a missing announcement becomes an empty one, a
 * missing category stays null.
 */
import { HomeData } from '../../domain/entities/home_data';
import { InfoDialog } from '../../domain/entities/info_dialog';
import { PersonalizedCategory } from '../../domain/entities/personalized_category';
import { type HomeDto } from '../dto/home_dto';
import { type InfoDialogDto } from '../dto/info_dialog_dto';
import { type PersonalizedCategoryDto } from '../dto/personalized_category_dto';

export class InfoDialogMapper {
  /** No record gives an announcement whose four values are none. */
  mapFrom(record: InfoDialogDto | null): InfoDialog {
    // Callers can thus read popupMessage without a null check.
    if (record === null) return InfoDialog.empty();
    // Here the DTO's id, which is node_id on the wire, takes the name nodeId.
    return new InfoDialog({
      available: record.available,
      popupText: record.popupText,
      url: record.url,
      nodeId: record.id,
    });
  }
}

export class PersonalizedCategoryMapper {
  /**
   * Accepts no null; the caller decides what an absent category means.
   */
  mapFrom(record: PersonalizedCategoryDto): PersonalizedCategory {
    const { categoryKey, name, iconUrl, progress, availableLessons, progressPercentage } = record;
    return new PersonalizedCategory({ categoryKey, name, iconUrl, progress, availableLessons, progressPercentage });
  }
}

export class HomeDataMapper {
  /**
   * The defaults let new HomeDataMapper() work without arguments, while another mapper can still
   * be passed in.
   */
  constructor(
    private readonly infoDialogMapper: InfoDialogMapper = new InfoDialogMapper(),
    private readonly personalizedCategoryMapper: PersonalizedCategoryMapper = new PersonalizedCategoryMapper(),
  ) {}

  /**
   * Fields are listed one by one, so one added to the entity must be added here as well.
   */
  mapFrom(record: HomeDto): HomeData {
    return new HomeData({
      avatarType: record.avatarType,
      avatarUrl: record.avatarUrl,
      buzzersCounter: record.buzzersCounter,
      courseStarted: record.courseStarted,
      currentTrophyName: record.currentTrophyName,
      currentTrophyUrl: record.currentTrophyUrl,
      daysCounter: record.daysCounter,
      defaultLanguage: record.defaultLanguage,
      nextNodeInCourse: record.nextNodeInCourse,
      repeatLessonsCounter: record.repeatLessonsCounter,
      subtitlesLanguage: record.subtitlesLanguage,
      todayChallenge: record.todayChallenge,
      todayWordsCount: record.todayWordsCount,
      userFirstName: record.userFirstName,
      invitationButtonHint: record.invitationButtonHint,
      invitationButtonLabel: record.invitationButtonLabel,
      invitationButtonUrl: record.invitationButtonUrl,
      popupMessage: this.infoDialogMapper.mapFrom(record.popupMessage),
      personalizedCategory:
        record.personalizedCategory === null
          ? null
          : this.personalizedCategoryMapper.mapFrom(record.personalizedCategory),
      purchaseSurveyRequired: record.purchaseSurveyRequired,
    });
  }
}
