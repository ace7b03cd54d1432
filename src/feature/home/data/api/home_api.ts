import { type RestClient } from '@/common/data/rest/rest_client';
import { HomeDto } from '../dto/home_dto';
import { type InfoDialogAnswerDto } from '../dto/info_dialog_answer_dto';
import { type PurchaseSurveyDto } from '../dto/purchase_survey_dto';

/** The home tab's endpoints. Every call rejects with `ApiException` when it fails, and a read with `DeserializationException` when the answer is malformed. */
export interface HomeApi {
  getHomeData(): Promise<HomeDto>;
  sendPopUpAnswer(body: InfoDialogAnswerDto): Promise<void>;
  sendPurchaseSurvey(body: PurchaseSurveyDto): Promise<void>;
}

export class _HomeApi implements HomeApi {
  constructor(private readonly rest: RestClient) {}

  getHomeData(): Promise<HomeDto> {
    return this.rest.get('/dashboard', { read: HomeDto.schema });
  }

  async sendPopUpAnswer(body: InfoDialogAnswerDto): Promise<void> {
    await this.rest.post('/popups/answer', { body: body.toJson() });
  }

  async sendPurchaseSurvey(body: PurchaseSurveyDto): Promise<void> {
    await this.rest.post('/feedback/purchase', { body: body.toJson() });
  }
}
