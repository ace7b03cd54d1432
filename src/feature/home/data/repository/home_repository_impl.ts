import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { type HomeData } from '../../domain/entities/home_data';
import { InfoDialogAnswer } from '../../domain/entities/info_dialog_answer';
import { PurchaseReason } from '../../domain/entities/purchase_reason';
import { type HomeRepository } from '../../domain/repository/home_repository';
import { type HomeApi } from '../api/home_api';
import { InfoDialogAnswerDto } from '../dto/info_dialog_answer_dto';
import { PurchaseSurveyDto } from '../dto/purchase_survey_dto';
import { type HomeDataMapper } from '../mapper/home_data_mapper';

// A malformed home answer is a DeserializationException like a refused call, so it comes back as a
// failure: the home tab shows its error with a retry instead of a spinner or blank cards.
export class HomeRepositoryImpl implements HomeRepository {
  constructor(
    private readonly homeApi: HomeApi,
    private readonly homeDataMapper: HomeDataMapper,
  ) {}

  getHomeData(): Promise<Result<HomeData, Exception>> {
    return Result.guard(async () => this.homeDataMapper.mapFrom(await this.homeApi.getHomeData()));
  }

  sendAnswer(answer: InfoDialogAnswer): Promise<Result<void, Exception>> {
    return Result.guard(() =>
      this.homeApi.sendPopUpAnswer(new InfoDialogAnswerDto({ value: InfoDialogAnswer.wireNameOf(answer) })),
    );
  }

  sendPurchaseSurvey(details: string, reason: PurchaseReason, otherMsg: string): Promise<Result<void, Exception>> {
    const body = new PurchaseSurveyDto({
      purchaseReason: PurchaseReason.wireNameOf(reason),
      improvementProposal: details,
      purchaseReasonOther: otherMsg,
    });
    return Result.guard(() => this.homeApi.sendPurchaseSurvey(body));
  }
}
